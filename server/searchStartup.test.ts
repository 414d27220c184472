// A restart on a database of many entries with a long history of rewrites (every slot move writes
// an entry again): documents are served at once, searches ask to come back until the index is
// built, and after it a search right after a write is as quick as any other.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type WireWrite } from './documents';
import { type RunningServer, startServer } from './startServer';
import { diaryOf, searchHeaders } from './testServer';

/** More entries than a server builds in its main thread, and more rewrites than entries. */
const ENTRIES = 12_000;
/**
 * Each rewrite applied to one base leaves a dead position in `IndexState`; 52,000 of them beside
 * 12,000 live records exceed the 50,000 at which `wantsBuild` turns true.
 */
const REWRITES = 52_000;

let dataDir = '';
let server: RunningServer | undefined;
let token = '';
let uid = '';

const timestamp = (seconds: number) => ({ __timestamp: { seconds, nanoseconds: 0 } });

/**
 * Reads `uid` when called, so it is of use only after the sign-up. A higher `n` is a newer entry,
 * and a rewrite keeps its creation time.
 */
const entry = (n: number, status = 'yet') =>
  diaryOf(uid, `entry ${n}`, `words of entry ${n} number${n}`, {
    correctionStatus: status,
    createdAt: timestamp(1_600_000_000 + n),
    updatedAt: timestamp(1_600_000_000 + n),
  });

const commitInBatches = (writes: WireWrite[]) => {
  for (let start = 0; start < writes.length; start += 500) {
    server?.documents.commitAsService(writes.slice(start, start + 500));
  }
};

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-startup-'));
  server = await startServer({ port: 0, dataDir });
  const signUp = await fetch(`${server.url}/auth/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'history@example.com', password: 'secret-pass' }),
  });
  ({
    token,
    user: { uid },
  } = (await signUp.json()) as { token: string; user: { uid: string } });
  commitInBatches(
    Array.from({ length: ENTRIES }, (_, n) => ({
      op: 'set',
      path: `diaries/e${n}`,
      data: entry(n),
    })),
  );
  // Slots taken and given back, again and again, on the newest entries.
  commitInBatches(
    Array.from({ length: REWRITES }, (_, i) => {
      // Walks down from the newest entry and starts over every 2,000 writes: `i` = 0 gives 11,999,
      // 1,999 gives 10,000 and 2,000 gives 11,999 again, so each of these entries is rewritten 26
      // times.
      const n = ENTRIES - 1 - (i % 2_000);
      return {
        op: 'set',
        path: `diaries/e${n}`,
        data: entry(n, i % 2 === 0 ? 'correcting' : 'yet'),
      };
    }),
  );
  await server.close();
  server = undefined;
}, 120_000);

afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const search = async (body: object) => {
  const started = performance.now();
  const response = await fetch(`${server?.url}/1/indexes/prod_diaries/query`, {
    method: 'POST',
    headers: { ...searchHeaders(), authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { nbHits?: number };
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    nbHits: answer.nbHits,
    ms: performance.now() - started,
  };
};

/**
 * Sorts a copy, leaving the caller's order alone; of seven values index 3 is the middle one, so up
 * to three slow rounds do not fail the test.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

test('a restart serves documents at once and searches once the index is built', async () => {
  server = await startServer({ port: 0, dataDir, searchThreads: 2, waitForSearch: false });
  expect((await fetch(`${server.url}/health`)).status).toBe(200);
  const read = await fetch(`${server.url}/db/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ path: 'diaries/e7' }),
  });
  expect(read.status).toBe(200);
  // `waitForSearch: false` lets the start return while the index is still being built, so this
  // search is expected to arrive before it is ready.
  const early = await search({ filters: `profile.uid: ${uid}` });
  expect([early.status, early.retryAfter]).toEqual([503, '1']);
  // Ends well before the test's own 60 seconds, so a build that does not finish fails on the last
  // answer below instead of a timeout.
  const until = performance.now() + 30_000;
  let answer = early;
  while (answer.status === 503 && performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    answer = await search({ filters: `profile.uid: ${uid}` });
  }
  // 64,000 writes were committed, but a replaced version must not count: the total is one per
  // entry.
  expect([answer.status, answer.nbHits]).toEqual([200, ENTRIES]);
}, 60_000);

test('with that history, a search right after a write stays quick', async () => {
  // Needs the server that the test before it started. Waiting here keeps a 503 out of the timed
  // rounds.
  await server?.searchReady;
  const afterWrite: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    // Entries 0 to 6 lie outside the rewritten 10,000 to 11,999, so each goes from `yet` to
    // `correcting` and newly enters the filtered result.
    server?.documents.commitAsService([
      { op: 'set', path: `diaries/e${round}`, data: entry(round, 'correcting') },
    ]);
    const answer = await search({
      filters: `profile.uid: ${uid} AND correctionStatus: correcting`,
    });
    expect(answer.status).toBe(200);
    afterWrite.push(answer.ms);
  }
  expect(median(afterWrite)).toBeLessThan(100);
}, 60_000);
