/*
 * Drives a running server over HTTP and checks the statuses, error codes and stored state it
 * answers with, for accounts, rejected input, search and the served web build. Most tests go
 * through `call` to the server of `withTestServer`; the search tests point the real Algolia client
 * at that same server, and the last one starts the command itself through `spawnServer`. A token
 * from `signUp` or from an anonymous sign-in is handed on to the calls that need a session. Tests
 * sign up addresses of their own, so the accounts of one do not get in the way of another.
 */
import { algoliasearch } from 'algoliasearch';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { diaryOf, spawnServer, TEST_ADMIN_KEY as ADMIN_KEY, withTestServer } from './testServer';

/**
 * `server` and `dataDirOf` are functions to be called inside a test; the address and the folder
 * are not read while this file loads.
 */
const { call, signUp, server, dataDir: dataDirOf } = withTestServer();

// Drafts: a published entry is paid for with the same commit.
const draftOf = (uid: string, title: string, text: string) =>
  diaryOf(uid, title, text, { diaryStatus: 'draft' });

describe('accounts', () => {
  test('each failure carries the hosted service code', async () => {
    await signUp('taken@example.com');
    const cases: [string, unknown, string][] = [
      ['/auth/signUp', { email: 'not-an-address', password: 'secret-pass' }, 'auth/invalid-email'],
      ['/auth/signUp', { email: 'new@example.com', password: '12345' }, 'auth/weak-password'],
      [
        '/auth/signUp',
        { email: 'Taken@Example.com', password: 'secret-pass' },
        'auth/email-already-in-use',
      ],
      [
        '/auth/signIn',
        { email: 'nobody@example.com', password: 'secret-pass' },
        'auth/user-not-found',
      ],
      [
        '/auth/signIn',
        { email: 'taken@example.com', password: 'wrong-pass' },
        'auth/wrong-password',
      ],
      ['/auth/sendPasswordResetEmail', { email: 'nobody@example.com' }, 'auth/user-not-found'],
    ];
    for (const [route, body, code] of cases) {
      const answer = await call(route, body);
      // The route is compared along with the answer so that a failing row names itself. Each of
      // these failures is a 400, a wrong password included; what tells them apart is the code.
      expect([route, answer.status, (answer.body.error as { code: string }).code]).toEqual([
        route,
        400,
        code,
      ]);
    }
    // The lookup answers 200-style data for both addresses: an unknown one gives an empty list
    // here, where a reset mail or a sign-in for it is an error.
    expect((await call('/auth/signInMethods', { email: 'taken@example.com' })).body).toEqual({
      methods: ['password'],
    });
    expect((await call('/auth/signInMethods', { email: 'nobody@example.com' })).body).toEqual({
      methods: [],
    });
  });

  test('repeated failed sign-ins end in "auth/too-many-requests", also for the right password', async () => {
    await signUp('target@example.com');
    // Five failures use up the allowance, so the sixth try is refused although its password is the
    // right one. The throttle therefore has to be asked before the password decides the answer;
    // the other order would give a 200 here.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await call('/auth/signIn', { email: 'target@example.com', password: 'guess' });
    }
    const answer = await call('/auth/signIn', {
      email: 'target@example.com',
      password: 'secret-pass',
    });
    expect(answer.status).toBe(429);
    expect(answer.body.error).toMatchObject({ code: 'auth/too-many-requests' });
  });

  test('an anonymous account gets an e-mail and a password, then signs in with them', async () => {
    const anonymous = (await call('/auth/anonymous', {})).body as {
      token: string;
      user: { uid: string; isAnonymous: boolean };
    };
    expect(anonymous.user.isAnonymous).toBe(true);
    // The token says which account is being linked. Linking turns that account into a permanent
    // one instead of making a second, so the uid stays the same and whatever is stored under it
    // still belongs to the user.
    const linked = await call(
      '/auth/link',
      { email: 'was-anon@example.com', password: 'secret-pass' },
      { token: anonymous.token },
    );
    expect(linked.body.user).toMatchObject({
      uid: anonymous.user.uid,
      email: 'was-anon@example.com',
      isAnonymous: false,
    });
    const signedIn = await call('/auth/signIn', {
      email: 'was-anon@example.com',
      password: 'secret-pass',
    });
    // Signing in afresh must lead back to the uid of the anonymous account, not just succeed.
    expect((signedIn.body.user as { uid: string }).uid).toBe(anonymous.user.uid);
  });

  test('two anonymous accounts linking one address at once: one gets it, the other is told', async () => {
    // Two separate accounts are needed: with one token, both requests would link the same account
    // and there would be no contest for the address.
    const tokens = await Promise.all(
      [1, 2].map(async () => ((await call('/auth/anonymous', {})).body as { token: string }).token),
    );
    // Both requests are under way before either is answered, so a check for a free address that is
    // not tied to the write could let both through.
    const answers = await Promise.all(
      tokens.map((token) =>
        call('/auth/link', { email: 'both@example.com', password: 'secret-pass' }, { token }),
      ),
    );
    // Either request may win, so the statuses are sorted before the comparison and the loser is
    // looked up by its 400.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, 400]);
    const refused = answers.find((answer) => answer.status === 400);
    expect(refused?.body.error).toMatchObject({ code: 'auth/email-already-in-use' });
  });

  test('a password reset goes through the outbox and the reset page, once', async () => {
    await signUp('forgetful@example.com');
    expect(
      (await call('/auth/sendPasswordResetEmail', { email: 'forgetful@example.com' })).status,
    ).toBe(200);
    const outbox = await call('/outbox?to=forgetful@example.com');
    const [message] = outbox.body.messages as { body: string }[];
    // The link is cut out of the mail's text and ends at the first white space. It is a full
    // address, so `fetch` can open it below as a browser would.
    const link = /http:\/\/\S+\/reset\?code=\S+/.exec(message.body)?.[0] as string;
    // Mails are also kept as files in the data folder, besides being listed by the outbox route.
    expect(fs.readdirSync(path.join(dataDirOf(), 'outbox')).length).toBeGreaterThan(0);
    // Opening the page does not use up the code; the same code still has to work for the posts
    // further down.
    const form = await (await fetch(link)).text();
    expect(form).toContain('name="password"');
    const code = new URL(link).searchParams.get('code') as string;
    // Posts the form as a browser would encode it, but without the `confirm` field. A post without
    // that field is accepted, so the comparison of the two passwords applies when both are sent.
    const post = (password: string) =>
      call('/reset', undefined, {
        raw: new URLSearchParams({ code, password }).toString(),
        type: 'application/x-www-form-urlencoded',
      });
    // The two fields must match; a mismatch leaves the link valid.
    const mismatch = await call('/reset', undefined, {
      raw: new URLSearchParams({ code, password: 'new-secret', confirm: 'new-secrte' }).toString(),
      type: 'application/x-www-form-urlencoded',
    });
    expect([mismatch.status, mismatch.body.text]).toEqual([
      400,
      expect.stringContaining('The two passwords do not match.'),
    ]);
    expect(form).toContain('name="confirm"');
    expect(form).toContain('href="/"');
    // A browser reads the outbox as a page with the link in it.
    const page = await (
      await fetch(`${server().url}/outbox?to=forgetful@example.com`, {
        headers: { accept: 'text/html' },
      })
    ).text();
    // In the HTML page an "&" of the address is written as "&#38;", so the link is escaped in the
    // same way before it is looked for.
    expect(page).toContain(`<a href="${link.replace(/&/g, '&#38;')}">`);
    // The order matters: the first post changes the password and spends the code, so the second
    // one, with the same code, is a 400. The sign-ins after it show that the old password is gone
    // and that "new-secret", not "other-secret", is in force.
    expect((await post('new-secret')).body.text).toContain('Password changed');
    expect((await post('other-secret')).status).toBe(400);
    expect(
      (await call('/auth/signIn', { email: 'forgetful@example.com', password: 'secret-pass' }))
        .status,
    ).toBe(400);
    expect(
      (await call('/auth/signIn', { email: 'forgetful@example.com', password: 'new-secret' }))
        .status,
    ).toBe(200);
  });

  test('e-mail change, password change and deletion need a recent sign-in', async () => {
    const { token } = await signUp('sensitive@example.com');
    // The real function is kept for two reasons: the replacement calls it, where calling
    // `Date.now` would recurse without end, and it has to be put back afterwards. Moving the clock
    // ten minutes on ages the session without waiting, which works because the server reads the
    // clock of this same process.
    const realNow = Date.now;
    Date.now = () => realNow() + 10 * 60 * 1000;
    try {
      const refused = await call('/auth/updatePassword', { password: 'another-pass' }, { token });
      expect(refused.body.error).toMatchObject({ code: 'auth/requires-recent-login' });
      // Signing in again renews the existing session: the calls below go on with the same token
      // and now pass. The clock stays moved on, so it is this call, not the time, that makes the
      // difference.
      const reauth = await call(
        '/auth/reauthenticate',
        { email: 'sensitive@example.com', password: 'secret-pass' },
        { token },
      );
      expect(reauth.status).toBe(200);
      expect(
        (await call('/auth/updateEmail', { email: 'moved@example.com' }, { token })).status,
      ).toBe(200);
      expect((await call('/auth/deleteUser', {}, { token })).status).toBe(200);
      // Deleting the account ends its session too, so the token is answered with 401 and not with
      // an empty user.
      expect((await call('/auth/me', undefined, { token })).status).toBe(401);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would live ten minutes in the
      // future.
      Date.now = realNow;
    }
  });
});

