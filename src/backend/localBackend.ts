// The local implementation of the back-end interface: plain HTTP calls to the embedded back end
// in server/. The session token is kept in the device storage so that a restart stays signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type AuthStateListener,
  type AuthUser,
  type Backend,
  type BackendAuth,
  type BackendDb,
  type BackendStorage,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type EmailCredential,
  type Query,
  type QuerySnapshot,
  type Transaction,
  type UploadData,
  type UserCredential,
  type WriteBatch,
  type WriteData,
} from './backend.types';
import { BackendError } from './BackendError';
import { createDocumentReference, newDocumentId } from './documentIds';
import { LOCAL_SESSION_KEY } from './sessionKey';
import { decodeValue, encodeValue } from './wireCodec';

export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type LocalBackendOptions = {
  /** The back end's address, such as "http://127.0.0.1:8080". */
  url: string;
  /** Where the session survives restarts; the device storage by default. */
  sessionStore?: KeyValueStore;
  /** How long one request may take before it fails as a network failure (uploads take 6×). */
  requestTimeoutMs?: number;
};

// A request that never answers (a dropped connection, a sleeping server) must end in an error the
// screen can show, not in a button that waits for ever.
const REQUEST_TIMEOUT_MS = 20_000;

const SESSION_KEY = LOCAL_SESSION_KEY;
const TRANSACTION_ATTEMPTS = 5;

type Session = { token: string; user: AuthUser };

type WireWrite =
  { op: 'set' | 'update' | 'create'; path: string; data: unknown } | { op: 'delete'; path: string };

type WireRead = { path: string; version: string | null };

const snapshotOf = <T>(
  ref: DocumentReference,
  data: DocumentData | undefined,
): DocumentSnapshot<T> => ({
  id: ref.id,
  ref,
  exists: () => data !== undefined,
  data: () => data as T | undefined,
});

const encodeWriteData = (data: WriteData): unknown => {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new BackendError('invalid-argument', 'A document must be an object.');
  }
  try {
    return encodeValue(data);
  } catch (error) {
    throw new BackendError('invalid-argument', (error as Error).message);
  }
};

