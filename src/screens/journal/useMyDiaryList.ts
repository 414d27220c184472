import { useCallback, useEffect, useRef, useState } from 'react';

import { type FetchInfo, type ListEntry, type LocalStatus } from '../../store/types';
import { alert } from '../../utils/alert';
import { setAppBadge } from './appBadge';
import { getUnreadCorrectionNum, PAGE_SIZE, searchOwnDiaries } from './ownDiaryQueries';

export { getUnreadCorrectionNum } from './ownDiaryQueries';

export type UseMyDiaryListInput = {
  uid: string | undefined;
  fetchInfo: FetchInfo;
  localStatus: Pick<LocalStatus, 'myDiaryListView'>;
  setFetchInfo: (fetchInfo: FetchInfo) => void;
  setDiaries: (diaries: ListEntry[]) => void;
  addDiaries: (diaries: ListEntry[]) => void;
  setDiaryTotalNum: (diaryTotalNum: number) => void;
  setUnreadCorrectionNum: (unreadCorrectionNum: number) => void;
};

/** Reads the own entries from the search index page by page and keeps the unread count. */
export const useMyDiaryList = ({
  uid,
  fetchInfo,
  localStatus,
  setFetchInfo,
  setDiaries,
  addDiaries,
  setDiaryTotalNum,
  setUnreadCorrectionNum,
}: UseMyDiaryListInput) => {
  const [isInitialLoading, setIsInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last first-page read failed while the list had nothing to show: it says so.
  const [loadFailed, setLoadFailed] = useState(false);

  // The paging state as the store holds it now, also inside callbacks made earlier.
  const fetchInfoRef = useRef(fetchInfo);
  useEffect(() => {
    fetchInfoRef.current = fetchInfo;
  }, [fetchInfo]);
  // A first page read again makes every page read that was under way stale.
  const generation = useRef(0);
  // The calendar's reading of all pages stops at a failed page until the list is read again.
  const hasPageFailed = useRef(false);

  const getNewDiary = useCallback(async () => {
    console.log('getNewDiary');
    if (!uid) {
      setIsInitialLoading(false);
      return;
    }
    try {
      const { hits, nbHits } = await searchOwnDiaries(uid, 0);
      generation.current += 1;
      hasPageFailed.current = false;
      setDiaries(hits);
      setDiaryTotalNum(nbHits);
      setFetchInfo({ page: 0, readingNext: false, readAllResults: nbHits <= PAGE_SIZE });
      setLoadFailed(false);
      setIsInitialLoading(false);
    } catch (err) {
      setLoadFailed(true);
      setIsInitialLoading(false);
      setRefreshing(false);
      alert({ err });
    }
  }, [uid, setDiaries, setDiaryTotalNum, setFetchInfo]);

  const loadNextPage = useCallback(async () => {
    console.log('loadNextPage');
    const before = fetchInfoRef.current;
    if (!uid || before.readingNext || before.readAllResults) return;
    const nextPage = before.page + 1;
    const started = generation.current;
    const reading = { ...before, readingNext: true };
    fetchInfoRef.current = reading;
    setFetchInfo(reading);
    try {
      const { hits } = await searchOwnDiaries(uid, nextPage);
      if (started !== generation.current) return;
      hasPageFailed.current = false;
      if (hits.length === 0) {
        setFetchInfo({ ...before, readAllResults: true, readingNext: false });
      } else {
        addDiaries(hits);
        setFetchInfo({ ...before, page: nextPage, readingNext: false });
      }
    } catch (err) {
      if (started !== generation.current) return;
      hasPageFailed.current = true;
      setFetchInfo({ ...before, readingNext: false });
      alert({ err });
    }
  }, [uid, setFetchInfo, addDiaries]);

  const resetBuage = useCallback(async () => {
    if (!uid) return;
    const unreadCorrectionNum = await getUnreadCorrectionNum(uid);
    if (unreadCorrectionNum === null) return;
    setAppBadge(unreadCorrectionNum);
    setUnreadCorrectionNum(unreadCorrectionNum);
  }, [uid, setUnreadCorrectionNum]);

  const isCalendar = localStatus.myDiaryListView === 'calendar';

  useEffect(() => {
    // Turning to the calendar again gives a failed page another try.
    hasPageFailed.current = false;
  }, [isCalendar]);

  // The calendar marks every day of every month: it reads page after page while it shows.
  useEffect(() => {
    if (!isCalendar || hasPageFailed.current) return;
    if (fetchInfo.readAllResults || fetchInfo.readingNext || isInitialLoading || refreshing) return;
    loadNextPage();
    // The page number and the callback change with every page; the flags below decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchInfo.readingNext, isCalendar, isInitialLoading, refreshing]);

  return {
    isInitialLoading,
    refreshing,
    loadFailed,
    setRefreshing,
    getNewDiary,
    loadNextPage,
    resetBuage,
  };
};
