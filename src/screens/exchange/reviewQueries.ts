import {
  backendClient,
  limit,
  orderBy,
  query,
  startAfter,
  where,
} from '../../backend/backendClient';
import { collections, type ReviewRecord } from '../../backend/records';

const reviewsOf = (uid: string) => where('revieweeUid', '==', uid);

/** The newest three reviews the user received as a corrector; empty when they cannot be read. */
export const getTopReviews = async (uid: string): Promise<ReviewRecord[]> => {
  try {
    const snapshot = await backendClient.db.getDocs<ReviewRecord>(
      query(collections.reviews, reviewsOf(uid), orderBy('createdAt', 'desc'), limit(3)),
    );
    return snapshot.docs.map((doc) => doc.data());
  } catch (err) {
    console.warn('topReviews', err);
    return [];
  }
};

/**
 * The next `count` reviews the user received, newest first, strictly older than the cursor (a
 * `createdAt` value); empty when they cannot be read.
 */
export const getReviews = async (
  uid: string,
  cursor: unknown,
  count: number,
): Promise<ReviewRecord[]> => {
  try {
    const snapshot = await backendClient.db.getDocs<ReviewRecord>(
      query(
        collections.reviews,
        reviewsOf(uid),
        orderBy('createdAt', 'desc'),
        startAfter(cursor),
        limit(count),
      ),
    );
    return snapshot.docs.map((doc) => doc.data());
  } catch (err) {
    console.warn('getReviews', err);
    return [];
  }
};

/** The number of review documents the user received; a failed read rejects. */
export const getReviewNum = async (uid: string): Promise<number> => {
  const snapshot = await backendClient.db.getDocs(query(collections.reviews, reviewsOf(uid)));
  return snapshot.size;
};
