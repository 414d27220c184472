// The app's search client against a local back end that has just restarted on many entries and
// is still building its index: it waits as the back end asks and then reads the list.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from '../../server/startServer';
import { initBackendClient } from './backendClient';
import { searchIndexClient } from './searchClient';

/** More entries than the back end indexes before it listens. */
const ENTRIES = 10_500;

let dataDir = '';
let server: RunningServer | undefined;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-client-'));
  const seeding = await startServer({ port: 0, dataDir });
  for (let start = 0; start < ENTRIES; start += 500) {
    seeding.documents.commitAsService(
      Array.from({ length: 500 }, (_, i) => ({
        op: 'set',
        path: `diaries/e${start + i}`,
        data: {
          title: `entry ${start + i}`,
          text: 'text',
          hidden: false,
          diaryStatus: 'publish',
          profile: { uid: 'writer', learnLanguage: 'en' },
        },
      })),
    );
  }
  await seeding.close();
}, 60_000);

afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('a search sent while the index is built waits for it, then answers', async () => {
  server = await startServer({ port: 0, dataDir, searchThreads: 1, waitForSearch: false });
  await initBackendClient({ mode: 'local', localUrl: server.url });
  const statuses: number[] = [];
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
    const response = await realFetch(...args);
    statuses.push(response.status);
    return response;
  });
  const index = await searchIndexClient.getDiaryIndex();
  const answer = await index.search('', { filters: 'profile.uid: writer', hitsPerPage: 1 });
  spy.mockRestore();
  expect(answer.nbHits).toBe(ENTRIES);
  expect(statuses[0]).toBe(503);
  expect(statuses[statuses.length - 1]).toBe(200);
}, 60_000);
