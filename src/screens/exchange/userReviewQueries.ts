import { backendClient } from '../../backend/backendClient';
import { collections, type UserReviewRecord, type WithUid } from '../../backend/records';

/** The review totals of a user as stored, with the uid; undefined when missing or unreadable. */
export const getUserReview = async (
  uid: string,
): Promise<WithUid<UserReviewRecord> | undefined> => {
  try {
    const snapshot = await backendClient.db.getDoc<UserReviewRecord>(
      backendClient.db.doc(collections.userReviews, uid),
    );
    const data = snapshot.data();
    return data ? { ...data, uid } : undefined;
  } catch {
    return undefined;
  }
};
