import { type QueryDocumentSnapshot } from '../../backend/backend.types';
import {
  backendClient,
  limit,
  orderBy,
  query,
  startAfterDocument,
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

/** Where a page of reviews ended: the last document read. */
export type ReviewCursor = QueryDocumentSnapshot<ReviewRecord>;

export type ReviewPage = { reviews: ReviewRecord[]; last: ReviewCursor | undefined };

/**
 * The next `count` reviews the user received, newest first: from the newest without a cursor,
 * else after the last document of the page before (so that reviews sharing its `createdAt` are
 * not passed over). Empty when they cannot be read.
 */
export const getReviews = async (
  uid: string,
  cursor: ReviewCursor | undefined,
  count: number,
): Promise<ReviewPage> => {
  try {
    const snapshot = await backendClient.db.getDocs<ReviewRecord>(
      query(
        collections.reviews,
        reviewsOf(uid),
        orderBy('createdAt', 'desc'),
        ...(cursor ? [startAfterDocument(cursor, 'createdAt')] : []),
        limit(count),
      ),
    );
    return { reviews: snapshot.docs.map((doc) => doc.data()), last: snapshot.docs.at(-1) };
  } catch (err) {
    console.warn('getReviews', err);
    return { reviews: [], last: undefined };
  }
};

/** The number of review documents the user received; a failed read rejects. */
export const getReviewNum = async (uid: string): Promise<number> => {
  const snapshot = await backendClient.db.getDocs(query(collections.reviews, reviewsOf(uid)));
  return snapshot.size;
};
