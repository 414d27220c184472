// Documents under a hostile client speaking HTTP: sizes past what the app writes, queries that
// would answer a whole collection, and drafts and hidden entries of other users.
import { MAX_QUERY_BYTES } from './documents';
import { diaryOf, profileOf, withTestServer } from './testServer';

/**
 * One back end is shared by the whole file, so what one block stores is still there for the next.
 * The exact answers expected further down count on no other test leaving a published, visible
 * entry behind.
 */
const { call, signUp, server } = withTestServer();

/**
 * A marker rather than a time: the server replaces it with the commit's own timestamp while it
 * plans the write.
 */
const now = { __fieldValue: 'serverTimestamp' };

type Account = { token: string; user: { uid: string } };

let writer: Account;
let other: Account;

// Both accounts must exist before any case builds its writes, since paths and filters contain the
// uid. `writer` owns every entry here, and `other` only tries to read them.
beforeAll(async () => {
  writer = await signUp('writer@example.com');
  other = await signUp('other@example.com');
});

const commit = (account: Account, writes: unknown[]) =>
  call('/db/commit', { writes }, { token: account.token });

const query = (account: Account, collection: string, constraints: unknown[]) =>
  call('/db/query', { collection, constraints }, { token: account.token });

const where = (field: string, value: unknown) => ({ type: 'where', field, op: '==', value });

/**
 * `fields` is spread last, so a case can add to the draft or override its status. The uid is read
 * at the call, so this works only once `beforeAll` has signed the writer up.
 */
const draft = (title: string, text: string, fields: object = {}) =>
  diaryOf(writer.user.uid, title, text, { diaryStatus: 'draft', ...fields });

describe('sizes the app never writes are refused, naming the limit', () => {
  // The writes are functions because the table is built while the tests are being registered, when
  // `writer` is still unassigned. A limit of `undefined` marks the case that must be accepted:
  // 1200 and 5000 characters sit exactly on their limits, and one more is refused in the cases
  // below.
  test.each<[string, () => unknown[], RegExp | undefined]>([
    [
      'the longest draft of a Japanese learner',
      () => [
        {
          op: 'set',
          path: 'diaries/longest',
          data: draft('t'.repeat(100), 'あ'.repeat(1200), { fairCopyText: 'x'.repeat(5000) }),
        },
      ],
      undefined,
    ],
    [
      'a draft of 1201 characters in Japanese',
      () => [{ op: 'set', path: 'diaries/long1', data: draft('t', 'あ'.repeat(1201)) }],
      /text holds 1201 characters, at most 1200 for an entry in ja/,
    ],
    [
      'a title of 101 characters',
      () => [{ op: 'set', path: 'diaries/long2', data: draft('t'.repeat(101), 'text') }],
      /title holds 101 characters, at most 100/,
    ],
    [
      'a draft of 770 kB of unique words in a field of its own',
      () => [
        {
          op: 'set',
          path: 'diaries/flood',
          data: draft('t', 'text', {
            words: Array.from({ length: 70_000 }, (_, i) => `w${i.toString(36)}`).join(' '),
          }),
        },
      ],
      /the field "words" is not one the app writes/,
    ],
    [
      'a fair copy of 5001 characters',
      () => [
        {
          op: 'set',
          path: 'diaries/long3',
          data: draft('t', 'text', { fairCopyText: 'x'.repeat(5001) }),
        },
      ],
      /fairCopyText holds 5001 characters, at most 5000/,
    ],
    [
      'an introduction of 201 characters',
      () => [
        {
          op: 'update',
          path: `profiles/${writer.user.uid}`,
          data: { introduction: 'i'.repeat(201), updatedAt: now },
        },
      ],
      /introduction holds 201 characters, at most 200/,
    ],
    [
      'a display name of 21 characters, refused with the rest of its batch',
      () => [
        { op: 'set', path: 'users/' + writer.user.uid, data: { points: 100 } },
        { op: 'update', path: `profiles/${writer.user.uid}`, data: { name: 'n'.repeat(21) } },
      ],
      /name holds 21 characters, at most 20/,
    ],
  ])('%s', async (_name, writes, limit) => {
    const answer = await commit(writer, writes());
    if (!limit) {
      expect(answer.status).toBe(200);
      return;
    }
    // `commit` consults the access rules before the limits, so a 400 here also shows that the
    // rules let the write through and that its size or shape was what stopped it.
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({
      code: 'invalid-argument',
      message: expect.stringMatching(limit),
    });
  });

  // Relies on the last case of the table above, whose batch held a valid `users` write before the
  // overlong name. The limits are checked over all changes before the first is stored, so the
  // `users` document must still be missing and the profile must keep its old name.
  test('nothing of a refused batch lands', async () => {
    const { uid } = writer.user;
    expect((await call('/db/get', { path: `users/${uid}` }, { token: writer.token })).body).toEqual(
      { exists: false, version: null },
    );
    expect(
      (await call('/db/get', { path: `profiles/${uid}` }, { token: writer.token })).body.data,
    ).toMatchObject({ name: profileOf(uid).name });
  });
});

