import { type DiaryStatus, type DisplayProfile } from '../../backend/records';

export type NewDiaryInput = {
  diaryStatus: DiaryStatus;
  title: string;
  text: string;
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  profile: DisplayProfile;
  /** The user record's first-post flag. */
  diaryPosted?: boolean | null;
  /** The value of both timestamps: the server's time for the document, the device's for a copy. */
  timestamp: unknown;
};

/** The 19 fields of a new entry document, in the order they are written. */
export const buildDiaryRecord = ({
  diaryStatus,
  title,
  text,
  themeCategory,
  themeSubcategory,
  profile,
  diaryPosted,
  timestamp,
}: NewDiaryInput) => ({
  firstDiary: diaryStatus === 'publish' && !diaryPosted,
  hidden: false,
  title,
  text,
  themeCategory: themeCategory ?? null,
  themeSubcategory: themeSubcategory ?? null,
  profile,
  diaryStatus,
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'yet',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
  isReview: false,
  isReview2: false,
  isReview3: false,
  createdAt: timestamp,
  updatedAt: timestamp,
});
