// Runs the local back end with the production web build: the run command and the browser tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { envSettings } from '../server/envSettings';
import { startServer } from '../server/startServer';

const root = path.resolve(__dirname, '..');
const webDir = path.resolve(process.env.QUILLMERE_WEB_DIR ?? path.join(root, 'dist'));
const host = process.env.QUILLMERE_HOST ?? '127.0.0.1';
const port = Number(process.env.QUILLMERE_PORT ?? 8080);
// Browser tests get a fresh, throw-away data directory unless one is named.
const dataDir =
  process.env.QUILLMERE_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-e2e-'));

const main = async () => {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run npx expo export --platform web first.`);
  }
  const server = await startServer({
    ...envSettings(),
    host,
    port,
    dataDir,
    webDir,
    waitForSearch: false,
  });
  console.log(`Quillmere is running at ${server.url}`);
  // No mail leaves this machine: password-reset mail waits in the outbox.
  console.log(
    `Mail (password resets) goes to the outbox: open ${server.url}/outbox on this machine, or read ${path.join(dataDir, 'outbox')}`,
  );
  const stop = () => server.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
