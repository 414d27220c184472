// `npm run bench`: the back end's benchmark, then the web front end's, one after the other.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const benches = [path.join(root, 'server', 'bench.ts'), path.join(__dirname, 'frontBench.ts')];
let status = 0;
for (const bench of benches) {
  const run = spawnSync('npx', ['tsx', bench, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) status = 1;
}
process.exit(status);