export const createLocalBackend = (options: LocalBackendOptions): Backend => {
  const baseUrl = options.url.replace(/\/+$/, '');
  const sessionStore: KeyValueStore = options.sessionStore ?? AsyncStorage;
  const requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const listeners = new Set<AuthStateListener>();
  let session: Session | null = null;
  let isRestored = false;

  const notify = () => {
    for (const listener of [...listeners]) listener(session?.user ?? null);
  };

  const setSession = async (next: Session | null) => {
    // Listeners hear of sign-in and sign-out, not of changes to the signed-in account.
    const isNewUser = (session?.user.uid ?? null) !== (next?.user.uid ?? null);
    session = next;
    try {
      if (next) await sessionStore.setItem(SESSION_KEY, JSON.stringify(next));
      else await sessionStore.removeItem(SESSION_KEY);
    } catch {
      // The session still holds for this run.
    }
    if (isNewUser) notify();
  };

  const call = async <T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    networkCode: string,
    extra: { headers?: Record<string, string>; rawBody?: UploadData } = {},
  ): Promise<T> => {
    const headers: Record<string, string> = { ...extra.headers };
    if (session) headers.authorization = `Bearer ${session.token}`;
    let payload: BodyInit | undefined;
    if (extra.rawBody !== undefined) {
      headers['content-type'] = 'application/octet-stream';
      payload = extra.rawBody as BodyInit;
    } else if (method === 'POST') {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body ?? {});
    }
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(),
      extra.rawBody === undefined ? requestTimeoutMs : requestTimeoutMs * 6,
    );
    let response: Response;
    let text: string;
    try {
      response = await fetch(`${baseUrl}${path}`, {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new BackendError(
        networkCode,
        controller.signal.aborted ? 'Network request timed out' : 'Network request failed',
      );
    } finally {
      clearTimeout(timer);
    }
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : {};
    } catch {
      throw new BackendError(networkCode, `Unreadable answer (${response.status})`);
    }
    if (!response.ok) {
      const error = (json as { error?: { code?: unknown; message?: unknown } }).error;
      const code = typeof error?.code === 'string' ? error.code : 'unknown';
      const message = typeof error?.message === 'string' ? error.message : response.statusText;
      if (response.status === 401 && session && code === 'unauthenticated') {
        // The session ended on the server (expired or revoked): the user is signed out.
        await setSession(null);
      }
      throw new BackendError(code, message);
    }
    return json as T;
  };

  const restore = (async () => {
    try {
      const stored = await sessionStore.getItem(SESSION_KEY);
      if (stored) {
        const saved = JSON.parse(stored) as Session;
        session = saved;
        try {
          const me = await call<{ user: AuthUser }>(
            'GET',
            '/auth/me',
            undefined,
            'auth/network-request-failed',
          );
          session = { token: saved.token, user: me.user };
        } catch (error) {
          // Unreachable back end: keep the saved user, as the hosted SDK keeps its cached one.
          if ((error as BackendError).code !== 'auth/network-request-failed') session = null;
        }
      }
    } catch {
      session = null;
    }
    isRestored = true;
    notify();
  })();

  const signedIn = async (path: string, body: unknown): Promise<UserCredential> => {
    await restore;
    const answer = await call<Session>('POST', path, body, 'auth/network-request-failed');
    await setSession({ token: answer.token, user: answer.user });
    return { user: answer.user };
  };

  const requireUser = (): Session => {
    if (!session) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return session;
  };

  const auth: BackendAuth = {
    get currentUser() {
      return session?.user ?? null;
    },
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      if (isRestored)
        Promise.resolve().then(() => listeners.has(listener) && listener(session?.user ?? null));
      return () => {
        listeners.delete(listener);
      };
    },
    createUserWithEmailAndPassword: (email, password) =>
      signedIn('/auth/signUp', { email, password }),
    signInAnonymously: () => signedIn('/auth/anonymous', {}),
    signInWithEmailAndPassword: (email, password) => signedIn('/auth/signIn', { email, password }),
    signOut: async () => {
      await restore;
      if (!session) return;
      try {
        await call('POST', '/auth/signOut', {}, 'auth/network-request-failed');
      } catch {
        // Signing out on the device holds even when the back end cannot be told.
      }
      await setSession(null);
    },
    sendPasswordResetEmail: async (email) => {
      await call('POST', '/auth/sendPasswordResetEmail', { email }, 'auth/network-request-failed');
    },
    fetchSignInMethodsForEmail: async (email) => {
      const answer = await call<{ methods: string[] }>(
        'POST',
        '/auth/signInMethods',
        { email },
        'auth/network-request-failed',
      );
      return answer.methods;
    },
    emailCredential: (email, password): EmailCredential => ({
      providerId: 'password',
      email,
      password,
    }),
    reauthenticateWithCredential: async (credential) => {
      await restore;
      const current = requireUser();
      const answer = await call<{ user: AuthUser }>(
        'POST',
        '/auth/reauthenticate',
        { email: credential.email, password: credential.password },
        'auth/network-request-failed',
      );
      await setSession({ token: current.token, user: answer.user });
      return { user: answer.user };
    },
    linkWithCredential: async (credential) => {
      await restore;
      const current = requireUser();
      const answer = await call<{ user: AuthUser }>(
        'POST',
        '/auth/link',
        { email: credential.email, password: credential.password },
        'auth/network-request-failed',
      );
      await setSession({ token: current.token, user: answer.user });
      return { user: answer.user };
    },
    updateEmail: async (email) => {
      await restore;
      const current = requireUser();
      const answer = await call<{ user: AuthUser }>(
        'POST',
        '/auth/updateEmail',
        { email },
        'auth/network-request-failed',
      );
      await setSession({ token: current.token, user: answer.user });
    },
    updatePassword: async (password) => {
      await restore;
      const current = requireUser();
      const answer = await call<{ user: AuthUser }>(
        'POST',
        '/auth/updatePassword',
        { password },
        'auth/network-request-failed',
      );
      await setSession({ token: current.token, user: answer.user });
    },
    deleteUser: async () => {
      await restore;
      requireUser();
      await call('POST', '/auth/deleteUser', {}, 'auth/network-request-failed');
      await setSession(null);
    },
  };

  const getWithVersion = async (
    ref: DocumentReference,
  ): Promise<{ data: DocumentData | undefined; version: string | null }> => {
    await restore;
    const answer = await call<{ exists: boolean; data?: unknown; version?: string | null }>(
      'POST',
      '/db/get',
      { path: ref.path },
      'unavailable',
    );
    return {
      data: answer.exists ? (decodeValue(answer.data) as DocumentData) : undefined,
      version: answer.version ?? null,
    };
  };

  const commit = async (writes: WireWrite[], reads: WireRead[] = []) => {
    await restore;
    await call('POST', '/db/commit', { writes, reads }, 'unavailable');
  };

  const toWire = (
    op: 'set' | 'update' | 'create',
    ref: DocumentReference,
    data: WriteData,
  ): WireWrite => ({ op, path: ref.path, data: encodeWriteData(data) });

  const makeBatch = (): WriteBatch => {
    const writes: WireWrite[] = [];
    let isCommitted = false;
    const batch: WriteBatch = {
      set: (ref, data) => {
        writes.push(toWire('set', ref, data));
        return batch;
      },
      update: (ref, data) => {
        writes.push(toWire('update', ref, data));
        return batch;
      },
      delete: (ref) => {
        writes.push({ op: 'delete', path: ref.path });
        return batch;
      },
      commit: async () => {
        if (isCommitted) throw new BackendError('failed-precondition', 'A batch commits once.');
        isCommitted = true;
        await commit(writes);
      },
    };
    return batch;
  };

  const db: BackendDb = {
    doc: createDocumentReference,
    newDoc: (collection) => createDocumentReference(collection, newDocumentId()),
    getDoc: async <T = DocumentData>(ref: DocumentReference) =>
      snapshotOf<T>(ref, (await getWithVersion(ref)).data),
    setDoc: (ref, data) => commit([toWire('set', ref, data)]),
    updateDoc: (ref, data) => commit([toWire('update', ref, data)]),
    deleteDoc: (ref) => commit([{ op: 'delete', path: ref.path }]),
    addDoc: async (collection, data) => {
      const ref = createDocumentReference(collection, newDocumentId());
      await commit([toWire('create', ref, data)]);
      return ref;
    },
    getDocs: async <T = DocumentData>(q: Query): Promise<QuerySnapshot<T>> => {
      await restore;
      const answer = await call<{ docs: { id: string; data: unknown }[] }>(
        'POST',
        '/db/query',
        { collection: q.collection, constraints: q.constraints.map((c) => encodeValue(c)) },
        'unavailable',
      );
      const docs = answer.docs.map((doc) => {
        const ref = createDocumentReference(q.collection, doc.id);
        const data = decodeValue(doc.data) as T;
        return { id: doc.id, ref, data: () => data };
      });
      return { docs, empty: docs.length === 0, size: docs.length };
    },
    writeBatch: makeBatch,
    runTransaction: async <R>(body: (transaction: Transaction) => Promise<R>): Promise<R> => {
      let lastError: unknown;
      for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt += 1) {
        const reads = new Map<string, string | null>();
        const writes: WireWrite[] = [];
        const transaction: Transaction = {
          get: async <T = DocumentData>(ref: DocumentReference) => {
            if (writes.length > 0) {
              throw new BackendError('invalid-argument', 'Reads must come before writes.');
            }
            const { data, version } = await getWithVersion(ref);
            reads.set(ref.path, version);
            return snapshotOf<T>(ref, data);
          },
          set: (ref, data) => {
            writes.push(toWire('set', ref, data));
            return transaction;
          },
          update: (ref, data) => {
            writes.push(toWire('update', ref, data));
            return transaction;
          },
          delete: (ref) => {
            writes.push({ op: 'delete', path: ref.path });
            return transaction;
          },
        };
        const result = await body(transaction);
        try {
          await commit(
            writes,
            [...reads].map(([path, version]) => ({ path, version })),
          );
          return result;
        } catch (error) {
          lastError = error;
          // A document read by the body changed meanwhile: run the body again.
          if ((error as BackendError).code !== 'aborted') throw error;
        }
      }
      throw lastError;
    },
  };

  const storage: BackendStorage = {
    uploadBytes: async (path, data, contentType) => {
      await restore;
      await call(
        'POST',
        `/storage/upload?path=${encodeURIComponent(path)}`,
        undefined,
        'storage/unknown',
        {
          rawBody: data,
          headers: contentType ? { 'x-upload-content-type': contentType } : {},
        },
      );
    },
    getDownloadURL: async (path) => {
      await restore;
      const answer = await call<{ path: string }>(
        'POST',
        '/storage/url',
        { path },
        'storage/unknown',
      );
      return `${baseUrl}${answer.path}`;
    },
    deleteObject: async (path) => {
      await restore;
      await call('POST', '/storage/delete', { path }, 'storage/unknown');
    },
  };

  const backend: Backend = { mode: 'local', auth, db, storage };
  sessionTokens.set(backend, async () => {
    await restore;
    return session?.token ?? null;
  });
  return backend;
};

const sessionTokens = new WeakMap<Backend, () => Promise<string | null>>();

/** The bearer token of a local back end's session, for its search endpoint; null signed out. */
export const localSessionToken = async (backend: Backend): Promise<string | null> =>
  (await sessionTokens.get(backend)?.()) ?? null;
