// The hosted implementation of the back-end interface over the hosted SDK's modular API. It is
// loaded with a dynamic import only when the build settings name a hosted project. Values cross
// here: our timestamps and field values become the SDK's on the way out, and back on the way in.
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  fetchSignInMethodsForEmail,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  type User,
} from 'firebase/auth';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  documentId as sdkDocumentId,
  getDoc,
  getDocs,
  getFirestore,
  increment as sdkIncrement,
  limit as sdkLimit,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  type QueryConstraint as SdkQueryConstraint,
  runTransaction as sdkRunTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  startAfter as sdkStartAfter,
  Timestamp as SdkTimestamp,
  updateDoc,
  where as sdkWhere,
  writeBatch as sdkWriteBatch,
} from 'firebase/firestore';
import {
  deleteObject,
  getDownloadURL,
  getStorage,
  ref as storageRef,
  uploadBytes,
} from 'firebase/storage';

import {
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
  type Transaction,
  type WriteBatch,
  type WriteData,
} from './backend.types';
import { BackendError } from './BackendError';
import { createDocumentReference, newDocumentId } from './documentIds';
import { isFieldValue } from './fieldValues';
import { type FirebaseConfig } from './firebaseConfig';
import { makeHostedAuth } from './hostedAuth';
import { Timestamp } from './Timestamp';

const toAuthUser = (user: User | null): AuthUser | null =>
  user ? { uid: user.uid, email: user.email, isAnonymous: user.isAnonymous } : null;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Our values as the SDK's: timestamps, server times and increments. */
const outgoing = (value: unknown): unknown => {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (isFieldValue(value)) {
    return value.__fieldValue === 'serverTimestamp' ? sdkServerTimestamp() : sdkIncrement(value.by);
  }
  if (Array.isArray(value)) return value.map(outgoing);
  if (isPlain(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, outgoing(item)]));
  }
  return value;
};

/** The SDK's values as ours: its timestamps become `Timestamp`s. */
const incoming = (value: unknown): unknown => {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(incoming);
  if (isPlain(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, incoming(item)]));
  }
  return value;
};

/** The SDK's errors carry `code` already; anything else gets one. */
const rethrow = (error: unknown): never => {
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') throw error;
  throw new BackendError('unknown', (error as Error)?.message ?? String(error));
};

const guard = async <T>(run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (error) {
    return rethrow(error);
  }
};

