// Accounts made through the local back end's own interface, with the three documents that sign-up
// writes: the quick way into the signed-in app for tests whose subject is not sign-up.
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { expectSignedIn, type newAccount } from './authFlow';

export const serverTime = { __fieldValue: 'serverTimestamp' };

export type Session = { token: string; user: { uid: string } };

type Account = ReturnType<typeof newAccount>;

export type Person = { learn: string; native: string; nationalityCode: string };

/** The user record as sign-up creates it. */
export const initialUser = () => ({
  diaryPosted: false,
  tutorialPostDiary: false,
  tutorialTeachDiaryList: false,
  tutorialCorrectiong: false,
  onboarding: false,
  points: 100,
  expoPushToken: null,
  correctingObjectID: null,
  correctingCorrectedNum: null,
  notificationCorrection: true,
  notificationReview: true,
  mailCorrection: true,
  mailOperation: true,
  themeDiaries: null,
  appReviewState: 'yet',
  runningDays: 0,
  runningWeeks: 0,
  lastDiaryPostedAt: null,
  lastModalAppSuggestionAt: null,
  lastModalNotficationSettingAt: null,
  createdAt: serverTime,
  updatedAt: serverTime,
});

export const initialProfile = (userName: string, person: Person) => ({
  name: null,
  userName,
  photoUrl: null,
  learnLanguage: person.learn,
  nativeLanguage: person.native,
  spokenLanguages: [],
  nationalityCode: person.nationalityCode,
  introduction: null,
  createdAt: serverTime,
  updatedAt: serverTime,
});

export const initialUserReview = () => ({
  ratingSum: 0,
  reviewNum: 0,
  score: 0,
  createdAt: serverTime,
  updatedAt: serverTime,
});

/**
 * Makes an account through the back end's interface with the three documents that sign-up
 * writes: with the account's address and password, or anonymous.
 */
export const seedAccount = async (
  request: APIRequestContext,
  account: Account,
  person: Person,
  kind: 'email' | 'anonymous' = 'email',
): Promise<Session> => {
  const answer =
    kind === 'email'
      ? await request.post('/auth/signUp', {
          data: { email: account.email, password: account.password },
        })
      : await request.post('/auth/anonymous', { data: {} });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  await commitAs(request, session, [
    { op: 'set', path: `users/${uid}`, data: initialUser() },
    { op: 'set', path: `profiles/${uid}`, data: initialProfile(account.userName, person) },
    { op: 'set', path: `userReviews/${uid}`, data: initialUserReview() },
  ]);
  return session;
};

/** Has the page start signed in with the session: it is stored before the app's first script. */
export const startSignedIn = (page: Page, session: Session) =>
  page.addInitScript((stored) => {
    window.localStorage.setItem('quillmere.localSession', stored);
  }, JSON.stringify(session));

/**
 * Signs the account up with its three documents and has the page start signed in as it: the
 * session is stored before the app's first script runs.
 */
export const seedSignedIn = async (
  page: Page,
  account: Account,
  person: Person,
  kind: 'email' | 'anonymous' = 'email',
): Promise<Session> => {
  const session = await seedAccount(page.request, account, person, kind);
  await startSignedIn(page, session);
  return session;
};

/**
 * Signs the account up with its three documents and opens the page signed in on the own-entry
 * list.
 */
export const signUpThroughBackend = async (
  page: Page,
  account: Account,
  person: Person,
  /** The own list's title in the page's language. */
  listTitle?: string,
): Promise<Session> => {
  const session = await seedSignedIn(page, account, person);
  await page.goto('/home');
  await expectSignedIn(page, listTitle);
  return session;
};

/** Commits writes through the back end's interface as the session's user. */
export const commitAs = async (request: APIRequestContext, session: Session, writes: unknown[]) => {
  const answer = await request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { writes },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
};

const increment = (by: number) => ({ __fieldValue: 'increment', by });

/** The entry cost of the diary rules: 10 for every started 300 (ja, zh, ko) or 600 characters. */
const costOf = (text: string, learnLanguage: string) =>
  10 * Math.ceil(text.length / (['ja', 'zh', 'ko'].includes(learnLanguage) ? 300 : 600));

type EntryData = Record<string, unknown> & {
  text: string;
  profile: { uid: string; learnLanguage: string };
};

/** Publishes an entry as the app does: the entry and its cost off the writer's balance, at once. */
export const publishThroughBackend = async (
  request: APIRequestContext,
  writer: Session,
  objectID: string,
  entry: EntryData,
) =>
  commitAs(request, writer, [
    { op: 'set', path: `diaries/${objectID}`, data: entry },
    {
      op: 'update',
      path: `users/${writer.user.uid}`,
      data: { points: increment(-costOf(entry.text, entry.profile.learnLanguage)) },
    },
  ]);

/**
 * A corrector corrects one slot of a published entry as the app does: takes the slot (lock, slot
 * and session), then stores the correction, fills the slot, earns the cost and gives the lock
 * back. The corrector needs a user record.
 */
export const correctThroughBackend = async (
  request: APIRequestContext,
  corrector: Session,
  {
    objectID,
    entry,
    slot,
    correctionId,
    correction,
  }: {
    objectID: string;
    entry: EntryData;
    slot: 1 | 2 | 3;
    correctionId: string;
    correction: Record<string, unknown> & { profile: unknown };
  },
) => {
  const suffix = slot === 1 ? '' : String(slot);
  const userPath = `users/${corrector.user.uid}`;
  await commitAs(request, corrector, [
    {
      op: 'set',
      path: `correctings/${objectID}`,
      data: { uid: corrector.user.uid, correctedNum: slot, createdAt: serverTime },
    },
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: { [`correctionStatus${suffix}`]: 'correcting', updatedAt: serverTime },
    },
    {
      op: 'update',
      path: userPath,
      data: { correctingObjectID: objectID, correctingCorrectedNum: slot, updatedAt: serverTime },
    },
  ]);
  await commitAs(request, corrector, [
    { op: 'set', path: `corrections/${correctionId}`, data: correction },
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: {
        [`correctionStatus${suffix}`]: 'unread',
        [`correction${suffix}`]: { id: correctionId, profile: correction.profile },
        updatedAt: serverTime,
      },
    },
    {
      op: 'update',
      path: userPath,
      data: {
        points: increment(costOf(entry.text, entry.profile.learnLanguage)),
        correctingObjectID: null,
        correctingCorrectedNum: null,
        updatedAt: serverTime,
      },
    },
    { op: 'delete', path: `correctings/${objectID}` },
  ]);
};

export type EntryWriter = {
  uid: string;
  userName: string;
  learnLanguage: string;
  nativeLanguage: string;
  nationalityCode: string;
};

/** A published entry's document with every slot free, as publishing writes it. */
export const publishedEntry = (writer: EntryWriter, title: string, text: string) => ({
  firstDiary: false,
  hidden: false,
  title,
  text,
  themeCategory: null,
  themeSubcategory: null,
  profile: {
    uid: writer.uid,
    userName: writer.userName,
    photoUrl: null,
    learnLanguage: writer.learnLanguage,
    nativeLanguage: writer.nativeLanguage,
    nationalityCode: writer.nationalityCode,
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
  createdAt: serverTime,
  updatedAt: serverTime,
});
