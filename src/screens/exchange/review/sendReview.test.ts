import { query, Timestamp, where } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { type ListEntry } from '../../../store/types';
import {
  createPerson,
  type Person,
  publishCorrectedEntry,
  readAs,
  signInApp,
  useTestBackend,
} from '../../../testSupport/testEntries';
import { getReviewSlot, sendReview, shouldRequestAppReview, toSlotNumber } from './sendReview';

describe('the slot number of the route', () => {
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [0, undefined],
    [4, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['two', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, slot) => {
    expect(toSlotNumber(value)).toBe(slot);
  });

  test('slot 2 or 3 without its correction names no slot', () => {
    const diary = {
      objectID: 'd1',
      correction: { id: 'c1', profile: { uid: 'u1' } },
      correction2: null,
    };
    expect(getReviewSlot(diary, 1)).toEqual({ slot: 1, flag: 'isReview', revieweeUid: 'u1' });
    expect(getReviewSlot(diary, 2)).toBeUndefined();
    expect(getReviewSlot(diary, '3')).toBeUndefined();
  });
});

describe('the app-review request after a review', () => {
  test.each([
    [5, 'yet', true],
    [4, undefined, true],
    [4, null, true],
    [5, '', true],
    [3, 'yet', false],
    [1, undefined, false],
    [5, 'done', false],
    [5, 'never', false],
  ])('%p stars with appReviewState %p: %p', (rating, state, expected) => {
    expect(shouldRequestAppReview(rating, state)).toBe(expected);
  });
});

describe('the review batch against the local back end', () => {
  useTestBackend();
  let writer: Person;
  let first: Person;
  let second: Person;

  beforeAll(async () => {
    writer = await createPerson('en', 'ja', { nationalityCode: '' });
    first = await createPerson('ja', 'en');
    second = await createPerson('ja', 'ko', { photoUrl: 'https://example.com/second.png' });
    await signInApp(writer);
  });

  /** The store's copy of an entry with two filled slots. */
  const storedEntry = async (): Promise<ListEntry> => {
    const { objectID, correctionIds } = await publishCorrectedEntry(writer, [first, second]);
    return {
      objectID,
      correction: { id: correctionIds[0], profile: first.display },
      correction2: { id: correctionIds[1], profile: second.display },
      correction3: null,
      isReview: false,
      isReview2: false,
      isReview3: false,
    };
  };

  const reviewsOf = async (uid: string) =>
    (
      await writer.backend.db.getDocs<Record<string, unknown>>(
        query(collections.reviews, where('revieweeUid', '==', uid)),
      )
    ).docs.map((doc) => doc.data());

  test('five stars without a comment: the exact review, the slot flag and the store update', async () => {
    const diary = await storedEntry();
    const before = await readAs(writer, collections.diaries, diary.objectID as string);
    const result = sendReview({
      diary,
      profile: writer.profile,
      correctedNum: 1,
      rating: 5,
      comment: '',
    });
    if (result.status !== 'sent') throw new Error(`not sent: ${result.status}`);
    expect(await result.committed).toBe(true);

    const reviews = await reviewsOf(first.uid);
    expect(reviews).toHaveLength(1);
    const [review] = reviews;
    expect(Object.keys(review)).toEqual([
      'reviewer',
      'objectID',
      'revieweeUid',
      'rating',
      'comment',
      'createdAt',
    ]);
    expect(review).toEqual({
      reviewer: {
        uid: writer.uid,
        userName: writer.display.userName,
        photoUrl: null,
        nativeLanguage: 'ja',
        nationalityCode: null,
      },
      objectID: diary.objectID,
      revieweeUid: first.uid,
      rating: 5,
      comment: '',
      createdAt: expect.any(Timestamp),
    });
    expect(Object.keys(review.reviewer as object)).toEqual([
      'uid',
      'userName',
      'photoUrl',
      'nativeLanguage',
      'nationalityCode',
    ]);

    const after = await readAs(writer, collections.diaries, diary.objectID as string);
    expect(after).toEqual({
      ...before,
      isReview: true,
      updatedAt: expect.any(Timestamp),
    });
    expect((after?.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(
      (before?.updatedAt as Timestamp).toMillis(),
    );
    expect(result.update).toEqual({ isReview: true, updatedAt: expect.any(Timestamp) });
  });

  test.each([
    ['the number 2', 2],
    ['the text "2" of a link', '2'],
  ])('%s reviews slot 2 and its corrector, comment kept untrimmed', async (_name, correctedNum) => {
    const diary = await storedEntry();
    const comment = '  Thank you!\nVery clear.  ';
    const result = sendReview({ diary, profile: writer.profile, correctedNum, rating: 3, comment });
    if (result.status !== 'sent') throw new Error(`not sent: ${result.status}`);
    expect(await result.committed).toBe(true);
    const after = await readAs(writer, collections.diaries, diary.objectID as string);
    expect(after).toMatchObject({ isReview: false, isReview2: true, isReview3: false });
    const review = (await reviewsOf(second.uid)).find((item) => item.objectID === diary.objectID);
    expect(review).toMatchObject({ revieweeUid: second.uid, rating: 3, comment });
  });

  test('a slot without its correction writes nothing', async () => {
    const diary = await storedEntry();
    const before = await readAs(writer, collections.diaries, diary.objectID as string);
    expect(
      sendReview({ diary, profile: writer.profile, correctedNum: 3, rating: 4, comment: 'x' }),
    ).toEqual({ status: 'invalid' });
    expect(await readAs(writer, collections.diaries, diary.objectID as string)).toEqual(before);
  });

  test('a second review of the same correction is refused and writes nothing', async () => {
    const diary = await storedEntry();
    const firstSend = sendReview({
      diary,
      profile: writer.profile,
      correctedNum: 2,
      rating: 4,
      comment: 'a',
    });
    if (firstSend.status !== 'sent') throw new Error('not sent');
    await firstSend.committed;
    // The store copy as the screen leaves it, then the link opened again.
    const reviewed = { ...diary, ...firstSend.update };
    const countBefore = (await reviewsOf(second.uid)).length;
    const written = await readAs(writer, collections.diaries, diary.objectID as string);
    expect(
      sendReview({
        diary: reviewed,
        profile: writer.profile,
        correctedNum: '2',
        rating: 5,
        comment: 'b',
      }),
    ).toEqual({ status: 'reviewed' });
    expect(await reviewsOf(second.uid)).toHaveLength(countBefore);
    expect(await readAs(writer, collections.diaries, diary.objectID as string)).toEqual(written);
    // The other slot can still be reviewed.
    const other = sendReview({
      diary: reviewed,
      profile: writer.profile,
      correctedNum: 1,
      rating: 2,
      comment: '',
    });
    expect(other.status).toBe('sent');
  });

  test('a batch the back end refuses settles to false and writes neither document', async () => {
    const diary = await storedEntry();
    // Someone else's profile as the reviewer: the rules refuse the review, so the flag stays too.
    const result = sendReview({
      diary,
      profile: first.profile,
      correctedNum: 1,
      rating: 5,
      comment: '',
    });
    if (result.status !== 'sent') throw new Error('not sent');
    expect(await result.committed).toBe(false);
    expect(await readAs(writer, collections.diaries, diary.objectID as string)).toMatchObject({
      isReview: false,
    });
  });
});
