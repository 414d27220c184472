// Every route under thousands of generated bodies: odd types, deep nesting, NUL and prototype
// names, wrong content types, with and without a session. No answer may be a 5xx, and the
// server's memory comes back near where it started.
import v8 from 'node:v8';
import vm from 'node:vm';

import { diaryOf, searchHeaders, withTestServer } from './testServer';

/**
 * Sending stops at whichever comes first, the request count or the time. The time limit stays
 * below the test's own timeout of 120 seconds, so a slow machine still reaches the checks at the
 * end.
 */
const REQUESTS = 3000;
const TIME_LIMIT_MS = 90_000;

const { call, signUp } = withTestServer();

/**
 * A linear congruential generator with a fixed start, so that each run draws the same sequence.
 * The first draw turns 7 into 1,282,168,116, which divided by 2 ** 31 gives about 0.597. Adding,
 * removing or reordering a draw changes every later request.
 */
let seed = 7;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
/**
 * The list must not be empty. A draw is always below 1, so the index stays inside the list: 0.597
 * over five items gives index 2.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const ODD_TEXTS = [
  '',
  '\u0000',
  'a\u0000b',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '../../etc/passwd',
  'diaries/../users/x',
  "'; DROP TABLE documents; --",
  '"',
  '(((',
  'profile.uid: x OR',
  'constructor: x',
  '__proto__: 1 AND toString: 2',
  'NOT NOT NOT',
  '日本語',
  '\ud800',
  '😀'.repeat(50),
  'x'.repeat(5000),
  '<script>alert(1)</script>',
  'asc(constructor)',
  'desc(createdAt._seconds)',
  'diaries/abc',
  'users/abc',
  'voices/u/x',
  'a@b.co',
];

/**
 * Of the twelve equally likely cases, two give a text and three fall to the default, a map.
 * `depth` bounds the nesting of lists and maps built by recursion; the nested arrays of case 8
 * ignore it.
 */
const oddValue = (depth: number): unknown => {
  switch (Math.floor(random() * 12)) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return pick([0, -1, 1.5, 1e308, -1e308, 2 ** 53 + 1, 10_000, 1_000_000]);
    case 3:
    case 4:
      return pick(ODD_TEXTS);
    case 5:
      return depth > 0
        ? Array.from({ length: Math.floor(random() * 4) }, () => oddValue(depth - 1))
        : [];
    case 6:
      return { __timestamp: { seconds: oddValue(0), nanoseconds: oddValue(0) } };
    case 7:
      return { __fieldValue: pick(['serverTimestamp', 'increment', 'x']), by: oddValue(0) };
    case 8: {
      // Deep nesting, past every limit sometimes.
      const levels = pick([5, 30, 70, 500]);
      return JSON.parse(`${'['.repeat(levels)}1${']'.repeat(levels)}`);
    }
    default: {
      if (depth <= 0) return {};
      const out: Record<string, unknown> = {};
      // The bound is drawn again on each turn, so small maps are favoured: no field one time in
      // four, and never more than three. A name drawn twice keeps its last value.
      for (let i = 0; i < Math.floor(random() * 4); i += 1)
        out[pick(ODD_TEXTS)] = oddValue(depth - 1);
      return out;
    }
  }
};

/** A text as a URL part; a lone surrogate goes as the bytes it would be, which are no UTF-8. */
const inUrl = (text: string): string => {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%ED%A0%80';
  }
};

/** Replaces some leaves of a well-formed body, so that requests reach past the first checks. */
const mutate = (value: unknown, depth = 0): unknown => {
  if (random() < 0.15) return oddValue(2);
  if (Array.isArray(value)) return value.map((item) => mutate(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (random() < 0.05) continue;
      out[random() < 0.05 ? pick(ODD_TEXTS) : key] = mutate(item, depth + 1);
    }
    if (random() < 0.1) out[pick(ODD_TEXTS)] = oddValue(1);
    return out;
  }
  return value;
};

/**
 * `path` and `body` are functions so that their random parts are drawn when called, not once for
 * the whole table. `search` marks the routes that are usually sent with the search headers.
 */
type Route = { method: string; path: () => string; body?: () => unknown; search?: boolean };

/**
 * The table needs the uid of the signed-up user, so that the unmutated templates name that user's
 * own documents and files.
 */
