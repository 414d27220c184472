import { act, renderHook, waitFor } from '@testing-library/react-native';

import { collections } from '../../../backend/records';
import { Timestamp } from '../../../backend/Timestamp';
import {
  createAccount,
  seed,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../testAccounts';
import { useReviewList } from './useReviewList';

// Written by the service: a client writes a review only with its entry's review flag.
const review = (reviewer: TestAccount, reviewee: TestAccount, n: number, createdAt: unknown) =>
  seed({
    [reviewer.backend.db.newDoc(collections.reviews).path]: {
      reviewer: {
        uid: reviewer.uid,
        userName: reviewer.profile.userName,
        photoUrl: null,
        nativeLanguage: reviewer.profile.nativeLanguage,
        nationalityCode: reviewer.profile.nationalityCode,
      },
      objectID: `entry${n}`,
      revieweeUid: reviewee.uid,
      rating: 5,
      comment: `review ${n}`,
      createdAt,
    },
  });

describe('the review list against the local back end', () => {
  useLocalBackend();
  let corrector: TestAccount;
  let writer: TestAccount;
  let quiet: TestAccount;

  beforeAll(async () => {
    corrector = await createAccount('ja', 'en');
    writer = await createAccount('en', 'ja');
    quiet = await createAccount('en', 'ko');
    // 44 older reviews, in pairs that share a time to the millisecond.
    const base = Date.now() - 10 * 24 * 3600 * 1000;
    for (let n = 1; n <= 44; n += 1) {
      review(writer, corrector, n, Timestamp.fromMillis(base + Math.ceil(n / 2) * 60_000));
    }
    await signInShared(writer);
  });

  const open = (userName: string) =>
    renderHook(({ name }: { name: string }) => useReviewList(name), {
      initialProps: { name: userName },
    });

  test('20, 20 and 5 a page, then it stops; the newest shows though the device clock is slow', async () => {
    // The device clock runs an hour behind the back end's, which stamps the 45th review.
    review(writer, corrector, 45, Timestamp.fromMillis(Date.now() + 3600 * 1000));
    const { result, unmount } = await open(corrector.profile.userName);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.reviews).toHaveLength(20);
    expect(result.current.reviews[0].comment).toBe('review 45');
    await act(() => result.current.onEndReached());
    expect(result.current.reviews).toHaveLength(40);
    await act(() => result.current.onEndReached());
    expect(result.current.reviews).toHaveLength(45);
    await act(() => result.current.onEndReached());
    await act(() => result.current.onEndReached());
    expect(result.current.reviews).toHaveLength(45);
    const comments = result.current.reviews.map((item) => item.comment);
    expect(new Set(comments).size).toBe(45);

    // A refresh shows the newest 20 again and the paging starts over.
    await act(() => result.current.onRefresh());
    expect(result.current.reviews).toHaveLength(20);
    await act(() => result.current.onEndReached());
    expect(result.current.reviews).toHaveLength(40);
    await unmount();
  });

  test('reused for another user: nothing of the first stays, a late page is dropped', async () => {
    const { result, rerender, unmount } = await open(corrector.profile.userName);
    await waitFor(() => expect(result.current.reviews).toHaveLength(20));
    const late = result.current.onEndReached();
    await rerender({ name: quiet.profile.userName });
    expect(result.current.reviews).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await act(() => late);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.reviews).toEqual([]);
    await unmount();
  });

  test('a next page that answers after a refresh began is dropped', async () => {
    const { result, unmount } = await open(corrector.profile.userName);
    await waitFor(() => expect(result.current.reviews).toHaveLength(20));
    await act(async () => {
      const late = result.current.onEndReached();
      await Promise.all([late, result.current.onRefresh()]);
    });
    expect(result.current.reviews).toHaveLength(20);
    // The paging goes on from the refreshed first page.
    await act(() => result.current.onEndReached());
    expect(result.current.reviews).toHaveLength(40);
    expect(new Set(result.current.reviews.map((item) => item.comment)).size).toBe(40);
    await unmount();
  });

  test('an unknown user name gives the empty list without an error', async () => {
    const { result, unmount } = await open('no_such_user_name');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.reviews).toEqual([]);
    await unmount();
  });
});
