// Accounts and entries on a real local back end started by the test file. Each account has a
// client of its own, so several users can act at the same time; `signInShared` signs the app's one
// client in.
import Database from 'better-sqlite3';
import http from 'node:http';
import path from 'node:path';

import { type Backend } from '../backend/backend.types';
import { backendClient, serverTimestamp } from '../backend/backendClient';
import { createLocalBackend } from '../backend/localBackend';
import { collections, type DisplayProfile, type Language } from '../backend/records';
import { initialUserRecord, setUserDocuments } from '../backend/userDocuments';
import { memoryStore, seedDocuments, withTestBackend } from './testLocalBackend';

const PASSWORD = 'secret-password-1';
let counter = 0;

export const unique = (name: string) => `${name}${Date.now().toString(36)}${(counter += 1)}`;

let testBackend: ReturnType<typeof withTestBackend> | undefined;

export const backendUrl = (): string => {
  if (!testBackend) throw new Error('call useLocalBackend() in the test file first');
  return testBackend.url();
};

/** Starts a local back end for the test file and points the app's one client at it. */
export const useLocalBackend = () => {
  testBackend = withTestBackend();
  return testBackend;
};

export type TestAccount = {
  uid: string;
  email: string;
  backend: Backend;
  profile: DisplayProfile & { spokenLanguages: Language[] };
  /** The user slice as the store holds it after sign-up. */
  user: Record<string, unknown> & { uid: string; points: number };
};

/**
 * The documents of a collection as stored, read past the access rules: for documents that no
 * client may read, such as reports.
 */
export const storedDocuments = (collection: string): Record<string, unknown>[] => {
  if (!testBackend) throw new Error('call useLocalBackend() in the test file first');
  const db = new Database(path.join(testBackend.dataDir(), 'quillmere.sqlite'), {
    readonly: true,
  });
  try {
    const rows = db
      .prepare('SELECT data FROM documents WHERE collection = ? ORDER BY id')
      .all(collection) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Record<string, unknown>);
  } finally {
    db.close();
  }
};

/** Signs a user up with the three documents sign-up writes. */
export const createAccount = async (
  learnLanguage: Language,
  nativeLanguage: Language,
  spokenLanguages: Language[] = [],
): Promise<TestAccount> => {
  const backend = createLocalBackend({ url: backendUrl(), sessionStore: memoryStore() });
  const email = `${unique('user')}@example.com`;
  const { user } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  const { db } = backend;
  const profile = {
    uid: user.uid,
    userName: unique('name'),
    photoUrl: null,
    learnLanguage,
    nativeLanguage,
    nationalityCode: nativeLanguage === 'ja' ? 'JP' : 'US',
    spokenLanguages,
  };
  const batch = setUserDocuments(db.writeBatch(), user.uid, profile);
  await batch.commit();
  const { createdAt: _c, updatedAt: _u, ...userFields } = initialUserRecord();
  return { uid: user.uid, email, backend, profile, user: { ...userFields, uid: user.uid } };
};

/** Signs the app's one client in as the account. */
export const signInShared = async (account: TestAccount) => {
  await backendClient.auth.signOut();
  await backendClient.auth.signInWithEmailAndPassword(account.email, PASSWORD);
};

export const displayProfileOf = ({ spokenLanguages: _s, ...profile }: TestAccount['profile']) =>
  profile;

/** The service writes documents past the access rules (fixtures; see `seedDocuments`). */
export const seed = (documents: Record<string, Record<string, unknown>>): void => {
  if (!testBackend) throw new Error('call useLocalBackend() in the test file first');
  seedDocuments(testBackend.server(), documents);
};

/**
 * A published entry of the writer, with the fields given (slots already corrected, say), written
 * by the service: the app's own publishing is tested with its screen. Answers its id.
 */
export const publishEntry = async (
  writer: TestAccount,
  fields: Record<string, unknown> = {},
): Promise<string> => {
  const ref = writer.backend.db.newDoc(collections.diaries);
  seed({
    [ref.path]: {
      firstDiary: false,
      hidden: false,
      title: 'My day',
      text: 'I goes to school. It was fun. I eat lunch.',
      themeCategory: null,
      themeSubcategory: null,
      profile: displayProfileOf(writer.profile),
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
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      ...fields,
    },
  });
  return ref.id;
};

export const readDoc = async (account: TestAccount, collection: string, id: string) =>
  (
    await account.backend.db.getDoc<Record<string, unknown>>(account.backend.db.doc(collection, id))
  ).data();

/**
 * Node's own HTTP client as the app's fetch for the test file. Under jest, reading an answer of
 * more than a few kilobytes through undici's streams never finishes; a page of search hits is
 * larger than that.
 */
export const useNodeHttpFetch = () => {
  let previous: typeof globalThis.fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    const nodeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
      new Promise((resolve, reject) => {
        const url = new URL(String(input instanceof Request ? input.url : input));
        const headers: Record<string, string> = {};
        new Headers(init.headers).forEach((value, key) => {
          headers[key] = value;
        });
        const request = http.request(url, { method: init.method ?? 'GET', headers }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            const body = Buffer.concat(chunks).toString('utf8');
            const answerHeaders = new Headers();
            for (const [key, value] of Object.entries(answer.headers)) {
              if (typeof value === 'string') answerHeaders.set(key, value);
            }
            resolve(
              new Response(answer.statusCode === 204 ? null : body, {
                status: answer.statusCode ?? 0,
                headers: answerHeaders,
              }),
            );
          });
          answer.on('error', reject);
        });
        request.on('error', () => reject(new TypeError('Network request failed')));
        init.signal?.addEventListener('abort', () => {
          request.destroy();
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
        });
        if (typeof init.body === 'string') request.write(init.body);
        else if (init.body instanceof Uint8Array) request.write(init.body);
        request.end();
      });
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'fetch', {
      value: previous,
      configurable: true,
      writable: true,
    });
  });
};

/**
 * Has every read of the document meet a dropped connection, as a flaky network would, until the
 * answered function is called; other requests pass.
 */
export const failReadsOf = (path: string): (() => void) => {
  const passOn = globalThis.fetch;
  const read = JSON.stringify({ path });
  globalThis.fetch = (input, init) =>
    String(input).endsWith('/db/get') && init?.body === read
      ? Promise.reject(new TypeError('Network request failed'))
      : passOn(input, init);
  return () => {
    globalThis.fetch = passOn;
  };
};
