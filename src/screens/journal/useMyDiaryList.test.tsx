/*
 * Runs the hook for the user's own entries against a test back end and a real Redux store. Entries
 * are written straight into the back end, then the hook is rendered with setters that dispatch to
 * the store, so a change goes from the hook to the store and comes back to it as new props. The
 * first group covers paging, the calendar and the unread count; the second cuts off the search
 * requests and checks that failures end quietly and that reading can resume.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { withTestBackend } from '../../backend/testLocalBackend';
import {
  addDiaries,
  setDiaries,
  setDiaryTotalNum,
  setFetchInfo,
  setMyDiaryListView,
  setUnreadCorrectionNum,
} from '../../store/actions';
import { appReducer, type AppState } from '../../store/rootReducer';
import { useMyDiaryList } from './useMyDiaryList';

/**
 * Numbers the writers, so each call to seed gets a uid of its own and entries from earlier tests
 * cannot mix into a later list.
 */
let seeded = 0;

/**
 * Cuts to whole seconds: 1500 milliseconds become 1 second and 0 nanoseconds.
 */
const stamp = (milliseconds: number) => ({
  __timestamp: { seconds: Math.floor(milliseconds / 1000), nanoseconds: 0 },
});

/** Writes `count` entries of a new writer straight into the back end; answers the writer's uid. */
const seed = (count: number, statuses: (i: number) => string[] = () => ['yet', 'yet', 'yet']) => {
  seeded += 1;
  const uid = `writer${seeded}`;
  const profile = {
    uid,
    userName: uid,
    photoUrl: null,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  const now = Date.now();
  testBackend.server().documents.commitAsService(
    Array.from({ length: count }, (_, i) => {
      // One status per correction slot, in slot order; by default the three are 'yet'.
      const [s1, s2, s3] = statuses(i);
      return {
        op: 'set' as const,
        path: `diaries/${uid}e${i}`,
        data: {
          firstDiary: false,
          hidden: false,
          title: `Entry ${i}`,
          text: 'text',
          themeCategory: null,
          themeSubcategory: null,
          profile,
          diaryStatus: 'publish',
          correction: null,
          correction2: null,
          correction3: null,
          correctionStatus: s1,
          correctionStatus2: s2,
          correctionStatus3: s3,
          isReview: false,
          isReview2: false,
          isReview3: false,
          createdAt: stamp(now - i * 60_000),
          updatedAt: stamp(now - i * 60_000),
        },
      };
    }),
  );
  return uid;
};

const renderList = async (uid: string) => {
  // A new store for each render, so no list or paging state carries over between tests.
  const store = legacy_createStore(appReducer);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    () => {
      // Read through selectors so that a dispatch renders the hook again with the new paging state
      // and view.
      const fetchInfo = useSelector((s: AppState) => s.diaryList.fetchInfo);
      const localStatus = useSelector((s: AppState) => s.localStatus);
      return useMyDiaryList({
        uid,
        fetchInfo,
        localStatus,
        setFetchInfo: (value) => store.dispatch(setFetchInfo(value)),
        setDiaries: (value) => store.dispatch(setDiaries(value)),
        addDiaries: (value) => store.dispatch(addDiaries(value)),
        setDiaryTotalNum: (value) => store.dispatch(setDiaryTotalNum(value)),
        setUnreadCorrectionNum: (value) => store.dispatch(setUnreadCorrectionNum(value)),
      });
    },
    { wrapper },
  );
  // list() reads the store at the time of the call, so it gives the state after the latest act; a
  // result kept in a variable stays as it was.
  return { ...hook, store, list: () => store.getState().diaryList };
};

/**
 * Declared below seed, which is fine because seed touches it only when a test calls it.
 */
const testBackend = withTestBackend();

