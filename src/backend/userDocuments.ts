// The three documents of an account: `users/{uid}`, `profiles/{uid}` and `userReviews/{uid}`.
import { reviveReminder } from '../utils/reminderUtil';
import { type ServerTimestampValue, type WriteBatch } from './backend.types';
import { backendClient, serverTimestamp } from './backendClient';
import {
  collections,
  type Language,
  type ProfileRecord,
  type Reminder,
  type UserRecord,
  type UserReviewRecord,
  type WithUid,
} from './records';

/** The user copy the store keeps: reminder times as dates, the id as `uid`. */
export type User = WithUid<Omit<UserRecord, 'reminder'> & { reminder?: Reminder<Date> }>;

export type SignUpChoices = {
  userName: string;
  learnLanguage: Language;
  nativeLanguage: Language;
  spokenLanguages?: Language[] | null;
  nationalityCode: string;
};

/** `users/{uid}` at sign-up: 22 fields in this order. */
export const initialUserRecord = (): Omit<
  UserRecord<ServerTimestampValue>,
  'reminder' | 'updated'
> => ({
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
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

/** `profiles/{uid}` at sign-up: 10 fields in this order; no spoken language is an empty list. */
export const initialProfileRecord = (
  choices: SignUpChoices,
): ProfileRecord<ServerTimestampValue> => ({
  name: null,
  userName: choices.userName,
  photoUrl: null,
  learnLanguage: choices.learnLanguage,
  nativeLanguage: choices.nativeLanguage,
  spokenLanguages: choices.spokenLanguages ? [...choices.spokenLanguages] : [],
  nationalityCode: choices.nationalityCode,
  introduction: null,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

/** `userReviews/{uid}` at sign-up, zeroed. */
export const initialUserReviewRecord = (): UserReviewRecord<ServerTimestampValue> => ({
  ratingSum: 0,
  reviewNum: 0,
  score: 0,
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

/** Puts the three documents of a new account into one batch, so all three land or none. */
export const setUserDocuments = (
  batch: WriteBatch,
  uid: string,
  choices: SignUpChoices,
): WriteBatch =>
  batch
    .set(backendClient.db.doc(collections.users, uid), initialUserRecord())
    .set(backendClient.db.doc(collections.profiles, uid), initialProfileRecord(choices))
    .set(backendClient.db.doc(collections.userReviews, uid), initialUserReviewRecord());

/** One update of `users/{uid}`: the given fields and `updatedAt` at the server's time. */
export const updateUserFields = (uid: string, fields: Record<string, unknown>): Promise<void> =>
  backendClient.db.updateDoc(backendClient.db.doc(collections.users, uid), {
    ...fields,
    updatedAt: serverTimestamp(),
  });

/** `users/{uid}` with `uid` added; null for a missing document; a failed read rejects. */
export const getUser = async (uid: string): Promise<User | null> => {
  // A failed read rejects: a dropped network must not read as an account without its documents.
  const snapshot = await backendClient.db.getDoc<UserRecord>(
    backendClient.db.doc(collections.users, uid),
  );
  const data = snapshot.data();
  if (!data) return null;
  const { reminder, ...rest } = data;
  const withDates = reminder ? reviveReminder(reminder) : undefined;
  if (reminder && !withDates) {
    // An unreadable reminder must not keep the user out: they come back without it.
    console.warn('getUser: the stored reminder has a time that is not a timestamp', uid);
    return { ...rest, uid };
  }
  return withDates ? { ...rest, reminder: withDates, uid } : { ...rest, uid };
};
