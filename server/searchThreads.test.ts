// Searches answered by search threads: each sees a commit as soon as it has returned, and their
// refusals reach the caller as the main thread's would.
import { diaryOf, searchHeaders, withTestServer } from './testServer';

const { call, signUp } = withTestServer({ searchThreads: 2 });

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
  const refused = await search({ filters: 'constructor: x' });
  expect(refused.status).toBe(400);
  expect(String(refused.body.message)).toContain('unknown attribute');
});
