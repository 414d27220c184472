// The three documents of an account: `users/{uid}`, `profiles/{uid}` and `userReviews/{uid}`.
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
import { Timestamp } from './Timestamp';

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

const asDate = (value: unknown): Date =>
  value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : new Date(NaN);

/** The reminder with its start and end times as dates, as the store copy holds them. */
const reminderWithDates = (reminder: Reminder): Reminder<Date> => {
  const { timeInfo } = reminder;
  if (timeInfo.reminderType === 'fix') {
    return {
      ...reminder,
      timeInfo: {
        ...timeInfo,
        fixTimeInfo: {
          ...timeInfo.fixTimeInfo,
          timeStart: asDate(timeInfo.fixTimeInfo.timeStart),
          timeEnd: asDate(timeInfo.fixTimeInfo.timeEnd),
        },
      },
    };
  }
  return {
    ...reminder,
    timeInfo: {
      ...timeInfo,
      customTimeInfos: timeInfo.customTimeInfos.map((item) => ({
        ...item,
        timeStart: asDate(item.timeStart),
        timeEnd: asDate(item.timeEnd),
      })),
    },
  };
};

const readReminder = (reminder: Reminder): Reminder<Date> | undefined => {
  try {
    return reminderWithDates(reminder);
  } catch {
    return undefined;
  }
};

const isValidDate = (value: Date): boolean => !Number.isNaN(value.getTime());

const hasReadableTimes = (reminder: Reminder<Date>): boolean => {
  const { timeInfo } = reminder;
  const times =
    timeInfo.reminderType === 'fix' ? [timeInfo.fixTimeInfo] : (timeInfo.customTimeInfos ?? []);
  return times.every((time) => isValidDate(time.timeStart) && isValidDate(time.timeEnd));
};

/** `users/{uid}` with `uid` added; null for a missing document; a failed read rejects. */
export const getUser = async (uid: string): Promise<User | null> => {
  // A failed read rejects: a dropped network must not read as an account without its documents.
  const snapshot = await backendClient.db.getDoc<UserRecord>(
    backendClient.db.doc(collections.users, uid),
  );
  const data = snapshot.data();
  if (!data) return null;
  const { reminder, ...rest } = data;
  const withDates = reminder ? readReminder(reminder) : undefined;
  if (reminder && (!withDates || !hasReadableTimes(withDates))) {
    // An unreadable reminder must not keep the user out: they come back without it.
    console.warn('getUser: the stored reminder has a time that is not a timestamp', uid);
    return { ...rest, uid };
  }
  return withDates ? { ...rest, reminder: withDates, uid } : { ...rest, uid };
};
