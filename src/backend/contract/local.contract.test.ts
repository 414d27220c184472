// The back-end contract against the local implementation and a real local back end.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../../../server/startServer';
import { describeBackendContract } from '../../testSupport/contract/backendContract';
import { memoryStore } from '../../testSupport/testLocalBackend';
import { createLocalBackend } from '../localBackend';

let server: RunningServer | undefined;
let dataDir: string;

describeBackendContract('the local back end', {
  target: 'local',
  setUp: async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-contract-'));
    server = await startServer({ port: 0, dataDir });
    return createLocalBackend({
      url: server.url,
      sessionStore: memoryStore(),
    });
  },
  tearDown: async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
});
