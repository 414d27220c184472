import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { chromiumArgs, findChromium } from './e2e/chromium';

// A free loopback port, chosen once by the main process; its workers inherit it through the environment.
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 2,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
  },
  outputDir: 'test-results',
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    // Every account of the run is made from this one machine.
    env: {
      QUILLMERE_PORT: String(port),
      QUILLMERE_HOST: '127.0.0.1',
      QUILLMERE_SIGN_UPS_PER_HOUR: '1000',
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
