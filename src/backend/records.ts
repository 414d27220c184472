// The documents and search records that cross the back-end boundary. The app and the local back
// end in server/ both read these types; this file imports nothing so that the server can take it
// on its own.

export type Language = 'ja' | 'en' | 'zh' | 'ko';

/** Status of one correction slot. */
export type CorrectionStatus = 'yet' | 'correcting' | 'unread' | 'done';

export type DiaryStatus = 'publish' | 'draft';

export type AppReviewState = 'yet' | 'done' | 'never';

/** Slot 1 is `correction`/`correctionStatus`/`isReview`; slots 2 and 3 add the digit. */
export type SlotNumber = 1 | 2 | 3;

/** The entry fields of one correction slot. */
export const slotFields = (slot: SlotNumber) => {
  const suffix = slot === 1 ? '' : String(slot);
  return {
    status: `correctionStatus${suffix}`,
    value: `correction${suffix}`,
    review: `isReview${suffix}`,
  };
};

/**
 * A back-end timestamp as it reads back from a document. The local back end's `Timestamp` class
 * and the hosted SDK's both have this shape.
 */
export type BackendTimestamp = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate: () => Date;
  toMillis: () => number;
};

/** A timestamp inside a search record: whole seconds of Unix time. */
export type SearchTimestamp = { _seconds: number; _nanoseconds?: number };

export const collections = {
  users: 'users',
  profiles: 'profiles',
  userReviews: 'userReviews',
  diaries: 'diaries',
  corrections: 'corrections',
  correctings: 'correctings',
  reviews: 'reviews',
  blockUsers: 'blockUsers',
  reports: 'reports',
  inquiries: 'inquiries',
} as const;

export type CollectionName = (typeof collections)[keyof typeof collections];

/** Name of the search index of entries. */
export const DIARY_INDEX_NAME = 'prod_diaries';

/** The one theme category and its themes, in the order of the theme list. */
export const THEME_CATEGORY = 'first';
export const THEME_SUBCATEGORIES = [
  'selfIntroduction',
  'hobby',
  'job',
  'study',
  'dream',
  'trip',
  'reborn',
] as const;

/**
 * The snapshot of a profile that entries and corrections carry; never refreshed, only replaced by
 * the deleted-user snapshot when its account is deleted.
 */
export type DisplayProfile = {
  uid: string;
  userName: string;
  photoUrl: string | null;
  learnLanguage: Language;
  nativeLanguage: Language;
  nationalityCode: string | null;
};

/**
 * The user name that the snapshots of a deleted account carry (in corrections and reviews that it
 * wrote for others), with an empty `uid` and no picture. It is no valid user name, so no account
 * can take it, and opening it finds no profile.
 */
export const DELETED_USER_NAME = 'deleted-user';

/** The interface languages, which are also the languages learned and spoken. */
export const LANGUAGES: readonly Language[] = ['ja', 'en', 'zh', 'ko'];

/** Characters per 10 points of a learned language (300 for ja, zh, ko). */
export const getBasePoints = (language: unknown): number =>
  language === 'ja' || language === 'zh' || language === 'ko' ? 300 : 600;

/** The longest text of a learned language, drafts included: four times the characters per 10 points. */
export const getMaxPostText = (language: unknown): number => getBasePoints(language) * 4;

/** The longest message the back end keeps in an inquiry; a longer one is refused. */
export const INQUIRY_MESSAGE_LIMIT = 5000;

/** One item of `users/{uid}.themeDiaries`; the times are device times stored as timestamps. */
export type ThemeDiary<T = BackendTimestamp> = {
  themeCategory: string;
  themeSubcategory: string;
  objectID: string;
  updatedAt: T;
  createdAt: T;
};

export type ReminderDay = { day: number; checked: boolean };

/** Only the hour and minute of the two times count. */
export type ReminderTime<T = BackendTimestamp> = { timeStart: T; timeEnd: T; isFocus: boolean };

export type ReminderDayTime<T = BackendTimestamp> = ReminderDay & ReminderTime<T>;

export type ReminderTimeInfo<T = BackendTimestamp> =
  | { reminderType: 'fix'; fixDays: ReminderDay[]; fixTimeInfo: ReminderTime<T> }
  | { reminderType: 'custom'; customTimeInfos: ReminderDayTime<T>[] };

/** `users/{uid}.reminder`. */
export type Reminder<T = BackendTimestamp> = {
  notificationStart: boolean;
  notificationEnd: boolean;
  timeInfo: ReminderTimeInfo<T>;
};

