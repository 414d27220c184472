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
