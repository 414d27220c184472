import { useCallback, useEffect, useRef, useState } from 'react';

import { type ReviewRecord } from '../../../backend/records';
import { getUid } from '../../../backend/userUtil';
import { alert } from '../../../utils/alert';
import { getReviews, type ReviewCursor } from '../reviewQueries';

export const REVIEW_PAGE_SIZE = 20;

/**
 * The reviews of one user, 20 a page, with refresh and further pages. A new user name starts
 * over with nothing of the last user shown, and an answer of an older reading is dropped: that
 * of the user shown before, or a next page that answers after a refresh began.
 */
export const useReviewList = (userName: string | undefined) => {
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [subject, setSubject] = useState(userName);
  // The last first-page read failed: the list says so instead of showing itself empty.
  const [loadFailed, setLoadFailed] = useState(false);

  const cursor = useRef<ReviewCursor | undefined>(undefined);
  const readingNext = useRef(false);
  const readAll = useRef(false);
  const isReadingFirst = useRef(false);
  // Every first page and every new user starts a new generation.
  const generation = useRef(0);
  // The uid the first page was read for: the next pages need no new look-up.
  const shownUid = useRef<string | undefined>(undefined);

  if (subject !== userName) {
    setSubject(userName);
    setReviews([]);
    setIsLoading(true);
    setLoadFailed(false);
  }

  const readFirstPage = useCallback(async () => {
    generation.current += 1;
    const current = generation.current;
    const isCurrent = () => current === generation.current;
    isReadingFirst.current = true;
    try {
      const uid = userName ? await getUid(userName) : undefined;
      if (!isCurrent()) return;
      if (uid) {
        const page = await getReviews(uid, undefined, REVIEW_PAGE_SIZE);
        if (!isCurrent()) return;
        setReviews(page.reviews);
        shownUid.current = uid;
        cursor.current = page.last;
        readAll.current = false;
        readingNext.current = false;
      }
      setLoadFailed(false);
    } catch (err) {
      if (!isCurrent()) return;
      setLoadFailed(true);
      alert({ err });
    } finally {
      if (isCurrent()) {
        isReadingFirst.current = false;
        setIsLoading(false);
      }
    }
  }, [userName]);

  useEffect(() => {
    shownUid.current = undefined;
    cursor.current = undefined;
    readAll.current = false;
    readingNext.current = false;
    // The read sets state only once its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readFirstPage();
  }, [readFirstPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await readFirstPage();
    setRefreshing(false);
  }, [readFirstPage]);

  const onEndReached = useCallback(async () => {
    const uid = shownUid.current;
    if (readingNext.current || readAll.current || isReadingFirst.current || !uid) return;
    readingNext.current = true;
    const current = generation.current;
    const isCurrent = () => current === generation.current;
    try {
      const page = await getReviews(uid, cursor.current, REVIEW_PAGE_SIZE);
      if (!isCurrent()) return;
      if (page.reviews.length === 0) {
        readAll.current = true;
      } else {
        setReviews((shown) => [...shown, ...page.reviews]);
        cursor.current = page.last;
      }
      readingNext.current = false;
    } catch (err) {
      if (!isCurrent()) return;
      readingNext.current = false;
      alert({ err });
    }
  }, []);

  /** The failed list's button: the first page again, under the busy overlay. */
  const onRetry = useCallback(async () => {
    setIsLoading(true);
    await readFirstPage();
  }, [readFirstPage]);

  return { isLoading, refreshing, reviews, loadFailed, onRefresh, onRetry, onEndReached };
};
