// The one narrow interface through which the app reaches accounts, documents and files. It follows
// the shape of the hosted SDK's modular API so that the hosted adapter stays thin; the local
// adapter speaks to the embedded back end in server/ over HTTP.
import { type Timestamp } from './Timestamp';

export type DocumentData = Record<string, unknown>;

// --- Field values ------------------------------------------------------------------------------

/** Set to the back end's time when the write lands. */
export type ServerTimestampValue = { readonly __fieldValue: 'serverTimestamp' };

/** Adds `by` to the stored number (a missing field counts as 0) when the write lands. */
export type IncrementValue = { readonly __fieldValue: 'increment'; readonly by: number };

export type FieldValue = ServerTimestampValue | IncrementValue;

/** What a write may put in a field: a plain value, a timestamp, a date or a field value. */
export type WriteData = Record<string, unknown>;

// --- Authentication ----------------------------------------------------------------------------

export type AuthUser = {
  readonly uid: string;
  /** Null for an anonymous account without an address. */
  readonly email: string | null;
  readonly isAnonymous: boolean;
};

export type UserCredential = { readonly user: AuthUser };

/** An e-mail-and-password credential, made by `emailCredential`. */
export type EmailCredential = {
  readonly providerId: 'password';
  readonly email: string;
  readonly password: string;
};

export type AuthStateListener = (user: AuthUser | null) => void;

export type Unsubscribe = () => void;

export type BackendAuth = {
  /** The signed-in user, or null (also before the first state report). */
  readonly currentUser: AuthUser | null;
  /** Called at once with the current state once it is known, then on every change. */
  onAuthStateChanged: (listener: AuthStateListener) => Unsubscribe;
  createUserWithEmailAndPassword: (email: string, password: string) => Promise<UserCredential>;
  signInAnonymously: () => Promise<UserCredential>;
  signInWithEmailAndPassword: (email: string, password: string) => Promise<UserCredential>;
  signOut: () => Promise<void>;
  sendPasswordResetEmail: (email: string) => Promise<void>;
  /** "password" when the address has an e-mail-and-password account; empty otherwise. */
  fetchSignInMethodsForEmail: (email: string) => Promise<string[]>;
  emailCredential: (email: string, password: string) => EmailCredential;
  /** On the current user. */
  reauthenticateWithCredential: (credential: EmailCredential) => Promise<UserCredential>;
  /** Gives the current (anonymous) account the e-mail and password of the credential. */
  linkWithCredential: (credential: EmailCredential) => Promise<UserCredential>;
  updateEmail: (email: string) => Promise<void>;
  updatePassword: (password: string) => Promise<void>;
  /**
   * Deletes the current account. The back end deletes the user's documents and files with it
   * (locally in the same step; a hosted project by its function on account deletion).
   */
  deleteUser: () => Promise<void>;
};

// --- Documents ---------------------------------------------------------------------------------

export type DocumentReference = {
  readonly id: string;
  /** Collection name and id: "users/abc". */
  readonly path: string;
  readonly collection: string;
};

export type DocumentSnapshot<T = DocumentData> = {
  readonly id: string;
  readonly ref: DocumentReference;
  exists: () => boolean;
  /** The fields, or undefined when the document does not exist. */
  data: () => T | undefined;
};

export type QueryDocumentSnapshot<T = DocumentData> = {
  readonly id: string;
  readonly ref: DocumentReference;
  data: () => T;
};

export type QuerySnapshot<T = DocumentData> = {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly empty: boolean;
  readonly size: number;
};

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: '=='; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  | { readonly type: 'limit'; readonly limit: number }
  /** After `value` of the ordered field; with `id`, after that document among those sharing it. */
  | { readonly type: 'startAfter'; readonly value: unknown; readonly id?: string };

export type Query = {
  readonly collection: string;
  readonly constraints: readonly QueryConstraint[];
};

export type WriteBatch = {
  set: (ref: DocumentReference, data: WriteData) => WriteBatch;
  update: (ref: DocumentReference, data: WriteData) => WriteBatch;
  delete: (ref: DocumentReference) => WriteBatch;
  /** Lands every write together or none. */
  commit: () => Promise<void>;
};

export type Transaction = {
  /** Reads come before the writes; the commit fails when a read document changed meanwhile. */
  get: <T = DocumentData>(ref: DocumentReference) => Promise<DocumentSnapshot<T>>;
  set: (ref: DocumentReference, data: WriteData) => Transaction;
  update: (ref: DocumentReference, data: WriteData) => Transaction;
  delete: (ref: DocumentReference) => Transaction;
};

export type BackendDb = {
  doc: (collection: string, id: string) => DocumentReference;
  /** A reference under a new generated id; nothing is written. */
  newDoc: (collection: string) => DocumentReference;
  getDoc: <T = DocumentData>(ref: DocumentReference) => Promise<DocumentSnapshot<T>>;
  setDoc: (ref: DocumentReference, data: WriteData) => Promise<void>;
  /** Fails with "not-found" when the document does not exist. */
  updateDoc: (ref: DocumentReference, data: WriteData) => Promise<void>;
  deleteDoc: (ref: DocumentReference) => Promise<void>;
  /** Adds under a generated id and answers its reference. */
  addDoc: (collection: string, data: WriteData) => Promise<DocumentReference>;
  getDocs: <T = DocumentData>(query: Query) => Promise<QuerySnapshot<T>>;
  writeBatch: () => WriteBatch;
  /** Runs the body, commits its writes together; the body may run again on a conflict. */
  runTransaction: <R>(body: (transaction: Transaction) => Promise<R>) => Promise<R>;
};

// --- Storage -----------------------------------------------------------------------------------

export type UploadData = Blob | ArrayBuffer | Uint8Array;

export type BackendStorage = {
  /** Stores the bytes at the path, replacing what is there. */
  uploadBytes: (path: string, data: UploadData, contentType?: string) => Promise<void>;
  getDownloadURL: (path: string) => Promise<string>;
  /** Removes the object; its download address stops working. A missing object rejects. */
  deleteObject: (path: string) => Promise<void>;
};

// --- The whole ---------------------------------------------------------------------------------

export type BackendMode = 'local' | 'hosted';

export type Backend = {
  readonly mode: BackendMode;
  readonly auth: BackendAuth;
  readonly db: BackendDb;
  readonly storage: BackendStorage;
};

/** The error every back-end call rejects with; `code` as the hosted service names it. */
export type BackendErrorShape = Error & { code: string };

export type { Timestamp };