/** `users/{uid}`: the user's private state; 22 fields at sign-up, in this order. */
export type UserRecord<T = BackendTimestamp> = {
  diaryPosted: boolean;
  tutorialPostDiary: boolean;
  tutorialTeachDiaryList: boolean;
  tutorialCorrectiong: boolean;
  onboarding: boolean;
  points: number;
  expoPushToken: string | null;
  correctingObjectID: string | null;
  correctingCorrectedNum: SlotNumber | null;
  notificationCorrection: boolean;
  notificationReview: boolean;
  mailCorrection: boolean;
  mailOperation: boolean;
  themeDiaries: ThemeDiary<T>[] | null;
  appReviewState: AppReviewState;
  runningDays: number;
  runningWeeks: number;
  lastDiaryPostedAt: T | null;
  lastModalAppSuggestionAt: T | null;
  lastModalNotficationSettingAt: T | null;
  createdAt: T;
  updatedAt: T;
  /** Added by the reminder settings. */
  reminder?: Reminder<T>;
  /** Server time of the last change of `appReviewState` or `onboarding`. */
  updated?: T;
};

/** `profiles/{uid}`: the public profile; 10 fields at sign-up, in this order. */
export type ProfileRecord<T = BackendTimestamp> = {
  name: string | null;
  userName: string;
  photoUrl: string | null;
  learnLanguage: Language;
  nativeLanguage: Language;
  spokenLanguages: Language[] | null;
  nationalityCode: string;
  introduction: string | null;
  createdAt: T;
  updatedAt: T;
};

/** `userReviews/{uid}`: kept by the back end from `reviews`; read-only to the app. */
export type UserReviewRecord<T = BackendTimestamp> = {
  ratingSum: number;
  reviewNum: number;
  score: number;
  createdAt: T;
  updatedAt: T;
};

/** The value of a filled correction slot. */
export type CorrectionRef = { id: string; profile: DisplayProfile };

/** `diaries/{objectID}`: 19 fields at creation, in this order; the last four come later. */
export type DiaryRecord<T = BackendTimestamp> = {
  firstDiary: boolean;
  hidden: boolean;
  title: string;
  text: string;
  themeCategory: string | null;
  themeSubcategory: string | null;
  profile: DisplayProfile;
  diaryStatus: DiaryStatus;
  correction: CorrectionRef | null;
  correction2: CorrectionRef | null;
  correction3: CorrectionRef | null;
  correctionStatus: CorrectionStatus;
  correctionStatus2: CorrectionStatus;
  correctionStatus3: CorrectionStatus;
  isReview: boolean;
  isReview2: boolean;
  isReview3: boolean;
  createdAt: T;
  updatedAt: T;
  fairCopyTitle?: string;
  fairCopyText?: string;
  voiceUrl?: string;
  /** Written only by the back end. */
  publishedAt?: T;
};

/**
 * A record of the search index "prod_diaries": the entry document under its `objectID`, with
 * its timestamps as `{_seconds}`. A record may lack a field that the document lacks.
 */
export type DiarySearchRecord = Partial<DiaryRecord<SearchTimestamp>> & { objectID: string };

/** One run of the character difference between a sentence and its fix. */
export type DiffPart = {
  count: number;
  value: string;
  added: boolean | null;
  removed: boolean | null;
};

/** One sentence of an entry and what the corrector did with it. */
export type CommentRow = {
  rowNumber: number;
  original: string;
  fix: string | null;
  detail: string | null;
  diffs: DiffPart[] | null;
};

/** `corrections/{id}`: written once when a correction is finished. */
export type CorrectionRecord<T = BackendTimestamp> = {
  objectID: string;
  profile: DisplayProfile;
  comments: CommentRow[];
  summary: string;
  createdAt: T;
};

/** `correctings/{objectID}`: the lock of an entry while a correcting session runs. */
export type CorrectingLock<T = BackendTimestamp> = {
  uid: string;
  correctedNum: SlotNumber;
  createdAt: T;
};

/** The reviewer as a review carries it; no `learnLanguage`, unlike `DisplayProfile`. */
export type ReviewerSnapshot = {
  uid: string;
  userName: string;
  photoUrl: string | null;
  nativeLanguage: Language;
  nationalityCode: string | null;
};

/** `reviews/{id}`. */
export type ReviewRecord<T = BackendTimestamp> = {
  reviewer: ReviewerSnapshot;
  objectID: string;
  revieweeUid: string;
  rating: number;
  comment: string;
  createdAt: T;
};

/** `blockUsers/{id}`: `blockerUid` blocks `blockeeUid`. */
export type BlockRecord<T = BackendTimestamp> = {
  blockerUid: string;
  blockeeUid: string;
  createdAt: T;
};

export type ReportReason = 'spam' | 'inappropriate';

/** `reports/{id}`: never read by a client. */
export type ReportRecord<T = BackendTimestamp> = {
  uid: string;
  targetUid: string;
  reason: ReportReason;
  createdAt: T;
};

/** `inquiries/{id}`: never read by a client. */
export type InquiryRecord<T = BackendTimestamp> = {
  uid: string;
  userName: string;
  nativeLanguage: Language;
  email: string;
  message: string;
  createdAt: T;
};

/** A document read back with its id, as the store copies hold `users` and `profiles`. */
export type WithUid<R> = R & { uid: string };
