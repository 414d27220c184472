import { backendClient, serverTimestamp, Timestamp } from '../../../backend/backendClient';
import {
  collections,
  type ReviewerSnapshot,
  type ReviewRecord,
  type SlotNumber,
} from '../../../backend/records';
import { type DocumentCopy, type ListEntry } from '../../../store/types';

/** The longest review comment, in UTF-16 code units. */
export const MAX_REVIEW_COMMENT = 140;

export type ReviewFlag = 'isReview' | 'isReview2' | 'isReview3';

const SLOTS: Record<SlotNumber, { flag: ReviewFlag; correction: string }> = {
  1: { flag: 'isReview', correction: 'correction' },
  2: { flag: 'isReview2', correction: 'correction2' },
  3: { flag: 'isReview3', correction: 'correction3' },
};

/** The slot of a route: a number from the own-entry screen, its decimal text from a deep link. */
export const toSlotNumber = (correctedNum: unknown): SlotNumber | undefined => {
  const value =
    typeof correctedNum === 'number'
      ? correctedNum
      : typeof correctedNum === 'string' && /^\s*\d+\s*$/.test(correctedNum)
        ? Number(correctedNum)
        : NaN;
  return value === 1 || value === 2 || value === 3 ? value : undefined;
};

export type ReviewSlot = { slot: SlotNumber; flag: ReviewFlag; revieweeUid: string };

const uidOf = (ref: unknown): string | undefined => {
  if (typeof ref !== 'object' || ref === null) return undefined;
  const profile = (ref as { profile?: unknown }).profile;
  if (typeof profile !== 'object' || profile === null) return undefined;
  const uid = (profile as { uid?: unknown }).uid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
};

/** The filled slot that `correctedNum` names, with its corrector; undefined for any other value. */
export const getReviewSlot = (diary: ListEntry, correctedNum: unknown): ReviewSlot | undefined => {
  const slot = toSlotNumber(correctedNum);
  if (!slot) return undefined;
  const { flag, correction } = SLOTS[slot];
  const revieweeUid = uidOf(diary[correction]);
  return revieweeUid ? { slot, flag, revieweeUid } : undefined;
};

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The reviewer as the review keeps it: a snapshot of the store's profile, without the learned language. */
export const getReviewerSnapshot = (profile: DocumentCopy): ReviewerSnapshot => ({
  uid: String(profile.uid ?? ''),
  userName: String(profile.userName ?? ''),
  photoUrl: textOrNull(profile.photoUrl),
  nativeLanguage: profile.nativeLanguage as ReviewerSnapshot['nativeLanguage'],
  nationalityCode: textOrNull(profile.nationalityCode),
});

export type SendReviewInput = {
  diary: ListEntry;
  profile: DocumentCopy;
  correctedNum: unknown;
  rating: number;
  comment: string;
};

export type SendReviewResult =
  /** The batch was started: `update` is what the entry's store copy takes; `committed` settles. */
  | { status: 'sent'; update: Record<string, unknown>; committed: Promise<boolean> }
  /** The slot was reviewed already: nothing was written. */
  | { status: 'reviewed' }
  /** No filled slot of that number, or no entry id: nothing was written. */
  | { status: 'invalid' };

/**
 * Writes the review of one correction: the slot's review flag on the entry and a new `reviews`
 * document, in one batch that is started and not waited for. A slot whose flag is already set is
 * refused, so that a correction is rated at most once.
 */
export const sendReview = ({
  diary,
  profile,
  correctedNum,
  rating,
  comment,
}: SendReviewInput): SendReviewResult => {
  const objectID = diary.objectID;
  const slot = getReviewSlot(diary, correctedNum);
  if (!objectID || !slot) return { status: 'invalid' };
  if (diary[slot.flag] === true) return { status: 'reviewed' };

  const { db } = backendClient;
  const reviewRef = db.newDoc(collections.reviews);
  const review: ReviewRecord<ReturnType<typeof serverTimestamp>> = {
    reviewer: getReviewerSnapshot(profile),
    objectID,
    revieweeUid: slot.revieweeUid,
    rating,
    comment,
    createdAt: serverTimestamp(),
  };
  const batch = db.writeBatch();
  batch.update(db.doc(collections.diaries, objectID), {
    [slot.flag]: true,
    updatedAt: serverTimestamp(),
  });
  batch.set(reviewRef, review);
  // A failed batch is not shown: it settles to false instead of rejecting.
  const committed = batch.commit().then(
    () => true,
    () => false,
  );
  return { status: 'sent', update: { [slot.flag]: true, updatedAt: Timestamp.now() }, committed };
};

/** Four or five stars ask for an app review while the user has not answered that request. */
export const shouldRequestAppReview = (rating: number, appReviewState: unknown): boolean =>
  rating > 3 &&
  (appReviewState === undefined ||
    appReviewState === null ||
    appReviewState === '' ||
    appReviewState === 'yet');
