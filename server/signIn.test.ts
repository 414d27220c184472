// Accounts under hostile traffic: bursts of wrong passwords, floods of reset mails and anonymous
// sign-ups, timing that would tell which addresses exist, and what lands on disk and in logs.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { redactUrl } from './app';
import { withTestServer } from './testServer';

/**
 * The limits are set here because tests below count up to them exactly: three anonymous accounts,
 * then 429, and eight with an address, then 429. This file calls `signUp` six times, which fits
 * within eight even if they all count against one client; more calls could run into the limit.
 */
const { call, signUp, server, dataDir } = withTestServer({
  anonymousSignUpsPerHour: 3,
  emailSignUpsPerHour: 8,
});

/** A JSON post from a client address of its own (all of 127.0.0.0/8 is this machine). */
const postFrom = (client: string, route: string, body: unknown) =>
  new Promise<{ status: number; body: { error?: { code: string } } }>((resolve, reject) => {
    const { port } = new URL(server().url);
    // `localAddress` sets the address the connection comes from, so the server sees each 127.0.0.x
    // as a client of its own. The throttles count per client, which is why tests here take
    // different numbers: sharing one would mix their counts.
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: route,
        method: 'POST',
        localAddress: client,
        headers: { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });

/**
 * Gives `undefined` for an answer without an error, so successes drop out of the counts below.
 */
const codeOf = (answer: { body: { error?: { code: string } } }) => answer.body.error?.code;

describe('sign-in throttling', () => {
  test('a burst of wrong passwords is counted as it starts; the owner still gets in from their own client', async () => {
    await signUp('target@example.com', 'right-password');
    // All forty are sent without waiting for an answer. If failures were counted when a password
    // check ends, many more than five could slip through while the first were still being checked.
    const burst = await Promise.all(
      Array.from({ length: 40 }, () =>
        postFrom('127.0.0.2', '/auth/signIn', { email: 'target@example.com', password: 'guess' }),
      ),
    );
    const codes = burst.map(codeOf);
    // 5 + 35 = 40, so no request ended in some third way.
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(35);
    // The attacker's client stays locked out, also with the right password.
    const attacker = await postFrom('127.0.0.2', '/auth/signIn', {
      email: 'target@example.com',
      password: 'right-password',
    });
    expect(codeOf(attacker)).toBe('auth/too-many-requests');
    const owner = await postFrom('127.0.0.3', '/auth/signIn', {
      email: 'target@example.com',
      password: 'right-password',
    });
    expect(owner.status).toBe(200);
  });

  test("other clients' failures never lock the owner's own client out", async () => {
    await signUp('owner@example.com', 'right-password');
    // One round is three clients with eight tries each, 24 in all. In the first, each gets five
    // checked, which makes 15 wrong passwords and 9 refusals; in later rounds none is checked.
    const attack = () =>
      Promise.all(
        ['127.0.0.11', '127.0.0.12', '127.0.0.13'].flatMap((client) =>
          Array.from({ length: 8 }, () =>
            postFrom(client, '/auth/signIn', { email: 'owner@example.com', password: 'guess' }),
          ),
        ),
      );
    for (let round = 0; round < 3; round += 1) {
      const codes = (await attack()).map(codeOf);
      // Each attacking client has its five, then waits in its own slow lane.
      expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(
        round === 0 ? 15 : 0,
      );
      const owner = await postFrom('127.0.0.14', '/auth/signIn', {
        email: 'owner@example.com',
        password: 'right-password',
      });
      // The owner signs in after each round. Since the next round still has no password checked,
      // that success does not clear the counts of the other clients either.
      expect([round, owner.status]).toEqual([round, 200]);
    }
  });

  test('one client fails at most thirty times over all addresses', async () => {
    // Each address is tried once, far below the five per address, so what stops the last two is
    // the client's total. Failures for addresses without an account count towards it: 30 + 2 = 32.
    const codes = (
      await Promise.all(
        Array.from({ length: 32 }, (_, i) =>
          postFrom('127.0.0.15', '/auth/signIn', {
            email: `victim${i}@example.com`,
            password: 'guess',
          }),
        ),
      )
    ).map(codeOf);
    expect(codes.filter((code) => code === 'auth/user-not-found')).toHaveLength(30);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(2);
  });

  test('an unknown address answers no faster than a known one', async () => {
    await signUp('known@example.com', 'right-password');
    const timed = async (email: string, client: string) => {
      const started = performance.now();
      await postFrom(client, '/auth/signIn', { email, password: 'wrong-password' });
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown addresses take turns, so a slow moment of the machine touches both series.
    // Four rounds keep below the limits: four failures for the known address and eight for the
    // client, where five and thirty would bring quick refusals and spoil the times.
    for (let i = 0; i < 4; i += 1) {
      known.push(await timed('known@example.com', '127.0.0.4'));
      unknown.push(await timed(`nobody${i}@example.com`, '127.0.0.4'));
    }
    // Sorts a copy and takes the middle; with four values, index 4 >> 1 = 2 is the third smallest.
    // One stray slow request thus does not decide the result.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // Half the known time leaves room for noise: with a known median of 80 ms the unknown one must
    // exceed 40 ms. An early answer for a missing account would fall well below that.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });
});

describe('bounds', () => {
  test('reset mails: five an hour per address, and a newer link ends the older ones', async () => {
    await signUp('forgetful@example.com');
    const answers = [];
    // Sent one after the other, so the order of the statuses is certain: five go out, three are
    // refused.
    for (let i = 0; i < 8; i += 1) {
      answers.push(
        await postFrom('127.0.0.5', '/auth/sendPasswordResetEmail', {
          email: 'forgetful@example.com',
        }),
      );
    }
    expect(answers.map((answer) => answer.status)).toEqual([
      200, 200, 200, 200, 200, 429, 429, 429,
    ]);
    const outbox = await call('/outbox?to=forgetful@example.com');
    const messages = outbox.body.messages as { body: string }[];
    // A refused request writes no mail.
    expect(messages).toHaveLength(5);
    // Keeps the part from "/reset" on, since `call` takes a route and not a full address.
    const links = messages.map((m) => /\/reset\?code=\S+/.exec(m.body)?.[0] as string);
    const pages = await Promise.all(links.map(async (link) => (await call(link)).body.text));
    // Newest first: only the newest link still opens the form.
    expect(pages.map((page) => String(page).includes('name="password"'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('one reset link posted eight times at once changes the password once', async () => {
    await signUp('racing@example.com', 'old-password');
    await postFrom('127.0.0.9', '/auth/sendPasswordResetEmail', { email: 'racing@example.com' });
    const [message] = (await call('/outbox?to=racing@example.com')).body.messages as {
      body: string;
    }[];
    const code = new URL(/http:\/\/\S+/.exec(message.body)?.[0] as string).searchParams.get(
      'code',
    ) as string;
    // Each request carries a password of its own, so the one answered with 200 tells which
    // password must now be in force.
    const passwords = Array.from({ length: 8 }, (_, i) => `new-password-${i}`);
    const answers = await Promise.all(
      passwords.map((password) =>
        call('/reset', undefined, {
          raw: new URLSearchParams({ code, password }).toString(),
          type: 'application/x-www-form-urlencoded',
        }),
      ),
    );
    // Keeps the passwords whose answer was 200: if just the fourth succeeded, the result is
    // ["new-password-3"]. Two entries would mean that the code was checked and spent in separate
    // steps.
    const changed = answers.flatMap((answer, i) => (answer.status === 200 ? [passwords[i]] : []));
    expect(changed).toHaveLength(1);
    const signIn = (password: string) =>
      postFrom('127.0.0.9', '/auth/signIn', { email: 'racing@example.com', password });
    expect((await signIn(changed[0])).status).toBe(200);
  });

  test('e-mail sign-ups are limited per client; an address in use costs nothing', async () => {
    const signUpFrom = (client: string, i: number) =>
      postFrom(client, '/auth/signUp', { email: `many${i}@example.com`, password: 'secret-pass' });
    const statuses = [];
    for (let i = 0; i < 10; i += 1) statuses.push((await signUpFrom('127.0.0.16', i)).status);
    expect(statuses).toEqual([...Array(8).fill(200), 429, 429]);
    // This client is already over its limit, yet it hears that the address is taken and not 429.
    // The address is therefore looked at before the limit.
    expect(codeOf(await signUpFrom('127.0.0.16', 0))).toBe('auth/email-already-in-use');
    expect((await signUpFrom('127.0.0.17', 10)).status).toBe(200);
  });

  test('anonymous sign-ups are limited per client', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i += 1)
      statuses.push((await postFrom('127.0.0.6', '/auth/anonymous', {})).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect((await postFrom('127.0.0.7', '/auth/anonymous', {})).status).toBe(200);
  });

  test('two anonymous accounts linking one address at once: one gets it, the other a 400', async () => {
    // Both accounts come from one client, which uses two of the three it may make.
    const first = await postFrom('127.0.0.8', '/auth/anonymous', {});
    const second = await postFrom('127.0.0.8', '/auth/anonymous', {});
    const link = (answer: { body: unknown }) =>
      call(
        '/auth/link',
        { email: 'shared@example.com', password: 'secret-pass' },
        { token: (answer.body as { token: string }).token },
      );
    const results = await Promise.all([link(first), link(second)]);
    expect(results.map((answer) => answer.status).sort()).toEqual([200, 400]);
    expect(results.find((answer) => answer.status === 400)?.body).toMatchObject({
      error: { code: 'auth/email-already-in-use' },
    });
  });

  test('expired sessions are removed when sessions are made', async () => {
    // A second connection to the server's database file, used to plant a session that expired long
    // ago, which no call could make.
    const db = new Database(path.join(dataDir(), 'quillmere.sqlite'));
    db.prepare(
      "INSERT INTO sessions (token_hash, uid, created_at, expires_at, last_auth_at) VALUES ('old', 'x', 0, 1, 0)",
    ).run();
    // Signing up makes a session, and that is the moment when expired ones are cleared.
    await signUp('fresh@example.com');
    expect(db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE token_hash = 'old'").get()).toEqual(
      {
        n: 0,
      },
    );
    db.close();
  });

  test('the data folder is the owner’s alone', () => {
    // `mode` also holds the file type; the mask keeps the permission bits, so 0o700 means that
    // group and others have no access.
    expect(fs.statSync(dataDir()).mode & 0o777).toBe(0o700);
    // SQLite keeps recent writes in the -wal file beside the database, so the side files need the
    // same 0o600 as the database itself.
    for (const name of ['quillmere.sqlite', 'quillmere.sqlite-wal', 'quillmere.sqlite-shm']) {
      expect([name, fs.statSync(path.join(dataDir(), name)).mode & 0o777]).toEqual([name, 0o600]);
    }
    expect(fs.statSync(path.join(dataDir(), 'outbox')).mode & 0o777).toBe(0o700);
  });

  // Names are compared after decoding, while the logged text keeps its spelling: %63 is "c" and
  // %74 is "t", so both rows lose their values. A semicolon separates parameters as well. "a+code"
  // decodes to "a code", a different name, and stays; %E0 cannot be decoded, so its value is
  // hidden to be on the cautious side.
  test.each([
    ['/reset?code=abcdef123456', '/reset?code=[redacted]'],
    ['/storage/o/voices%2Fu%2Fx?token=f00d&v=1', '/storage/o/voices%2Fu%2Fx?token=[redacted]&v=1'],
    ['/1/indexes/x/query?x-algolia-api-key=k', '/1/indexes/x/query?x-algolia-api-key=[redacted]'],
    ['/health', '/health'],
    ['/reset?%63ode=abc&x=1', '/reset?%63ode=[redacted]&x=1'],
    ['/reset?x=1;code=abc', '/reset?x=1;code=[redacted]'],
    ['/storage/o/a?%74oken=f00d', '/storage/o/a?%74oken=[redacted]'],
    ['/x?a+code=1&%E0=2&to=me', '/x?a+code=1&%E0=[redacted]&to=me'],
  ])('logged URLs keep no codes or tokens: %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