const routes = (uid: string): Route[] => {
  const diary = diaryOf(uid, 'title', 'text');
  const emailPassword = () => ({
    email: pick(['a@b.co', 'x', '']),
    password: pick(['secret-pass', '']),
  });
  return [
    { method: 'GET', path: () => '/health' },
    { method: 'POST', path: () => '/auth/signUp', body: emailPassword },
    { method: 'POST', path: () => '/auth/anonymous', body: () => ({}) },
    { method: 'POST', path: () => '/auth/signIn', body: emailPassword },
    { method: 'POST', path: () => '/auth/signOut', body: () => ({}) },
    { method: 'GET', path: () => '/auth/me' },
    {
      method: 'POST',
      path: () => '/auth/sendPasswordResetEmail',
      body: () => ({ email: 'a@b.co' }),
    },
    { method: 'POST', path: () => '/auth/signInMethods', body: () => ({ email: 'a@b.co' }) },
    { method: 'POST', path: () => '/auth/reauthenticate', body: emailPassword },
    { method: 'POST', path: () => '/auth/link', body: emailPassword },
    { method: 'POST', path: () => '/auth/updateEmail', body: () => ({ email: 'c@d.co' }) },
    { method: 'POST', path: () => '/auth/updatePassword', body: () => ({ password: 'x' }) },
    { method: 'GET', path: () => `/reset?code=${inUrl(pick(ODD_TEXTS))}` },
    {
      method: 'POST',
      path: () => '/reset',
      body: () => ({ code: pick(ODD_TEXTS), password: 'pw' }),
    },
    { method: 'GET', path: () => `/outbox?to=${inUrl(pick(ODD_TEXTS))}` },
    { method: 'POST', path: () => '/db/get', body: () => ({ path: `users/${uid}` }) },
    {
      method: 'POST',
      path: () => '/db/query',
      body: () => ({
        collection: pick(['profiles', 'reviews', 'diaries', 'constructor']),
        constraints: [
          { type: 'where', field: 'userName', op: '==', value: 'x' },
          { type: 'orderBy', field: 'createdAt', direction: 'desc' },
          { type: 'limit', limit: 5 },
          { type: 'startAfter', value: 1 },
        ],
      }),
    },
    {
      method: 'POST',
      path: () => '/db/commit',
      body: () => ({
        writes: [
          { op: 'set', path: `diaries/fuzz${Math.floor(random() * 20)}`, data: diary },
          {
            op: 'update',
            path: `users/${uid}`,
            data: { points: { __fieldValue: 'increment', by: 1 } },
          },
        ],
        reads: [{ path: `users/${uid}`, version: '1' }],
      }),
    },
    {
      method: 'POST',
      // One path in 28 is the user's own voice file; the others are odd texts. With no body
      // function, the content sent is an odd value or one of the broken texts.
      path: () => `/storage/upload?path=${inUrl(pick([`voices/${uid}/x`, ...ODD_TEXTS]))}`,
    },
    { method: 'POST', path: () => '/storage/url', body: () => ({ path: `voices/${uid}/x` }) },
    { method: 'GET', path: () => `/storage/o/${inUrl(pick(ODD_TEXTS))}?token=x` },
    {
      method: 'POST',
      path: () => '/1/indexes/prod_diaries/query',
      search: true,
      // `query` and `hitsPerPage` appear twice with different values, as fields and inside
      // `params`.
      body: () => ({
        query: 'text',
        filters: `profile.uid: ${uid} AND NOT hidden: true`,
        page: 0,
        hitsPerPage: 20,
        highlightPreTag: '<em>',
        params: 'query=a&hitsPerPage=5',
      }),
    },
    {
      method: 'POST',
      path: () => '/1/indexes/*/queries',
      search: true,
      body: () => ({ requests: [{ indexName: 'prod_diaries', query: 'ti', hitsPerPage: 5 }] }),
    },
    { method: 'GET', path: () => '/1/indexes/prod_diaries/settings', search: true },
    {
      method: 'PUT',
      path: () => '/1/indexes/prod_diaries/settings',
      search: true,
      body: () => ({ ranking: ['desc(createdAt._seconds)'], hitsPerPage: 20 }),
    },
    {
      method: 'GET',
      path: () => `/1/indexes/${inUrl(pick(ODD_TEXTS))}/task/1`,
      search: true,
    },
  ];
};

/**
 * The flag set at run time affects contexts created afterwards, so `gc` is fetched from a new one.
 * This spares the test runner a command-line option.
 */
const gc = (): void => {
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
};

test('no generated request gets a 5xx, and memory comes back', async () => {
  const user = await signUp('fuzz@example.com');
  const table = routes(user.user.uid);
  // Collected before both measurements, so that the comparison counts what is still referenced and
  // not garbage awaiting collection.
  gc();
  const heapAtStart = process.memoryUsage().heapUsed;
  const failures: string[] = [];
  const started = Date.now();
  let sent = 0;
  while (sent < REQUESTS && Date.now() - started < TIME_LIMIT_MS) {
    const route = pick(table);
    const type = pick([
      'application/json',
      'text/plain',
      'application/octet-stream',
      'application/x-www-form-urlencoded',
      'text/html',
    ]);
    const template = route.body?.();
    // One templated body in five is replaced outright, which tests the first checks; the rest are
    // mutated, which lets some requests reach the code behind them.
    const body = template === undefined || random() < 0.2 ? oddValue(3) : mutate(template);
    // One in ten goes out as a fixed text instead: some are cut-off JSON, others are valid JSON
    // that is not a map with fields.
    const raw =
      random() < 0.1
        ? pick(['{', '[]', 'null', '"x"', '{"a":', '\u0000', ''])
        : JSON.stringify(body);
    // A GET is sent without body or content type, though the draws for them have already been
    // made.
    const hasBody = route.method !== 'GET';
    const answer = await call(route.path(), undefined, {
      method: route.method,
      token: random() < 0.7 ? user.token : pick(['', 'bogus', user.token.slice(1)]),
      headers: route.search && random() < 0.9 ? searchHeaders() : {},
      ...(hasBody ? { raw: raw ?? '', type } : {}),
    });
    sent += 1;
    // Refusals with a 4xx are expected. Failures are collected instead of thrown at once, so that
    // one run lists them all.
    if (answer.status >= 500)
      failures.push(`${route.method} ${route.path()} ${answer.status} ${raw?.slice(0, 200)}`);
  }
  expect(failures).toEqual([]);
  // Guards against an empty success: a run that the time limit cut short must still have sent a
  // third of the requests.
  expect(sent).toBeGreaterThanOrEqual(1000);
  gc();
  expect(process.memoryUsage().heapUsed - heapAtStart).toBeLessThan(64 * 1024 * 1024);
}, 120_000);