describe('bad input gets a clear 4xx and writes nothing; the service keeps running', () => {
  // A row is a name, a route, the request and the expected status. `raw` is text to be sent as it
  // stands, for bodies that encoding a value could not produce, such as cut-off JSON; `body` is a
  // value. The oversized row pads its JSON with 2 * 1024 * 1024 = 2,097,152 characters and must be
  // a 413, not a 400.
  test.each<
    [string, string, Partial<{ raw: string; type: string; body: unknown; method: string }>, number]
  >([
    ['malformed JSON', '/db/commit', { raw: '{"writes": [' }, 400],
    ['unknown route', '/db/nothing', { body: {} }, 404],
    ['wrong type in a body', '/db/commit', { body: { writes: 'all of them' } }, 400],
    [
      'unknown field in a body',
      '/auth/signIn',
      { body: { email: 'a@b.co', password: 'x', admin: true } },
      400,
    ],
    ['a number where a text belongs', '/auth/signIn', { body: { email: 42, password: 'x' } }, 400],
    [
      'oversized body',
      '/db/commit',
      { raw: JSON.stringify({ writes: [], pad: 'x'.repeat(2 * 1024 * 1024) }) },
      413,
    ],
    ['unsupported content type', '/db/get', { raw: '<path/>', type: 'application/xml' }, 415],
    ['document path with traversal', '/db/get', { body: { path: '../users/x' } }, 400],
    [
      'a query on a field name that is not one',
      '/db/query',
      {
        body: {
          collection: 'profiles',
          constraints: [{ type: 'where', field: 'a"]$', op: '==', value: 'x' }],
        },
      },
      400,
    ],
  ])('%s', async (_name, route, options, status) => {
    // This runs once per row, so the address needs a random part to be new each time. `slice(2)`
    // drops the leading "0." of the number in base 36. With a valid session, the refusal is about
    // the input and not about a missing sign-in.
    const { token, user } = await signUp(
      `bad-input-${Math.random().toString(36).slice(2)}@example.com`,
    );
    const answer = await call(route, options.body, { ...options, token });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatchObject({
      code: expect.any(String),
      message: expect.any(String),
    });
    expect((await call('/db/get', { path: `users/${user.uid}` }, { token })).body.exists).toBe(
      false,
    );
    // Asked after each row, so a request that brought the service down is found at its own row and
    // not at a later one.
    expect((await call('/health')).body).toEqual({ ok: true });
  });

  // Even an empty batch, which would write nothing, needs a session.
  test('document calls without a session are refused', async () => {
    expect((await call('/db/get', { path: 'profiles/x' })).status).toBe(401);
    expect((await call('/db/commit', { writes: [] })).status).toBe(401);
  });

  test('malformed values inside a write are refused and nothing of the batch lands', async () => {
    const { token, user } = await signUp('values@example.com');
    // The well-formed write comes first on purpose: a commit that applied writes one by one would
    // have stored the points before it met the seconds given as "soon". Reading that first
    // document back shows that the batch is all or nothing.
    const writes = [
      { op: 'set', path: `users/${user.uid}`, data: { points: 100 } },
      {
        op: 'set',
        path: `profiles/${user.uid}`,
        data: { createdAt: { __timestamp: { seconds: 'soon' } } },
      },
    ];
    expect((await call('/db/commit', { writes }, { token })).status).toBe(400);
    expect((await call('/db/get', { path: `users/${user.uid}` }, { token })).body.exists).toBe(
      false,
    );
  });
});