describe('reading own entries from the search index', () => {
  // No entry is ever seeded for 'nobody', since seeded writers are named writer1, writer2 and so
  // on.
  test('no entries: an empty list, total 0 and paging complete at once', async () => {
    const list = await renderList('nobody');
    await act(async () => list.result.current.getNewDiary());
    expect(list.list()).toEqual({
      diaries: [],
      diaryTotalNum: 0,
      fetchInfo: { page: 0, readingNext: false, readAllResults: true },
    });
    expect(list.result.current.isInitialLoading).toBe(false);
  });

  // The total equals the number read, so no second, empty page is needed to find the end.
  test('exactly 20 entries are complete after the first page', async () => {
    const list = await renderList(seed(20));
    await act(async () => list.result.current.getNewDiary());
    expect(list.list().diaries).toHaveLength(20);
    expect(list.list().fetchInfo.readAllResults).toBe(true);
  });

  test('21 entries: page 1 brings the last one, page 2 comes back empty and ends the paging', async () => {
    const list = await renderList(seed(21));
    await act(async () => list.result.current.getNewDiary());
    expect(list.list()).toMatchObject({
      diaryTotalNum: 21,
      fetchInfo: { page: 0, readingNext: false, readAllResults: false },
    });
    // Newest first.
    expect(list.list().diaries[0]).toMatchObject({ title: 'Entry 0' });
    // The remaining entry is appended at index 20, behind the 20 of page 0.
    await act(async () => list.result.current.loadNextPage());
    expect(list.list().diaries).toHaveLength(21);
    expect(list.list().diaries[20]).toMatchObject({ title: 'Entry 20' });
    // Paging is still open although all 21 entries are in the list.
    expect(list.list().fetchInfo).toEqual({ page: 1, readingNext: false, readAllResults: false });
    await act(async () => list.result.current.loadNextPage());
    // The empty answer sets readAllResults and leaves page at 1, the last page that brought
    // something.
    expect(list.list().fetchInfo).toEqual({ page: 1, readingNext: false, readAllResults: true });
    expect(list.list().diaries).toHaveLength(21);
  });

  // With 20 entries a page, 45 entries take three pages: 20, 20 and 5.
  test('the calendar reads every page by itself', async () => {
    const list = await renderList(seed(45));
    await act(async () => list.result.current.getNewDiary());
    await act(async () => {
      // Nothing but the view changes here; loadNextPage is not called, so the hook itself must
      // start the remaining reads.
      list.store.dispatch(setMyDiaryListView('calendar'));
    });
    await waitFor(() => expect(list.list().fetchInfo.readAllResults).toBe(true));
    // Comparing the titles in order also catches a page that was added twice, skipped or put in
    // the wrong place.
    expect(list.list().diaries.map((entry) => entry.title)).toEqual(
      Array.from({ length: 45 }, (_, i) => `Entry ${i}`),
    );
  });

  test('the unread count counts entries, not slots', async () => {
    // Entry 0 has two unread slots and entry 1 has one: three slots, but two entries, so the
    // expected count is 2.
    const statuses = (i: number) =>
      i === 0
        ? ['unread', 'done', 'unread']
        : i === 1
          ? ['done', 'unread', 'yet']
          : ['yet', 'yet', 'yet'];
    const list = await renderList(seed(4, statuses));
    await act(async () => list.result.current.resetBuage());
    expect(list.store.getState().localStatus.unreadCorrectionNum).toBe(2);
  });
});

describe('when the search service cannot be reached', () => {
  test('the calendar stops at the failed page: one error dialog, no endless retries', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const list = await renderList(seed(45));
    await act(async () => list.result.current.getNewDiary());
    // Page 0 was read while the network still worked; this snapshot is what must survive the
    // failures below.
    const before = list.list();

    // The network drops every search request from here on.
    const realFetch = globalThis.fetch;
    let searches = 0;
    const dropped = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a string, a URL or a Request, so the address is taken from whichever came.
      // Other requests go on to the real fetch.
      if (String(input instanceof Request ? input.url : input).includes('/1/indexes/')) {
        searches += 1;
        return Promise.reject(new TypeError('Network request failed'));
      }
      return realFetch(input, init);
    });

    await act(async () => {
      list.store.dispatch(setMyDiaryListView('calendar'));
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // Time for retries that must not come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(shown).toHaveBeenCalledTimes(1);
    // Kept to show later that the refresh and the count really sent requests instead of giving up
    // beforehand.
    const triedOnce = searches;
    // The page number has not moved on, so a later attempt asks for the failed page again, and
    // readingNext is off so that it is not blocked.
    expect(list.list().fetchInfo).toEqual({ page: 0, readingNext: false, readAllResults: false });
    // toBe compares the array itself: the failure must not even replace the list with an equal
    // copy.
    expect(list.list().diaries).toBe(before.diaries);

    // A failed refresh keeps the list and ends the indicators; a failed count changes nothing.
    await act(async () => list.result.current.setRefreshing(true));
    await act(async () => list.result.current.getNewDiary());
    expect(list.result.current.refreshing).toBe(false);
    expect(list.list().diaries).toBe(before.diaries);
    await act(async () => list.result.current.resetBuage());
    expect(list.store.getState().localStatus.unreadCorrectionNum).toBe(0);
    // The refresh and the count together add just one dialog to the one from the calendar.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(searches).toBeGreaterThan(triedOnce);

    // Back on the network, turning to the calendar again reads the rest.
    dropped.mockRestore();
    // The view is already the calendar, so it has to change away first. Separate act calls let the
    // hook see the list view before the calendar comes back.
    await act(async () => {
      list.store.dispatch(setMyDiaryListView('list'));
    });
    await act(async () => {
      list.store.dispatch(setMyDiaryListView('calendar'));
    });
    await waitFor(() => expect(list.list().fetchInfo.readAllResults).toBe(true));
    // The 25 entries missing after page 0 have arrived, with no restart of the hook.
    expect(list.list().diaries).toHaveLength(45);
    shown.mockRestore();
  });
});
