// Accounts made through the local back end's own interface, with the three documents that sign-up
// writes: the quick way into the signed-in app for tests whose subject is not sign-up.
import { expect, type Page } from '@playwright/test';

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
 * Signs the account up with its three documents and opens the page signed in on the own-entry
 * list.
 */
export const signUpThroughBackend = async (
  page: Page,
  account: Account,
  person: Person,
): Promise<Session> => {
  const answer = await page.request.post('/auth/signUp', {
    data: { email: account.email, password: account.password },
  });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  const committed = await page.request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: {
      writes: [
        { op: 'set', path: `users/${uid}`, data: initialUser() },
        { op: 'set', path: `profiles/${uid}`, data: initialProfile(account.userName, person) },
        { op: 'set', path: `userReviews/${uid}`, data: initialUserReview() },
      ],
    },
  });
  expect(committed.ok()).toBe(true);
  await page.addInitScript((stored) => {
    window.localStorage.setItem('quillmere.localSession', stored);
  }, JSON.stringify(session));
  await page.goto('/home');
  await expectSignedIn(page);
  return session;
};

/** Commits writes through the back end's interface as the session's user. */
export const commitAs = async (page: Page, session: Session, writes: unknown[]) => {
  const answer = await page.request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { writes },
  });
  expect(answer.ok()).toBe(true);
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
