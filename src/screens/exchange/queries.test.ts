import { serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { Timestamp } from '../../backend/Timestamp';
import { checkBlockee, checkBlocker, getBlockees, getBlockers } from './blockQueries';
import { getReviewNum, getReviews, getTopReviews, type ReviewCursor } from './reviewQueries';
import {
  createAccount,
  seed,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from './testAccounts';
import { getUserReview } from './userReviewQueries';

const block = (blocker: TestAccount, blockee: TestAccount) =>
  blocker.backend.db.addDoc(collections.blockUsers, {
    blockerUid: blocker.uid,
    blockeeUid: blockee.uid,
    createdAt: serverTimestamp(),
  });

describe('block, review and score queries against the local back end', () => {
  useLocalBackend();
  let a: TestAccount;
  let b: TestAccount;
  let c: TestAccount;

  beforeAll(async () => {
    [a, b, c] = [
      await createAccount('en', 'ja'),
      await createAccount('ja', 'en'),
      await createAccount('ja', 'ko'),
    ];
  });

  test('blocks are named from the other side of the relation', async () => {
    await block(a, b);
    await block(b, a);
    await block(c, a);
    await signInShared(a);
    expect(await getBlockers(a.uid)).toEqual([b.uid]);
    expect((await getBlockees(a.uid)).sort()).toEqual([b.uid, c.uid].sort());
    expect(await checkBlocker(a.uid, b.uid)).toBe(true);
    expect(await checkBlockee(a.uid, b.uid)).toBe(true);
    // Only C blocks A.
    expect(await checkBlocker(a.uid, c.uid)).toBe(false);
    expect(await checkBlockee(a.uid, c.uid)).toBe(true);
  });

  test('reviews: the newest three, pages after the last document read, the count', async () => {
    await signInShared(a);
    expect(await getTopReviews(b.uid)).toEqual([]);
    expect(await getReviewNum(b.uid)).toBe(0);
    // Five reviews, the middle three sharing one time to the millisecond.
    const times = [1000, 2000, 2000, 2000, 3000];
    for (const [index, seconds] of times.entries()) {
      // Written by the service: a client writes a review only with its entry's review flag.
      seed({
        [a.backend.db.newDoc(collections.reviews).path]: {
          reviewer: {
            uid: a.uid,
            userName: a.profile.userName,
            photoUrl: null,
            nativeLanguage: 'ja',
            nationalityCode: 'JP',
          },
          objectID: `entry${index + 1}`,
          revieweeUid: b.uid,
          rating: index + 1,
          comment: `review ${index + 1}`,
          createdAt: Timestamp.fromMillis(seconds * 1000),
        },
      });
    }
    expect((await getTopReviews(b.uid)).map((review) => review.rating)[0]).toBe(5);
    const all = await getReviews(b.uid, undefined, 20);
    expect(all.reviews.map((review) => review.rating)[0]).toBe(5);
    expect(all.reviews.map((review) => review.rating)[4]).toBe(1);
    // Pages of two that end inside the tie lose none of it and repeat none.
    const seen: number[] = [];
    let cursor: ReviewCursor | undefined;
    for (let page = 0; page < 4; page += 1) {
      const next = await getReviews(b.uid, cursor, 2);
      seen.push(...next.reviews.map((review) => review.rating));
      cursor = next.last ?? cursor;
    }
    expect(seen).toEqual(all.reviews.map((review) => review.rating));
    expect((await getReviews(b.uid, all.last, 20)).reviews).toEqual([]);
    expect(await getReviewNum(b.uid)).toBe(5);
  });

  test('review totals as stored, none for a user without them', async () => {
    await signInShared(a);
    expect(await getUserReview(c.uid)).toMatchObject({ uid: c.uid, reviewNum: 0, score: 0 });
    expect(await getUserReview('no-such-user')).toBeUndefined();
  });
});
