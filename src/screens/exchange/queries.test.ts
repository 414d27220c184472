import { serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { checkBlockee, checkBlocker, getBlockees, getBlockers } from './blockQueries';
import { getReviewNum, getReviews, getTopReviews } from './reviewQueries';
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

  test('reviews: the newest three, pages strictly older than the cursor, the count', async () => {
    await signInShared(a);
    expect(await getTopReviews(b.uid)).toEqual([]);
    expect(await getReviewNum(b.uid)).toBe(0);
    for (let rating = 1; rating <= 5; rating += 1) {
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
          objectID: `entry${rating}`,
          revieweeUid: b.uid,
          rating,
          comment: `review ${rating}`,
          createdAt: serverTimestamp(),
        },
      });
    }
    expect((await getTopReviews(b.uid)).map((review) => review.rating)).toEqual([5, 4, 3]);
    const all = await getReviews(b.uid, new Date(), 20);
    expect(all.map((review) => review.rating)).toEqual([5, 4, 3, 2, 1]);
    expect(await getReviews(b.uid, all[4].createdAt, 20)).toEqual([]);
    expect(await getReviewNum(b.uid)).toBe(5);
  });

  test('review totals as stored, none for a user without them', async () => {
    await signInShared(a);
    expect(await getUserReview(c.uid)).toMatchObject({ uid: c.uid, reviewNum: 0, score: 0 });
    expect(await getUserReview('no-such-user')).toBeUndefined();
  });
});
