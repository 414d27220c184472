// The search endpoints under hostile requests made with nothing but the key the app carries.
import { diaryOf, searchHeaders, TEST_ADMIN_KEY, withTestServer } from './testServer';

const { call, signUp, server } = withTestServer();

const search = (
  body: unknown,
  options: { key?: string; token?: string; type?: string; raw?: string } = {},
) =>
  call('/1/indexes/prod_diaries/query', body, {
    headers: searchHeaders(options.key),
    token: options.token,
    type: options.type ?? 'text/plain',
    raw: options.raw,
  });

/** Highlight tags of control characters: each one is six characters of JSON. */
const CONTROL_TAGS = {
  highlightPreTag: '\u0001'.repeat(100),
  highlightPostTag: '\u0002'.repeat(100),
};

const multi = (requests: object[]) =>
  call('/1/indexes/*/queries', { requests }, { headers: searchHeaders(), type: 'text/plain' });

/**
 * A string goes out as it stands, through `raw`. That lets a case send plain bytes, or a
 * `__proto__` name, which an object literal would take as its prototype and `JSON.stringify` would
 * then leave out.
 */
const putSettings = (settings: unknown, key?: string, type = 'text/plain') =>
  call('/1/indexes/prod_diaries/settings', typeof settings === 'string' ? undefined : settings, {
    method: 'PUT',
    headers: searchHeaders(key),
    type,
    raw: typeof settings === 'string' ? settings : undefined,
  });

/**
 * Both are filled in `beforeAll`, after the `test.each` tables have been built, so a table has to
 * reach them through a function; reading `other.token` directly there would fail on undefined.
 */
let writer: { token: string; user: { uid: string } };
let other: { token: string; user: { uid: string } };

beforeAll(async () => {
  writer = await signUp('writer@example.com');
  other = await signUp('other@example.com');
  const uid = writer.user.uid;
  // The three small entries belong to `writer` and the bulky ones to `other`, so a filter on the
  // writer's uid keeps the bulk out of an answer. The sizes matter below: `full1` has 450,000
  // matches for `a`, and each of the 30 big entries holds 200,000 characters, about 6 million
  // together.
  server().documents.commitAsService([
    { op: 'set', path: 'diaries/published1', data: diaryOf(uid, 'open', 'an open entry') },
    {
      op: 'set',
      path: 'diaries/draft1',
      data: diaryOf(uid, 'secret draft', 'not yet', { diaryStatus: 'draft' }),
    },
    {
      op: 'set',
      path: 'diaries/hidden1',
      data: diaryOf(uid, 'hidden one', 'hidden away', { hidden: true }),
    },
    // One text of nearly a megabyte that matches a one-letter query a few hundred thousand times.
    {
      op: 'set',
      path: 'diaries/full1',
      data: diaryOf(other.user.uid, 'full', 'a '.repeat(450_000)),
    },
    // Large entries, so that the answer ceiling shows with few of them.
    ...Array.from({ length: 30 }, (_, i) => ({
      op: 'set' as const,
      path: `diaries/big${i}`,
      data: diaryOf(other.user.uid, `big ${i}`, 'a '.repeat(100_000)),
    })),
  ]);
});

describe('what a search may see', () => {
  test.each<[string, () => string | undefined, string[]]>([
    ['no session', () => undefined, ['published1']],
    ["another user's session", () => other.token, ['published1']],
    ["the writer's own session", () => writer.token, ['hidden1', 'draft1', 'published1']],
  ])('%s: drafts and hidden entries only to their writer', async (_name, token, expected) => {
    const answer = await search(
      { filters: `profile.uid: ${writer.user.uid}`, hitsPerPage: 10 },
      { token: token() },
    );
    expect(answer.status).toBe(200);
    // Compares the order too: the entry written last in the batch comes first, so the writer's
    // list is the reverse of the commit.
    expect((answer.body.hits as { objectID: string }[]).map((hit) => hit.objectID)).toEqual(
      expected,
    );
    // The count has to leave out what the hits leave out, or a stranger could learn from `nbHits`
    // that a draft exists.
    expect(answer.body.nbHits).toBe(expected.length);
  });

  test('asking for drafts by filter finds none without the session', async () => {
    const answer = await search({
      filters: `profile.uid: ${writer.user.uid} AND diaryStatus: draft`,
    });
    expect(answer.body.nbHits).toBe(0);
  });
});

