import { Alert } from 'react-native';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serverTimestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import {
  createAccount,
  failReadsOf,
  publishEntry,
  signInShared,
  storedDocuments,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../../../testSupport/testAccounts';
import { useUserProfile } from './useUserProfile';

describe('another user profile against the local back end', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let writer: TestAccount;
  let viewer: TestAccount;

  beforeAll(async () => {
    writer = await createAccount('en', 'ja');
    viewer = await createAccount('ja', 'en');
    for (let n = 1; n <= 21; n += 1) await publishEntry(writer, { title: `Entry ${n}` });
    await publishEntry(writer, { title: 'A draft', diaryStatus: 'draft' });
    await signInShared(viewer);
  });

  /** The stored documents of one collection that a check of the pair of users concerns. */
  const between = (collection: string, from: string, to: string) =>
    storedDocuments(collection).filter((doc) =>
      collection === collections.reports
        ? doc.uid === from && doc.targetUid === to
        : doc.blockerUid === from && doc.blockeeUid === to,
    );

  const open = (userName: string, viewerUid = viewer.uid) =>
    renderHook(({ name, uid }: { name: string; uid: string }) => useUserProfile(name, uid), {
      initialProps: { name: userName, uid: viewerUid },
    });

  test('published entries 20 a page: the 21st on the next page, then it stops', async () => {
    const { result, unmount } = await open(writer.profile.userName);
    await waitFor(() => expect(result.current.entries).toHaveLength(20));
    expect(result.current.entryTotal).toBe(21);
    expect(result.current.profile?.uid).toBe(writer.uid);
    expect(result.current.score).toMatchObject({ score: 0, reviewNum: 0 });
    await act(() => result.current.onEndReached());
    expect(result.current.entries).toHaveLength(21);
    await act(() => result.current.onEndReached());
    await act(() => result.current.onEndReached());
    expect(result.current.entries).toHaveLength(21);
    expect(result.current.entries?.some((entry) => entry.title === 'A draft')).toBe(false);
    // A refresh starts the paging over.
    await act(() => result.current.onRefresh());
    expect(result.current.entries).toHaveLength(20);
    await act(() => result.current.onEndReached());
    expect(result.current.entries).toHaveLength(21);
    await unmount();
  });

  test('block, unblock and report write exactly their records', async () => {
    const { result, unmount } = await open(writer.profile.userName);
    await waitFor(() => expect(result.current.shownUid).toBe(writer.uid));
    expect(result.current.isBlocked).toBe(false);

    await act(async () => result.current.onOpenBlock());
    await act(async () => result.current.onPressSubmitBlock());
    await waitFor(() => expect(result.current.isBlockSuccess).toBe(true));
    expect(result.current.isBlocked).toBe(true);
    const blocks = between(collections.blockUsers, viewer.uid, writer.uid);
    expect(blocks).toHaveLength(1);
    expect(Object.keys(blocks[0])).toEqual(['blockerUid', 'blockeeUid', 'createdAt']);
    expect(blocks[0]).toMatchObject({ blockerUid: viewer.uid, blockeeUid: writer.uid });

    // Opening the dialog again asks again; unblocking removes every block of the pair.
    await viewer.backend.db.addDoc(collections.blockUsers, {
      blockerUid: viewer.uid,
      blockeeUid: writer.uid,
      createdAt: serverTimestamp(),
    });
    await act(async () => result.current.onOpenBlock());
    expect(result.current.isBlockSuccess).toBe(false);
    await act(async () => result.current.onPressSubmitBlock());
    await waitFor(() => expect(result.current.isBlockSuccess).toBe(true));
    expect(result.current.isBlocked).toBe(false);
    expect(between(collections.blockUsers, viewer.uid, writer.uid)).toEqual([]);

    await act(async () => result.current.onOpenReport());
    await act(async () => result.current.onReportSubmit('inappropriate'));
    await waitFor(() => expect(result.current.isReportSuccess).toBe(true));
    const reports = between(collections.reports, viewer.uid, writer.uid);
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0])).toEqual(['uid', 'targetUid', 'reason', 'createdAt']);
    expect(reports[0]).toMatchObject({
      uid: viewer.uid,
      targetUid: writer.uid,
      reason: 'inappropriate',
    });
    expect(result.current.isBusy).toBe(false);
    await unmount();
  });

  test('own profile: shown, but neither blocked nor reported', async () => {
    const { result, unmount } = await open(viewer.profile.userName);
    await waitFor(() => expect(result.current.profile?.uid).toBe(viewer.uid));
    expect(result.current.isOwn).toBe(true);
    await act(async () => result.current.onPressSubmitBlock());
    await act(async () => result.current.onReportSubmit('spam'));
    expect(between(collections.blockUsers, viewer.uid, viewer.uid)).toEqual([]);
    expect(between(collections.reports, viewer.uid, viewer.uid)).toEqual([]);
    await unmount();
  });

  test.each([
    ['an unknown user name', async () => 'no_such_user_name'],
    [
      'a user who blocks the viewer',
      async () => {
        const blocker = await createAccount('en', 'ja');
        await blocker.backend.db.addDoc(collections.blockUsers, {
          blockerUid: blocker.uid,
          blockeeUid: viewer.uid,
          createdAt: serverTimestamp(),
        });
        return blocker.profile.userName;
      },
    ],
  ])('%s: the missing-user state and nothing read', async (_name, userNameOf) => {
    const { result, unmount } = await open(await userNameOf());
    await waitFor(() => expect(result.current.isUserMissing).toBe(true));
    expect(result.current.isProfileLoading).toBe(false);
    expect(result.current.isEntriesLoading).toBe(false);
    expect(result.current.shownUid).toBeUndefined();
    expect(result.current.profile).toBeUndefined();
    expect(result.current.entries).toBeUndefined();
    await unmount();
  });

  test('a profile that cannot be read: the error shows, loading ends, the entries still page and a refresh reads it again', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The read of the shown user's profile meets a dropped connection.
    const restore = failReadsOf(`profiles/${writer.uid}`);
    try {
      const { result, unmount } = await open(writer.profile.userName);
      await waitFor(() => expect(result.current.entries).toHaveLength(20));
      await waitFor(() => expect(result.current.isProfileLoading).toBe(false));
      expect(result.current.profile).toBeUndefined();
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
      expect(shown.mock.calls[0][1]).toBe(I18n.t('errorMessage.network'));
      await act(() => result.current.onEndReached());
      expect(result.current.entries).toHaveLength(21);

      restore();
      await act(() => result.current.onRefresh());
      expect(result.current.profile?.uid).toBe(writer.uid);
      expect(result.current.entries).toHaveLength(20);
      await unmount();
    } finally {
      restore();
      shown.mockRestore();
    }
  });

  test('the same screen reused for another user drops everything of the first', async () => {
    const other = await createAccount('en', 'ko');
    await publishEntry(other, { title: 'Only entry' });
    const { result, rerender, unmount } = await open(writer.profile.userName);
    await waitFor(() => expect(result.current.entries).toHaveLength(20));
    // The next page of the first user is still on its way when the second user is shown.
    const late = result.current.onEndReached();
    await rerender({ name: other.profile.userName, uid: viewer.uid });
    expect(result.current.profile).toBeUndefined();
    expect(result.current.entries).toBeUndefined();
    expect(result.current.entryTotal).toBe(0);
    await act(() => late);
    await waitFor(() => expect(result.current.entries).toHaveLength(1));
    expect(result.current.entries?.[0].title).toBe('Only entry');
    expect(result.current.profile?.uid).toBe(other.uid);
    expect(result.current.entryTotal).toBe(1);
    await unmount();
  });
});
