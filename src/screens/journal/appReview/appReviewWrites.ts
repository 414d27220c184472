import { backendClient, serverTimestamp } from '../../../backend/backendClient';
import { inquiryRecord, type InquirySender } from '../../../backend/inquiries';
import { type AppReviewState, collections, INQUIRY_MESSAGE_LIMIT } from '../../../backend/records';

const appReviewUpdate = (state: AppReviewState) => ({
  appReviewState: state,
  // This answer stamps `updated`, not `updatedAt`.
  updated: serverTimestamp(),
});

/** Stores the user's answer to the request; a failure rejects. */
export const recordAppReviewState = (uid: string, state: AppReviewState): Promise<void> =>
  backendClient.db.updateDoc(backendClient.db.doc(collections.users, uid), appReviewUpdate(state));

/** The message of an improvement comment: the stars, then the comment as typed. */
export const getImprovementMessage = (rating: number, comment: string): string =>
  `rating: ${rating}\ncomment: ${comment}`;

/** The longest comment whose message an inquiry still holds (a rating has one digit). */
export const MAX_IMPROVEMENT_COMMENT = INQUIRY_MESSAGE_LIMIT - getImprovementMessage(5, '').length;

/**
 * Sends an improvement comment as an inquiry and marks the request answered, in one batch: a
 * retry after a failure cannot leave a second inquiry behind.
 */
export const sendImprovement = async (
  profile: InquirySender & { uid: string },
  rating: number,
  comment: string,
): Promise<void> => {
  const { db } = backendClient;
  const batch = db.writeBatch();
  batch.set(
    db.newDoc(collections.inquiries),
    inquiryRecord(profile, '', getImprovementMessage(rating, comment)),
  );
  batch.update(db.doc(collections.users, profile.uid), appReviewUpdate('done'));
  await batch.commit();
};