describe('answers are bounded', () => {
  // Each attempt is a function, so its request goes out when the case runs and not while the table
  // is built. The two multi-query cases meet different limits: 10 queries of 100 hits ask for
  // 1,000 hits together, though each page alone is a tenth of that, while 11 queries are too many
  // whatever they return.
  test.each<[string, () => Promise<{ status: number; body: Record<string, unknown> }>, string]>([
    [
      'long highlight tags inside params',
      () => search({ params: `query=a&highlightPreTag=${'x'.repeat(5000)}` }),
      'highlightPreTag',
    ],
    ['1,000 hits a page', () => search({ hitsPerPage: 1000 }), 'hitsPerPage'],
    [
      '1,000 hits a page inside params',
      () => search({ params: 'hitsPerPage=1000' }),
      'hitsPerPage',
    ],
    [
      'many queries of many hits',
      () =>
        multi(Array.from({ length: 10 }, () => ({ indexName: 'prod_diaries', hitsPerPage: 100 }))),
      'hits over all',
    ],
    [
      'more queries than allowed',
      () => multi(Array.from({ length: 11 }, () => ({ indexName: 'prod_diaries' }))),
      'requests',
    ],
    ['an answer past the size ceiling', () => search({ query: 'a', hitsPerPage: 30 }), 'too large'],
    [
      'control characters as highlight tags around every match of a long text',
      () => search({ query: 'a', filters: 'objectID: full1', ...CONTROL_TAGS }),
      'too large',
    ],
    [
      'a prototype name written with escapes',
      () => search(undefined, { raw: '{"\\u005f_proto__": {"hitsPerPage": 1}}' }),
      'forbidden name',
    ],
  ])('%s: a 400', async (_name, attempt, message) => {
    const answer = await attempt();
    expect(answer.status).toBe(400);
    // The status alone would also pass if a request failed for another reason; the message shows
    // which limit answered.
    expect(String(answer.body.message)).toContain(message);
  });

  test('many such highlights at once are refused before they are built', async () => {
    const started = performance.now();
    // Tags of 200 control characters at six JSON characters each add 1,200 characters to a match,
    // so 450,000 matches would come to 540 million for one answer and about 6.5 billion for the
    // twelve.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        search({ query: 'a', filters: 'objectID: full1', ...CONTROL_TAGS }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 400));
    // Refusing only after building the text would still give 400s, so the time is what tells the
    // two apart.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  test('odd filters and words are a 400 or an answer, never a 5xx', async () => {
    // An ordinary object inherits these names from its prototype, so a lookup that did not check
    // for own names would take them for known attributes.
    for (const filters of ['constructor: x', '__proto__: x', 'toString: x', 'hasOwnProperty: 1']) {
      const answer = await search({ filters });
      expect([filters, answer.status]).toEqual([filters, 400]);
    }
    for (const query of ['open\u0000entry', '\u0000', '"*', 'NEAR(', '日\u0000本']) {
      const answer = await search({ query, filters: `profile.uid: ${writer.user.uid}` });
      expect([query, answer.status]).toEqual([query, 200]);
    }
  });
});

describe('settings need the admin key and are a typed list', () => {
  // The last case asks for the ranking already in force, so the 403 depends on the key and not on
  // whether the value is acceptable.
  test.each<[string, unknown]>([
    ['an empty result page', { paginationLimitedTo: 0 }],
    ['pages too large', { hitsPerPage: 5000 }],
    ['a ranking on an inherited name', { ranking: ['asc(constructor)'] }],
    ['the newest-first ranking', { ranking: ['desc(createdAt._seconds)'] }],
  ])('the app key cannot set %s', async (_name, settings) => {
    expect((await putSettings(settings)).status).toBe(403);
    // `open` occurs in just one entry that a search without a session may see, `published1`, so 1
    // hit shows that searching still works after the refused change.
    expect((await search({ query: 'open' })).body.nbHits).toBe(1);
  });

  test.each<[string, unknown, string | undefined, number]>([
    ['a ranking on an inherited name', { ranking: ['asc(constructor)'] }, undefined, 400],
    ['an unknown setting', { customRanking: ['desc(x)'] }, undefined, 400],
    ['an inherited setting name', { constructor: 1 }, undefined, 400],
    ['zero results a page', { paginationLimitedTo: 0 }, undefined, 400],
    ['bytes', 'x'.repeat(2000), 'application/octet-stream', 415],
    [
      'settings nested 10,000 deep',
      `{"ranking":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      undefined,
      400,
    ],
    ['a prototype name', '{"__proto__":{"hitsPerPage":1}}', undefined, 400],
  ])('the admin key cannot set %s', async (_name, settings, type, status) => {
    expect((await putSettings(settings, TEST_ADMIN_KEY, type)).status).toBe(status);
    // Reading the settings back catches a request that was refused but applied in part.
    const settingsNow = await call('/1/indexes/prod_diaries/settings', undefined, {
      headers: searchHeaders(),
    });
    expect(settingsNow.body).toMatchObject({ hitsPerPage: 20, paginationLimitedTo: 1000 });
    expect((settingsNow.body.ranking as string[])[0]).toBe('desc(createdAt._seconds)');
  });

  test('the admin key sets what the list allows', async () => {
    expect((await putSettings({ hitsPerPage: 5 }, TEST_ADMIN_KEY)).status).toBe(200);
    expect((await search({})).body.hitsPerPage).toBe(5);
    // Settings live on the server these tests share, so the 20 goes back; left at 5, the read-back
    // check above would fail if it ran later.
    expect((await putSettings({ hitsPerPage: 20 }, TEST_ADMIN_KEY)).status).toBe(200);
  });
});
