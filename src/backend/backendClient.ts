// The one back-end client of the app. It is usable at once: calls made before the chosen
// implementation is ready wait for it. The implementation is picked once, from the build settings:
// the hosted SDK only when the back end is set to "hosted" and its project settings are given,
// otherwise the embedded local back end.
import { settings } from '../utils/settings';
import {
  type AuthStateListener,
  type AuthUser,
  type Backend,
  type BackendAuth,
  type BackendDb,
  type BackendMode,
  type BackendStorage,
  type DocumentReference,
  type EmailCredential,
  type WriteBatch,
  type WriteData,
} from './backend.types';
import { createDocumentReference, newDocumentId } from './documentIds';
import { firebaseConfig, hasFirebaseConfig } from './firebaseConfig';
import { createLocalBackend } from './localBackend';
import { localBackendUrl } from './localBackendUrl';

export type BackendOptions = {
  mode?: BackendMode;
  /** Address of the local back end (local mode). */
  localUrl?: string;
};

let chosen: Backend | undefined;
let pending: Promise<Backend> | undefined;
let localAddress: string | undefined;

const chooseMode = (options: BackendOptions): BackendMode =>
  options.mode ?? (settings.backend === 'hosted' && hasFirebaseConfig() ? 'hosted' : 'local');

const createBackend = async (options: BackendOptions): Promise<Backend> => {
  if (chooseMode(options) === 'hosted') {
    // Loaded only here, so that a local build never carries the hosted SDK.
    const { createHostedBackend } = await import('./firebaseChunk');
    return createHostedBackend(firebaseConfig());
  }
  return createLocalBackend({ url: getLocalBackendAddress() });
};

/**
 * Makes the back-end client unless one exists; the app root calls it once when loaded. Tests may
 * pass the address of the local back end they started.
 */
export const initBackendClient = (options: BackendOptions = {}): Promise<Backend> => {
  if (!pending) {
    if (chooseMode(options) === 'local') {
      localAddress = options.localUrl?.replace(/\/+$/, '') ?? localBackendUrl();
      // The local client needs no loading: make it now so `currentUser` works at once.
      chosen = createLocalBackend({ url: localAddress });
      pending = Promise.resolve(chosen);
    } else {
      pending = createBackend(options).then((backend) => {
        chosen = backend;
        return backend;
      });
    }
  }
  return pending;
};

/** Which implementation serves the app: "local" or "hosted". */
export const getBackendMode = (): BackendMode => chosen?.mode ?? chooseMode({});

/** The local back end's address, which the search client also talks to. */
export const getLocalBackendAddress = (): string => localAddress ?? localBackendUrl();

const ready = (): Promise<Backend> => pending ?? initBackendClient();

const auth: BackendAuth = {
  get currentUser(): AuthUser | null {
    return chosen?.auth.currentUser ?? null;
  },
  onAuthStateChanged: (listener: AuthStateListener) => {
    let unsubscribe: (() => void) | undefined;
    let isRemoved = false;
    ready()
      .then((backend) => {
        if (!isRemoved) unsubscribe = backend.auth.onAuthStateChanged(listener);
      })
      .catch(() => listener(null));
    return () => {
      isRemoved = true;
      unsubscribe?.();
    };
  },
  createUserWithEmailAndPassword: async (email, password) =>
    (await ready()).auth.createUserWithEmailAndPassword(email, password),
  signInAnonymously: async () => (await ready()).auth.signInAnonymously(),
  signInWithEmailAndPassword: async (email, password) =>
    (await ready()).auth.signInWithEmailAndPassword(email, password),
  signOut: async () => (await ready()).auth.signOut(),
  sendPasswordResetEmail: async (email) => (await ready()).auth.sendPasswordResetEmail(email),
  fetchSignInMethodsForEmail: async (email) =>
    (await ready()).auth.fetchSignInMethodsForEmail(email),
  emailCredential: (email: string, password: string): EmailCredential => ({
    providerId: 'password',
    email,
    password,
  }),
  reauthenticateWithCredential: async (credential) =>
    (await ready()).auth.reauthenticateWithCredential(credential),
  linkWithCredential: async (credential) => (await ready()).auth.linkWithCredential(credential),
  updateEmail: async (email) => (await ready()).auth.updateEmail(email),
  updatePassword: async (password) => (await ready()).auth.updatePassword(password),
  deleteUser: async () => (await ready()).auth.deleteUser(),
};

type BatchWrite =
  | { op: 'set' | 'update'; ref: DocumentReference; data: WriteData }
  | { op: 'delete'; ref: DocumentReference };

const db: BackendDb = {
  doc: createDocumentReference,
  newDoc: (collection) => createDocumentReference(collection, newDocumentId()),
  getDoc: async (ref) => (await ready()).db.getDoc(ref),
  setDoc: async (ref, data) => (await ready()).db.setDoc(ref, data),
  updateDoc: async (ref, data) => (await ready()).db.updateDoc(ref, data),
  deleteDoc: async (ref) => (await ready()).db.deleteDoc(ref),
  addDoc: async (collection, data) => (await ready()).db.addDoc(collection, data),
  getDocs: async (query) => (await ready()).db.getDocs(query),
  writeBatch: () => {
    // Collected here and replayed on the chosen implementation's batch at commit.
    const writes: BatchWrite[] = [];
    let isCommitted = false;
    const batch: WriteBatch = {
      set: (ref, data) => {
        writes.push({ op: 'set', ref, data });
        return batch;
      },
      update: (ref, data) => {
        writes.push({ op: 'update', ref, data });
        return batch;
      },
      delete: (ref) => {
        writes.push({ op: 'delete', ref });
        return batch;
      },
      commit: async () => {
        if (isCommitted) throw new Error('A batch can be committed only once.');
        isCommitted = true;
        const inner = (await ready()).db.writeBatch();
        for (const write of writes) {
          if (write.op === 'delete') inner.delete(write.ref);
          else if (write.op === 'set') inner.set(write.ref, write.data);
          else inner.update(write.ref, write.data);
        }
        await inner.commit();
      },
    };
    return batch;
  },
  runTransaction: async (body) => (await ready()).db.runTransaction(body),
};

const storage: BackendStorage = {
  uploadBytes: async (path, data, contentType) =>
    (await ready()).storage.uploadBytes(path, data, contentType),
  getDownloadURL: async (path) => (await ready()).storage.getDownloadURL(path),
  deleteObject: async (path) => (await ready()).storage.deleteObject(path),
};

/** The one back-end client; every module reaches accounts, documents and files through it. */
export const backendClient: Backend = {
  get mode(): BackendMode {
    return getBackendMode();
  },
  auth,
  db,
  storage,
};

export { BackendError } from './BackendError';
export { query } from './documentIds';
export {
  increment,
  limit,
  orderBy,
  serverTimestamp,
  startAfter,
  startAfterDocument,
  where,
} from './fieldValues';
export { Timestamp } from './Timestamp';
