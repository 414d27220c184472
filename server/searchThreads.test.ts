// Searches answered by search threads: each sees a commit as soon as it has returned, and their
// refusals reach the caller as the main thread's would.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseFile, openDatabase } from './database';
import * as searchIndex from './searchIndex';
import { type IndexBase } from './searchState';
import { startSearchService } from './searchThreads';
import { diaryOf, searchHeaders, withTestServer } from './testServer';

const { call, signUp, server } = withTestServer({ searchThreads: 2 });

/**
 * Leaving out the token sends the search without a session, which is how the first test checks
 * that drafts stay hidden.
 */
const search = (body: object, token?: string) =>
  call('/1/indexes/prod_diaries/query', body, {
    headers: searchHeaders(),
    type: 'text/plain',
    token,
  });

test('commits show in every thread at once; drafts only with the session; refusals are 400', async () => {
  const { token, user } = await signUp('threads@example.com');
  const filters = `profile.uid: ${user.uid}`;
  for (let i = 0; i < 6; i += 1) {
    const writes = [
      {
        op: 'set',
        path: `diaries/t${i}`,
        data: diaryOf(user.uid, `entry ${i}`, 'words', { diaryStatus: 'draft' }),
      },
    ];
    expect((await call('/db/commit', { writes }, { token })).status).toBe(200);
    // Two searches in a row reach both threads.
    const seen = await Promise.all([search({ filters }, token), search({ filters }, token)]);
    // Both answers must already count the commit just made: after the third one (i = 2) each says
    // 3, and a thread that lagged behind would say 2.
    expect(seen.map((answer) => answer.body.nbHits)).toEqual([i + 1, i + 1]);
  }
  expect((await search({ filters })).body.nbHits).toBe(0);
  expect(
    (await call('/db/commit', { writes: [{ op: 'delete', path: 'diaries/t0' }] }, { token }))
      .status,
  ).toBe(200);
  const after = await Promise.all([
    search({ filters, query: 'entry' }, token),
    search({ filters, query: 'entry' }, token),
  ]);
  expect(after.map((answer) => answer.body.nbHits)).toEqual([5, 5]);
  // The results come back in the order of the requests. The second finds nothing because "entry 0"
  // was the one title holding 0, and it went with t0.
  const multi = await call(
    '/1/indexes/*/queries',
    {
      requests: [
        { indexName: 'prod_diaries', filters },
        { indexName: 'prod_diaries', query: '0' },
      ],
    },
    { headers: searchHeaders(), type: 'text/plain', token },
  );
  expect((multi.body.results as { nbHits: number }[]).map((result) => result.nbHits)).toEqual([
    5, 0,
  ]);
  // Every plain object inherits a property of this name, so an attribute looked up without an
  // own-key check would seem to exist.
  const refused = await search({ filters: 'constructor: x' });
  expect(refused.status).toBe(400);
  expect(String(refused.body.message)).toContain('unknown attribute');
});

test('a search thread that dies fails only its own requests, and another takes its place', async () => {
  const { token, user } = await signUp('dies@example.com');
  for (let batch = 0; batch < 4; batch += 1) {
    server().documents.commitAsService(
      Array.from({ length: 500 }, (_, i) => ({
        op: 'set' as const,
        path: `diaries/d${batch * 500 + i}`,
        data: diaryOf(user.uid, `entry ${i}`, `some words of entry ${i}`),
      })),
    );
  }
  const [dying] = server().searchThreads();
  // Not awaited here: the requests have to be under way when the thread ends.
  const searches = Array.from({ length: 40 }, (_, i) =>
    search({ query: `entry ${i}`, filters: `profile.uid: ${user.uid}` }),
  );
  // A message the thread cannot take ends it, as a fault inside it would.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  dying.postMessage({ type: 'changes', changes: null });
  const statuses = (await Promise.all(searches)).map((answer) => answer.status);
  // When a thread exits, the requests in its waiting map are rejected with 503, while those given
  // to the other thread still get 200. How many fall on each side depends on timing, so no exact
  // split is expected.
  expect(statuses.filter((status) => status !== 200 && status !== 503)).toEqual([]);
  expect(statuses.filter((status) => status === 200).length).toBeGreaterThan(0);
  expect(log.mock.calls.map(([line]) => String(line))).toEqual([
    expect.stringContaining('a search thread failed'),
  ]);
  log.mockRestore();
  // The new thread takes the postings and what was written since.
  server().documents.commitAsService([
    { op: 'set', path: 'diaries/late', data: diaryOf(user.uid, 'late', 'written after') },
  ]);
  const until = Date.now() + 20_000;
  // Two threads alone could still be the old pair, so the dead one must also be gone. A first
  // death is made good after 100 ms, but the new thread is listed only once it has loaded its
  // base, hence the polling.
  const isReplaced = () => {
    const threads = server().searchThreads();
    return threads.length === 2 && !threads.includes(dying);
  };
  while (Date.now() < until && !isReplaced()) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Two at once: one to each thread.
  const answers = await Promise.all(
    [0, 1].map(() => search({ query: 'late', filters: `profile.uid: ${user.uid}` }, token)),
  );
  expect(server().searchThreads()).toHaveLength(2);
  expect(answers.map((answer) => [answer.status, answer.body.nbHits])).toEqual([
    [200, 1],
    [200, 1],
  ]);
}, 60_000);

test('a build that lands on the main thread starts the retry delay afresh', async () => {
  // Must come before the service starts, or its retries would be set on the real clock.
  jest.useFakeTimers();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-threads-'));
  const db = openDatabase(dataDir);
  const fail = () => {
    throw new Error('no build');
  };
  const builds = jest
    .spyOn(searchIndex, 'buildFromDatabase')
    .mockImplementationOnce(fail)
    .mockImplementationOnce(fail)
    .mockImplementationOnce(() => ({}) as IndexBase)
    .mockImplementation(fail);
  let wantsBuild = false;
  const index = {
    install: () => undefined,
    isReady: () => true,
    wantsBuild: () => wantsBuild,
  } as unknown as searchIndex.SearchIndex;
  // The fresh database is under the inline limit, so the first build runs, and fails, within this
  // call.
  const service = startSearchService(db, databaseFile(dataDir), index, {
    threads: 0,
    onLog: () => undefined,
  });
  try {
    // Two failures, one second and then two apart; the third build lands.
    jest.advanceTimersByTime(3000);
    await service.ready;
    expect(builds).toHaveBeenCalledTimes(3);
    wantsBuild = true;
    // Even with no changes, forwarding asks the index whether it wants a build and runs it at
    // once, so the fourth call needs no timer.
    service.forward([]);
    expect(builds).toHaveBeenCalledTimes(4);
    // Tried again one second after this failure, not four.
    jest.advanceTimersByTime(1000);
    // The landed build set the failure count back to 0, so this failure is number 1 and waits 1000
    // * 2 ** 0 ms. Had the count gone on to 3, the wait would be 4000 ms and the calls would still
    // be 4.
    expect(builds).toHaveBeenCalledTimes(5);
  } finally {
    // Closing clears the retry still pending from the fifth build, so it has to happen while the
    // fake timers and the database are in place.
    await service.close();
    builds.mockRestore();
    jest.useRealTimers();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