describe('search endpoints through the real search client', () => {
  // The host list replaces the client's own hosts, so requests go to the test server. The defaults
  // are the key and application id the server uses when none are set; passing `undefined` for the
  // key keeps the default while the id is changed.
  const client = (apiKey = 'quillmere-local-search-key', appId = 'quillmere-local') => {
    const { hostname, port } = new URL(server().url);
    return algoliasearch(appId, apiKey, {
      hosts: [{ url: hostname, port: Number(port), protocol: 'http', accept: 'readWrite' }],
    });
  };

  test('entries written in a batch are searchable at once, paged, and a refused batch leaves the index alone', async () => {
    const { token, user } = await signUp('searcher@example.com');
    // The ids carry the first eight characters of the uid and the index, so they are this user's
    // own. The three texts differ in one character, which is what the highlighting query below
    // relies on.
    const writes = ['一', '二', '三'].map((title, i) => ({
      op: 'set',
      path: `diaries/s${user.uid.slice(0, 8)}${i}`,
      data: draftOf(user.uid, `日記${title}`, `東京で${title}日目`),
    }));
    expect((await call('/db/commit', { writes }, { token })).status).toBe(200);
    // The first write is the user's own draft; the second aims at another user's document and
    // turns the whole commit into a 403.
    const refused = [
      { op: 'set', path: 'diaries/refused1', data: draftOf(user.uid, 'never', 'never') },
      { op: 'set', path: 'users/someone-else', data: { points: 100 } },
    ];
    expect((await call('/db/commit', { writes: refused }, { token })).status).toBe(403);

    const search = client();
    // Changing settings takes the admin key; the app's key used for `search` is refused, as the
    // next test shows. Putting the date first in the ranking lists newer entries before older
    // ones.
    await client(ADMIN_KEY).setSettings({
      indexName: 'prod_diaries',
      indexSettings: {
        ranking: [
          'desc(createdAt._seconds)',
          'typo',
          'geo',
          'words',
          'filters',
          'proximity',
          'attribute',
          'exact',
          'custom',
        ],
      },
    });
    // Drafts are found with their writer's session only.
    const asWriter = { headers: { authorization: `Bearer ${token}` } };
    const page = await search.searchSingleIndex(
      {
        indexName: 'prod_diaries',
        searchParams: { query: '', filters: `profile.uid: ${user.uid}`, page: 0, hitsPerPage: 2 },
      },
      asWriter,
    );
    expect(page.nbHits).toBe(3);
    // Three hits at two a page make two pages. Page 0 holds the last two titles of the batch, in
    // reverse order of writing, and 日記一 is left for page 1.
    expect(page.nbPages).toBe(2);
    expect(page.hits.map((hit) => (hit as { title?: string }).title)).toEqual(['日記三', '日記二']);
    const none = await search.searchSingleIndex({
      indexName: 'prod_diaries',
      searchParams: { filters: 'objectID: refused1' },
    });
    expect(none.nbHits).toBe(0);

    // The search widgets' multi-index call, with highlighting.
    const { results } = await search.search(
      {
        requests: [
          {
            indexName: 'prod_diaries',
            query: '東京で二',
            filters: `profile.uid: ${user.uid}`,
            highlightPreTag: '__ais-highlight__',
            highlightPostTag: '__/ais-highlight__',
          },
        ],
      },
      asWriter,
    );
    const [first] = results as { hits: { _highlightResult: { text: { value: string } } }[] }[];
    // All three texts contain 東京で, but just the second goes on with 二, so one hit remains. The
    // match is marked as one unbroken span although the text has no spaces between words.
    expect(first.hits).toHaveLength(1);
    expect(first.hits[0]._highlightResult.text.value).toBe(
      '__ais-highlight__東京で二__/ais-highlight__日目',
    );
  });

  test('keys: a wrong key is refused, settings need the admin key, bad filters are 400', async () => {
    await expect(
      client('wrong-key').searchSingleIndex({ indexName: 'prod_diaries', searchParams: {} }),
    ).rejects.toMatchObject({
      status: 403,
    });
    // `undefined` selects the valid default key, so the application id is the one thing wrong
    // here.
    await expect(
      client(undefined, 'OTHERAPPID').searchSingleIndex({
        indexName: 'prod_diaries',
        searchParams: {},
      }),
    ).rejects.toMatchObject({
      status: 403,
    });
    const appKey = client();
    expect(
      (await appKey.searchSingleIndex({ indexName: 'prod_diaries', searchParams: {} })).hits,
    ).toBeDefined();
    await expect(
      appKey.setSettings({
        indexName: 'prod_diaries',
        indexSettings: { ranking: ['desc(updatedAt._seconds)'] },
      }),
    ).rejects.toMatchObject({ status: 403 });
    // Reading the settings is open to the app's key. The first entry is still the creation date,
    // so the refused change left no trace.
    expect((await client().getSettings({ indexName: 'prod_diaries' })).ranking?.[0]).toBe(
      'desc(createdAt._seconds)',
    );
    // The bracket is never closed. The message has to name `filters`, so that the caller learns
    // which parameter is at fault.
    await expect(
      client().searchSingleIndex({
        indexName: 'prod_diaries',
        searchParams: { filters: 'objectID: (x' },
      }),
    ).rejects.toMatchObject({ status: 400, message: expect.stringContaining('filters') });
    await expect(
      client().searchSingleIndex({ indexName: 'other_index', searchParams: {} }),
    ).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('the command serves the web build', () => {
  test('files, the app for its own paths, the API beside them', async () => {
    // The data folder is put inside this temporary one, so a single removal at the end clears
    // both.
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const { url, stop } = await spawnServer({
      QUILLMERE_DATA_DIR: path.join(webDir, 'data'),
      QUILLMERE_WEB_DIR: webDir,
    });
    try {
      // The browser's accept header matters: paths without a file behind them get index.html when
      // a page is asked for. "/john.doe/entries/abc" is there because a dot in a path must not
      // make it look like a file name.
      const page = { headers: { accept: 'text/html,application/xhtml+xml' } };
      for (const route of ['/', '/mydiaries/abc', '/john.doe/entries/abc']) {
        const index = await fetch(`${url}${route}`, page);
        expect([route, index.status, await index.text()]).toEqual([
          route,
          200,
          '<!doctype html><title>app</title>',
        ]);
      }
      expect(await (await fetch(`${url}/app.js`)).text()).toBe('console.log(1)');
      // Asked for without that header, a missing file is a plain 404; answering with the app's
      // page would hand HTML to something expecting an image. An unknown path under /db is a 404
      // as well.
      expect((await fetch(`${url}/missing.png`)).status).toBe(404);
      expect((await fetch(`${url}/db/unknown`)).status).toBe(404);
      expect(await (await fetch(`${url}/health`)).json()).toEqual({ ok: true });
    } finally {
      // In `finally`, so that a failed expectation leaves neither the spawned process nor its
      // folder behind.
      stop();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
