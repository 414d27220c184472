// One account's drafts full of words no one else writes, as stored by a client before documents
// were bounded: search keeps answering while they come in, and a server restarts on that data in
// seconds, with search threads and without.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type WireWrite } from './documents';
import { type RunningServer, startServer } from './startServer';
import { diaryOf, searchHeaders } from './testServer';

const DRAFTS = 60;
const DRAFT_CHARS = 770_000;

let dataDir = '';
let server: RunningServer | undefined;

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-flood-'));
});

afterEach(async () => {
  await server?.close();
  server = undefined;
});

afterAll(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let token = '';

/** A search with the writer's session, which sees the writer's drafts. */
const search = async (query: string, filters = '') => {
  const started = performance.now();
  const response = await fetch(`${server?.url}/1/indexes/prod_diaries/query`, {
    method: 'POST',
    headers: { ...searchHeaders(), authorization: `Bearer ${token}` },
    // Counts only: a page of these drafts would pass the answer's ceiling.
    body: JSON.stringify({ query, filters, hitsPerPage: 0 }),
  });
  const body = (await response.json()) as { nbHits?: number };
  return { status: response.status, nbHits: body.nbHits, ms: performance.now() - started };
};

/** A draft of words that appear nowhere else: "flood" and a number, about 8 characters each. */
const floodText = (draft: number) => {
  const words: string[] = [];
  let length = 0;
  for (let i = 0; length < DRAFT_CHARS; i += 1) {
    const word = `flood${(draft * 1_000_000 + i).toString(36)}`;
    words.push(word);
    length += word.length + 1;
  }
  return words.join(' ');
};

test('a flood of unique words: search answers throughout, and a restart takes seconds', async () => {
  server = await startServer({ port: 0, dataDir, searchThreads: 2 });
  const signUp = await fetch(`${server.url}/auth/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'flood@example.com', password: 'secret-pass' }),
  });
  const account = (await signUp.json()) as { token: string; user: { uid: string } };
  token = account.token;
  const writer = account.user.uid;
  server.documents.commitAsService([
    { op: 'set', path: 'diaries/plain1', data: diaryOf('someone', 'a plain entry', 'nothing odd') },
  ]);
  for (let draft = 0; draft < DRAFTS; draft += 4) {
    const writes: WireWrite[] = Array.from({ length: 4 }, (_, i) => ({
      op: 'set',
      path: `diaries/flood${draft + i}`,
      data: diaryOf(writer, `draft ${draft + i}`, floodText(draft + i), { diaryStatus: 'draft' }),
    }));
    server.documents.commitAsService(writes);
    const answer = await search('plain');
    expect([answer.status, answer.nbHits]).toEqual([200, 1]);
    expect(answer.ms).toBeLessThan(2_000);
  }
  expect((await search('', `profile.uid: ${writer}`)).nbHits).toBe(DRAFTS);
  await server.close();

  for (const searchThreads of [2, 0]) {
    const started = performance.now();
    server = await startServer({ port: 0, dataDir, searchThreads, waitForSearch: false });
    const health = await fetch(`${server.url}/health`);
    expect(health.status).toBe(200);
    await server.searchReady;
    expect(performance.now() - started).toBeLessThan(15_000);
    const plain = await search('plain');
    expect([plain.status, plain.nbHits]).toEqual([200, 1]);
    // The start of each draft is indexed.
    const word = await search(`flood${(3 * 1_000_000 + 5).toString(36)}`);
    expect([word.status, word.nbHits]).toEqual([200, 1]);
    await server.close();
    server = undefined;
  }
}, 120_000);
