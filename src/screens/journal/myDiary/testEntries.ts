// Test accounts and entries on a real local back end that the test file starts: a writer and
// correctors, each with a client of its own, and an entry whose slots hold real corrections.

import { type Backend } from '../../../backend/backend.types';
import { backendClient, serverTimestamp } from '../../../backend/backendClient';
import { createLocalBackend } from '../../../backend/localBackend';
import {
  collections,
  type CommentRow,
  type DisplayProfile,
  type Language,
} from '../../../backend/records';
import { memoryStore, seedDocuments, withTestBackend } from '../../../backend/testLocalBackend';

const PASSWORD = 'secret-password-1';
let counter = 0;
const unique = (name: string) => `${name}${Date.now().toString(36)}${(counter += 1)}`;

let testBackend: ReturnType<typeof withTestBackend> | undefined;

const backendUrl = (): string => {
  if (!testBackend) throw new Error('call useTestBackend() in the test file first');
  return testBackend.url();
};

/** Starts a local back end for the test file and points the app's one client at it. */
export const useTestBackend = () => {
  testBackend = withTestBackend();
};

export type Person = {
  uid: string;
  email: string;
  backend: Backend;
  display: DisplayProfile;
  /** The profile slice as the store holds it. */
  profile: Record<string, unknown> & { uid: string };
};

/** Signs a user up (profile only: these tests need no user record) on a client of its own. */
export const createPerson = async (
  learnLanguage: Language,
  nativeLanguage: Language,
  extra: { photoUrl?: string | null; nationalityCode?: string } = {},
): Promise<Person> => {
  const backend = createLocalBackend({ url: backendUrl(), sessionStore: memoryStore() });
  const email = `${unique('person')}@example.com`;
  const { user } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  const fields = {
    name: null,
    userName: unique('p'),
    photoUrl: extra.photoUrl ?? null,
    learnLanguage,
    nativeLanguage,
    spokenLanguages: [],
    nationalityCode: extra.nationalityCode ?? (nativeLanguage === 'ja' ? 'JP' : 'US'),
    introduction: null,
  };
  await backend.db.setDoc(backend.db.doc(collections.profiles, user.uid), {
    ...fields,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  const display: DisplayProfile = {
    uid: user.uid,
    userName: fields.userName,
    photoUrl: fields.photoUrl,
    learnLanguage,
    nativeLanguage,
    nationalityCode: fields.nationalityCode === '' ? null : fields.nationalityCode,
  };
  return { uid: user.uid, email, backend, display, profile: { ...fields, uid: user.uid } };
};

/** Signs the app's one client in as the person. */
export const signInApp = async (person: Person) => {
  await backendClient.auth.signOut();
  await backendClient.auth.signInWithEmailAndPassword(person.email, PASSWORD);
};

export const sampleComments = (original: string, fix: string): CommentRow[] => [
  {
    rowNumber: 0,
    original,
    fix,
    detail: 'Past tense here.',
    diffs: [
      { count: 2, value: 'I ', added: null, removed: null },
      { count: 4, value: 'goes', added: null, removed: true },
      { count: 4, value: 'went', added: true, removed: null },
    ],
  },
];

/** The service writes documents past the access rules (fixtures; see `seedDocuments`). */
const seed = (documents: Record<string, Record<string, unknown>>): void => {
  if (!testBackend) throw new Error('call useTestBackend() in the test file first');
  seedDocuments(testBackend.server(), documents);
};

/**
 * A stored correction of the entry by the corrector, written by the service (the app's own
 * finishing commit is tested with the correcting screen); answers its id.
 */
export const writeCorrection = async (
  corrector: Person,
  objectID: string,
  fields: Record<string, unknown> = {},
): Promise<string> => {
  const ref = corrector.backend.db.newDoc(collections.corrections);
  seed({
    [ref.path]: {
      objectID,
      profile: corrector.display,
      comments: sampleComments('I goes to school.', 'I went to school.'),
      summary: 'Well written.',
      createdAt: serverTimestamp(),
      ...fields,
    },
  });
  return ref.id;
};

/** A published entry of the writer whose slots hold the given correctors' corrections. */
export const publishCorrectedEntry = async (
  writer: Person,
  correctors: Person[],
  fields: Record<string, unknown> = {},
): Promise<{ objectID: string; correctionIds: string[] }> => {
  const ref = writer.backend.db.newDoc(collections.diaries);
  const correctionIds: string[] = [];
  for (const corrector of correctors) correctionIds.push(await writeCorrection(corrector, ref.id));
  const slot = (index: number) =>
    correctors[index] ? { id: correctionIds[index], profile: correctors[index].display } : null;
  const status = (index: number) => (correctors[index] ? 'done' : 'yet');
  seed({
    [ref.path]: {
      firstDiary: false,
      hidden: false,
      title: 'My day',
      text: 'I goes to school. It was fun.',
      themeCategory: null,
      themeSubcategory: null,
      profile: writer.display,
      diaryStatus: 'publish',
      correction: slot(0),
      correction2: slot(1),
      correction3: slot(2),
      correctionStatus: status(0),
      correctionStatus2: status(1),
      correctionStatus3: status(2),
      isReview: false,
      isReview2: false,
      isReview3: false,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      ...fields,
    },
  });
  return { objectID: ref.id, correctionIds };
};

/** A document as the person's client reads it. */
export const readAs = async (person: Person, collection: string, id: string) =>
  (
    await person.backend.db.getDoc<Record<string, unknown>>(person.backend.db.doc(collection, id))
  ).data();
