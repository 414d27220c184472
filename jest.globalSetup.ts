// Starts one real local back end on a free loopback port for the app's tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export default async function globalSetup(): Promise<void> {
  const entry = path.join(__dirname, 'server', 'startServer.ts');
  if (!fs.existsSync(entry)) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require(entry);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-jest-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  process.env.QUILLMERE_TEST_BACKEND_URL = server.url;
  (globalThis as { __quillmereServer?: unknown }).__quillmereServer = { server, dataDir };
}
