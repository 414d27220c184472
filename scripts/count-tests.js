// Adds up the real counts of the runners' JSON reports into one closing line.
const fs = require('node:fs');

let passed = 0;
let failed = 0;
const [jestReport, e2eReport] = process.argv.slice(2);

const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const jest = read(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that failed to run has no test results of its own: count it as a failure.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else {
  console.log('no jest report: counted as one failure');
  failed += 1;
}

const e2e = read(e2eReport);
if (e2e && e2e.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0 && !e2e.stats.unexpected) failed += e2e.errors.length;
} else {
  console.log('no browser-test report: counted as one failure');
  failed += 1;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