describe('a query answers one bounded page', () => {
  // 600 drafts of the longest text and fair copy: about 5 MB, more than one answer may take.
  beforeAll(async () => {
    // Each draft holds 1200 characters of 3 bytes in UTF-8 plus 5000 of 1 byte, so at least 8,600
    // bytes. 600 of them pass 5,160,000 bytes, against a budget of 4,194,304.
    const writes = Array.from({ length: 600 }, (_, i) => ({
      op: 'set',
      path: `diaries/bulk${String(i).padStart(3, '0')}`,
      data: draft(`bulk ${i}`, 'あ'.repeat(1200), { fairCopyText: 'x'.repeat(5000) }),
    }));
    // A commit takes at most 500 writes, so the 600 go in six batches of 100.
    for (let start = 0; start < writes.length; start += 100) {
      expect((await commit(writer, writes.slice(start, start + 100))).status).toBe(200);
    }
  });

  test('without a limit the answer would pass its budget: a 400 at once, /health unhindered', async () => {
    const started = performance.now();
    // Sent together, so that the health check has to be answered alongside the heavy query. The
    // query adds up sizes that SQLite reports and refuses before it parses a single document.
    const [answer, health] = await Promise.all([
      query(writer, 'diaries', [where('profile.uid', writer.user.uid)]),
      call('/health'),
    ]);
    expect(answer.status).toBe(400);
    expect(String((answer.body.error as { message: string }).message)).toContain(
      `at most ${MAX_QUERY_BYTES}`,
    );
    expect(health.status).toBe(200);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  test('pages within the budget are answered, in order, after their cursor', async () => {
    // 100 drafts come to roughly 860 kB, well within the budget. The cursor can simply be
    // appended, because the server picks constraints out by type and not by position.
    const page = (constraints: unknown[]) =>
      query(writer, 'diaries', [
        where('profile.uid', writer.user.uid),
        where('diaryStatus', 'draft'),
        { type: 'orderBy', field: 'title', direction: 'asc' },
        { type: 'limit', limit: 100 },
        ...constraints,
      ]);
    const first = await page([]);
    expect(first.status).toBe(200);
    const docs = first.body.docs as { id: string; data: { title: string } }[];
    expect(docs).toHaveLength(100);
    // The cursor carries the last title and its id. The id matters when several documents share a
    // title: those with a greater id still follow, where a cursor without it would skip them all.
    const next = await page([{ type: 'startAfter', value: docs[99].data.title, id: docs[99].id }]);
    expect(
      (next.body.docs as { data: { title: string } }[])[0].data.title > docs[99].data.title,
    ).toBe(true);
    // A huge limit doesn't lift the byte budget: `query` cuts it to 10,001 rows for the SQL, then
    // still sums the sizes of everything that matched.
    const tooMany = await query(writer, 'diaries', [
      where('profile.uid', writer.user.uid),
      { type: 'limit', limit: 100_000 },
    ]);
    expect(tooMany.status).toBe(400);
  });
});

describe("drafts and hidden entries are their writer's alone", () => {
  beforeAll(async () => {
    const uid = writer.user.uid;
    expect(
      (
        await commit(writer, [
          { op: 'set', path: 'diaries/secretDraft', data: draft('secret', 'not yet') },
        ])
      ).status,
    ).toBe(200);
    // Published and hidden ones are set by the service: publishing is paid, hiding the operator's.
    server().documents.commitAsService([
      { op: 'set', path: 'diaries/open', data: diaryOf(uid, 'open', 'for everyone') },
      {
        op: 'set',
        path: 'diaries/hiddenOne',
        data: diaryOf(uid, 'hidden', 'away', { hidden: true }),
      },
    ]);
  });

  const get = (account: Account, path: string) =>
    call('/db/get', { path }, { token: account.token });

  // The account is given by name, since the variables are still empty when this table is built.
  // `get` loads the document before asking the rules, so the same path can answer 200 to one
  // account and 403 to another.
  test.each<[string, string, 'writer' | 'other', number]>([
    ['a draft, by its writer', 'diaries/secretDraft', 'writer', 200],
    ['a draft, by another user', 'diaries/secretDraft', 'other', 403],
    ['a hidden entry, by its writer', 'diaries/hiddenOne', 'writer', 200],
    ['a hidden entry, by another user', 'diaries/hiddenOne', 'other', 403],
    ['a published entry, by another user', 'diaries/open', 'other', 200],
  ])('read %s', async (_name, path, who, status) => {
    expect((await get(who === 'writer' ? writer : other, path)).status).toBe(status);
  });

  // Queries are judged by their filters alone, before anything is read. Asking for published
  // entries without `hidden` being false is therefore refused outright, rather than answered with
  // the hidden ones left out.
  test.each<[string, (uid: string) => unknown[], number]>([
    ["another user's entries", (uid) => [where('profile.uid', uid)], 403],
    [
      "another user's drafts",
      (uid) => [where('profile.uid', uid), where('diaryStatus', 'draft')],
      403,
    ],
    ['hidden entries', () => [where('hidden', true)], 403],
    ['published entries, hidden ones too', () => [where('diaryStatus', 'publish')], 403],
    [
      'published entries that are not hidden',
      () => [where('diaryStatus', 'publish'), where('hidden', false)],
      200,
    ],
  ])('query %s', async (_name, constraints, status) => {
    const answer = await query(other, 'diaries', [
      ...constraints(writer.user.uid),
      { type: 'limit', limit: 50 },
    ]);
    expect(answer.status).toBe(status);
    if (status === 200) {
      // Of the entries stored so far only `open` is both published and visible; the drafts and
      // `hiddenOne` each fail one filter.
      expect((answer.body.docs as { id: string }[]).map((doc) => doc.id)).toEqual(['open']);
    }
  });

  test('the hidden flag is the operator’s: not set when an entry is made, never changed', async () => {
    expect(
      (
        await commit(writer, [
          { op: 'set', path: 'diaries/selfHidden', data: draft('t', 'x', { hidden: true }) },
        ])
      ).status,
    ).toBe(403);
    expect(
      (
        await commit(writer, [
          { op: 'update', path: 'diaries/hiddenOne', data: { hidden: false, updatedAt: now } },
        ])
      ).status,
    ).toBe(403);
    // Reads the entry back as the other user: a 403 shows that the refused update left the flag in
    // place.
    expect((await get(other, 'diaries/hiddenOne')).status).toBe(403);
  });
});