export const createHostedBackend = (config: FirebaseConfig): Backend => {
  const app: FirebaseApp = getApps()[0] ?? initializeApp(config);
  const sdkAuth = makeHostedAuth(app);
  const firestore = getFirestore(app);
  const bucket = getStorage(app);

  const sdkRef = (ref: DocumentReference) => doc(firestore, ref.collection, ref.id);

  const requireUser = (): User => {
    const user = sdkAuth.currentUser;
    if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return user;
  };

  const credentialOf = (credential: EmailCredential) =>
    EmailAuthProvider.credential(credential.email, credential.password);

  const auth: BackendAuth = {
    get currentUser() {
      return toAuthUser(sdkAuth.currentUser);
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(sdkAuth, (user) => listener(toAuthUser(user))),
    createUserWithEmailAndPassword: (email, password) =>
      guard(async () => ({
        user: toAuthUser(
          (await createUserWithEmailAndPassword(sdkAuth, email, password)).user,
        ) as AuthUser,
      })),
    signInAnonymously: () =>
      guard(async () => ({
        user: toAuthUser((await signInAnonymously(sdkAuth)).user) as AuthUser,
      })),
    signInWithEmailAndPassword: (email, password) =>
      guard(async () => ({
        user: toAuthUser(
          (await signInWithEmailAndPassword(sdkAuth, email, password)).user,
        ) as AuthUser,
      })),
    signOut: () => guard(() => signOut(sdkAuth)),
    sendPasswordResetEmail: (email) => guard(() => sendPasswordResetEmail(sdkAuth, email)),
    fetchSignInMethodsForEmail: (email) => guard(() => fetchSignInMethodsForEmail(sdkAuth, email)),
    emailCredential: (email, password) => ({ providerId: 'password', email, password }),
    reauthenticateWithCredential: (credential) =>
      guard(async () => ({
        user: toAuthUser(
          (await reauthenticateWithCredential(requireUser(), credentialOf(credential))).user,
        ) as AuthUser,
      })),
    linkWithCredential: (credential) =>
      guard(async () => ({
        user: toAuthUser(
          (await linkWithCredential(requireUser(), credentialOf(credential))).user,
        ) as AuthUser,
      })),
    updateEmail: (email) => guard(() => updateEmail(requireUser(), email)),
    updatePassword: (password) => guard(() => updatePassword(requireUser(), password)),
    deleteUser: () => guard(() => deleteUser(requireUser())),
  };

  const snapshotOf = <T>(ref: DocumentReference, data: unknown): DocumentSnapshot<T> => {
    const value = data === undefined ? undefined : (incoming(data) as T);
    return { id: ref.id, ref, exists: () => value !== undefined, data: () => value };
  };

  const constraintsOf = (q: Query): SdkQueryConstraint[] => {
    // A cursor naming a document also orders by the id, so that the cursor has two values.
    const byId = q.constraints.some((c) => c.type === 'startAfter' && c.id !== undefined);
    return q.constraints.flatMap((constraint): SdkQueryConstraint[] => {
      switch (constraint.type) {
        case 'where':
          return [sdkWhere(constraint.field, constraint.op, outgoing(constraint.value))];
        case 'orderBy':
          return byId
            ? [
                sdkOrderBy(constraint.field, constraint.direction),
                sdkOrderBy(sdkDocumentId(), constraint.direction),
              ]
            : [sdkOrderBy(constraint.field, constraint.direction)];
        case 'limit':
          return [sdkLimit(constraint.limit)];
        default:
          return constraint.id === undefined
            ? [sdkStartAfter(outgoing(constraint.value))]
            : [sdkStartAfter(outgoing(constraint.value), constraint.id)];
      }
    });
  };

  const db: BackendDb = {
    doc: createDocumentReference,
    newDoc: (name) => createDocumentReference(name, newDocumentId()),
    getDoc: <T = DocumentData>(ref: DocumentReference) =>
      guard(async () => {
        const snapshot = await getDoc(sdkRef(ref));
        return snapshotOf<T>(ref, snapshot.exists() ? snapshot.data() : undefined);
      }),
    setDoc: (ref, data) => guard(() => setDoc(sdkRef(ref), outgoing(data) as DocumentData)),
    updateDoc: (ref, data) => guard(() => updateDoc(sdkRef(ref), outgoing(data) as DocumentData)),
    deleteDoc: (ref) => guard(() => deleteDoc(sdkRef(ref))),
    addDoc: (name, data) =>
      guard(async () => {
        const added = await addDoc(collection(firestore, name), outgoing(data) as DocumentData);
        return createDocumentReference(name, added.id);
      }),
    getDocs: <T = DocumentData>(q: Query) =>
      guard(async () => {
        const snapshot = await getDocs(
          sdkQuery(collection(firestore, q.collection), ...constraintsOf(q)),
        );
        const docs = snapshot.docs.map((item) => {
          const ref = createDocumentReference(q.collection, item.id);
          const data = incoming(item.data()) as T;
          return { id: item.id, ref, data: () => data };
        });
        return { docs, empty: snapshot.empty, size: snapshot.size };
      }),
    writeBatch: (): WriteBatch => {
      const inner = sdkWriteBatch(firestore);
      const batch: WriteBatch = {
        set: (ref, data: WriteData) => {
          inner.set(sdkRef(ref), outgoing(data) as DocumentData);
          return batch;
        },
        update: (ref, data: WriteData) => {
          inner.update(sdkRef(ref), outgoing(data) as DocumentData);
          return batch;
        },
        delete: (ref) => {
          inner.delete(sdkRef(ref));
          return batch;
        },
        commit: () => guard(() => inner.commit()),
      };
      return batch;
    },
    runTransaction: async (body) => {
      // The body's own errors reach the caller as they are, as with the local implementation.
      const bodyErrors = new Set<unknown>();
      try {
        return await sdkRunTransaction(firestore, async (inner) => {
          const transaction: Transaction = {
            get: async <T = DocumentData>(ref: DocumentReference) => {
              const snapshot = await inner.get(sdkRef(ref));
              return snapshotOf<T>(ref, snapshot.exists() ? snapshot.data() : undefined);
            },
            set: (ref, data) => {
              inner.set(sdkRef(ref), outgoing(data) as DocumentData);
              return transaction;
            },
            update: (ref, data) => {
              inner.update(sdkRef(ref), outgoing(data) as DocumentData);
              return transaction;
            },
            delete: (ref) => {
              inner.delete(sdkRef(ref));
              return transaction;
            },
          };
          try {
            return await body(transaction);
          } catch (error) {
            bodyErrors.add(error);
            throw error;
          }
        });
      } catch (error) {
        if (bodyErrors.has(error)) throw error;
        return rethrow(error);
      }
    },
  };

  const storage: BackendStorage = {
    uploadBytes: (path, data, contentType) =>
      guard(async () => {
        const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : data;
        await uploadBytes(
          storageRef(bucket, path),
          bytes,
          contentType ? { contentType } : undefined,
        );
      }),
    getDownloadURL: (path) => guard(() => getDownloadURL(storageRef(bucket, path))),
    deleteObject: (path) => guard(() => deleteObject(storageRef(bucket, path))),
  };

  return { mode: 'hosted', auth, db, storage };
};
