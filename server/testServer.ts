// Test support: a real back end on a free loopback port with a throw-away data directory, and a
// plain HTTP caller for it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, type ServerOptions, startServer } from './startServer';

export const TEST_ADMIN_KEY = 'test-admin-key';

export type Answer = { status: number; body: Record<string, unknown>; headers: Headers };

export type CallOptions = {
  token?: string;
  method?: string;
  raw?: string | Uint8Array;
  type?: string;
  headers?: Record<string, string>;
};

export type TestServer = {
  server: () => RunningServer;
  dataDir: () => string;
  call: (route: string, body?: unknown, options?: CallOptions) => Promise<Answer>;
  /** An account with the profile that `diaryOf`'s snapshot names (no user record). */
  signUp: (email: string, password?: string) => Promise<{ token: string; user: { uid: string } }>;
};

/** Starts a back end before the file's tests and removes it and its data after them. */
export const withTestServer = (options: ServerOptions = {}): TestServer => {
  let running: RunningServer | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-server-'));
    running = await startServer({ port: 0, dataDir, searchAdminKey: TEST_ADMIN_KEY, ...options });
  });
  afterAll(async () => {
    await running?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  const server = () => {
    if (!running) throw new Error('the test server has not started');
    return running;
  };
  const call: TestServer['call'] = async (route, body, callOptions = {}) => {
    const headers: Record<string, string> = { ...callOptions.headers };
    if (callOptions.token) headers.authorization = `Bearer ${callOptions.token}`;
    let payload: string | Uint8Array | undefined;
    if (callOptions.raw !== undefined || body !== undefined) {
      headers['content-type'] = callOptions.type ?? 'application/json';
      payload = callOptions.raw ?? JSON.stringify(body);
    }
    const response = await fetch(`${server().url}${route}`, {
      method: callOptions.method ?? (payload === undefined ? 'GET' : 'POST'),
      headers,
      body: payload as BodyInit | undefined,
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text.startsWith('{') ? JSON.parse(text) : { text },
      headers: response.headers,
    };
  };
  const signUp: TestServer['signUp'] = async (email, password = 'secret-pass') => {
    const answer = await call('/auth/signUp', { email, password });
    if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
    const account = answer.body as { token: string; user: { uid: string } };
    const { uid } = account.user;
    const profile = await call(
      '/db/commit',
      { writes: [{ op: 'set', path: `profiles/${uid}`, data: profileOf(uid) }] },
      { token: account.token },
    );
    if (profile.status !== 200) throw new Error(`profile failed: ${JSON.stringify(profile.body)}`);
    return account;
  };
  return { server, dataDir: () => dataDir, call, signUp };
};

/** The headers of the search endpoints for a key. */
export const searchHeaders = (key = 'quillmere-local-search-key') => ({
  'x-algolia-application-id': 'quillmere-local',
  'x-algolia-api-key': key,
});

const now = { __fieldValue: 'serverTimestamp' };

/** The test user's profile, as sign-up writes it: learning Japanese, a name from the uid. */
export const profileOf = (uid: string) => ({
  name: null,
  userName: `u${uid.slice(0, 19)}`,
  photoUrl: null,
  learnLanguage: 'ja',
  nativeLanguage: 'en',
  spokenLanguages: [],
  nationalityCode: null,
  introduction: null,
  createdAt: now,
  updatedAt: now,
});

/** An entry document as the app writes it, with the snapshot of `profileOf`. */
export const diaryOf = (uid: string, title: string, text: string, fields: object = {}) => ({
  firstDiary: false,
  hidden: false,
  title,
  text,
  themeCategory: null,
  themeSubcategory: null,
  profile: {
    uid,
    userName: `u${uid.slice(0, 19)}`,
    photoUrl: null,
    learnLanguage: 'ja',
    nativeLanguage: 'en',
    nationalityCode: null,
  },
  diaryStatus: 'publish',
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'yet',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
  isReview: false,
  isReview2: false,
  isReview3: false,
  createdAt: now,
  updatedAt: now,
  ...fields,
});

/**
 * Runs the back end's command in a child process (serving a web build needs ES modules that
 * jest's module system does not load) and answers its address.
 */
export const spawnServer = async (
  env: Record<string, string>,
): Promise<{ url: string; stop: () => void; output: () => string }> => {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts')],
    { env: { ...process.env, QUILLMERE_PORT: '0', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /on (http:\/\/\S+)/.exec(chunk.toString());
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM'), output: () => output };
};
