import { useCallback, useEffect, useRef, useState } from 'react';

import { type DiarySearchRecord, type ReportReason } from '../../../backend/records';
import { searchIndexClient } from '../../../backend/searchClient';
import { getUserPublishedFilter } from '../../../backend/searchFilters';
import { getUid, type Profile, readProfile } from '../../../backend/userUtil';
import { alert } from '../../../utils/alert';
import { checkBlockee, checkBlocker } from '../blockQueries';
import { getUserReview } from '../userReviewQueries';
import { addBlock, addReport, removeBlocks } from './profileWrites';

export const USER_ENTRY_PAGE_SIZE = 20;

type Entry = Partial<DiarySearchRecord>;
type Score = Awaited<ReturnType<typeof getUserReview>>;

const readEntries = async (uid: string, page: number, isFirst: boolean) => {
  const index = await searchIndexClient.getDiaryIndex();
  if (isFirst) await searchIndexClient.setSettings(index);
  return index.search<DiarySearchRecord>('', {
    filters: getUserPublishedFilter(uid),
    page,
    hitsPerPage: USER_ENTRY_PAGE_SIZE,
  });
};

/**
 * Another user's profile, score and published entries, and the viewer's block, unblock and
 * report of them. A new user name (or viewer) starts over with nothing of the last one shown;
 * answers for a user no longer shown are dropped, and so is a next page that answers after a
 * refresh began.
 */
export const useUserProfile = (userName: string | undefined, viewerUid: string | undefined) => {
  const [subject, setSubject] = useState(`${userName}|${viewerUid}`);
  const [shownUid, setShownUid] = useState<string | undefined>(undefined);
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  const [score, setScore] = useState<Score>(undefined);
  const [isProfileLoading, setIsProfileLoading] = useState(true);
  const [entries, setEntries] = useState<Entry[] | undefined>(undefined);
  const [entryTotal, setEntryTotal] = useState(0);
  const [isEntriesLoading, setIsEntriesLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const [isUserMissing, setIsUserMissing] = useState(false);
  const [isModalBlock, setIsModalBlock] = useState(false);
  const [isBlockSuccess, setIsBlockSuccess] = useState(false);
  const [isModalReport, setIsModalReport] = useState(false);
  const [isReportSuccess, setIsReportSuccess] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // The first page of entries, or the profile, could not be read: the screen says so. Kept
  // apart, so that entries read well do not clear a profile that failed.
  const [entriesFailed, setEntriesFailed] = useState(false);
  const [profileFailed, setProfileFailed] = useState(false);
  // A new attempt at the whole opening, asked for by the failure's button.
  const [attempt, setAttempt] = useState(0);

  const page = useRef(0);
  const readingNext = useRef(false);
  const readAll = useRef(false);
  const isReadingFirst = useRef(false);
  const isBusyNow = useRef(false);
  // A new user shown starts a new opening; a new first page a new generation of entries.
  const opening = useRef(0);
  const generation = useRef(0);

  const key = `${userName}|${viewerUid}`;
  if (subject !== key) {
    setSubject(key);
    setShownUid(undefined);
    setProfile(undefined);
    setScore(undefined);
    setIsProfileLoading(true);
    setEntries(undefined);
    setEntryTotal(0);
    setIsEntriesLoading(true);
    setIsBlocked(false);
    setIsUserMissing(false);
    setEntriesFailed(false);
    setProfileFailed(false);
  }

  const readFirstPage = useCallback(async (uid: string) => {
    generation.current += 1;
    const current = generation.current;
    isReadingFirst.current = true;
    try {
      const { hits, nbHits } = await readEntries(uid, 0, true);
      if (current !== generation.current) return;
      setEntries(hits);
      setEntryTotal(nbHits);
      page.current = 0;
      readAll.current = false;
      readingNext.current = false;
      setEntriesFailed(false);
    } catch (err) {
      if (current !== generation.current) return;
      setRefreshing(false);
      setEntriesFailed(true);
      alert({ err });
    } finally {
      if (current === generation.current) {
        isReadingFirst.current = false;
        setIsEntriesLoading(false);
      }
    }
  }, []);

  /**
   * The shown user's profile, then their score. A failed read is shown and ends the loading; a
   * profile gone since its user name was found counts as a missing user.
   */
  const readProfileAndScore = useCallback(
    async (uid: string, isCurrent: () => boolean, onMissing?: () => void) => {
      setIsProfileLoading(true);
      try {
        const read = await readProfile(uid);
        if (!isCurrent()) return;
        if (!read) {
          onMissing?.();
          return;
        }
        const review = await getUserReview(uid);
        if (!isCurrent()) return;
        setProfile(read);
        setScore(review);
        setProfileFailed(false);
      } catch (err) {
        if (!isCurrent()) return;
        setProfileFailed(true);
        alert({ err });
      } finally {
        if (isCurrent()) setIsProfileLoading(false);
      }
    },
    [],
  );

  useEffect(() => {
    opening.current += 1;
    generation.current += 1;
    const current = opening.current;
    const isCurrent = () => current === opening.current;
    page.current = 0;
    readAll.current = false;
    readingNext.current = false;
    isReadingFirst.current = false;
    const missing = () => {
      setIsUserMissing(true);
      setIsProfileLoading(false);
      setIsEntriesLoading(false);
    };
    void (async () => {
      try {
        const uid = userName ? await getUid(userName) : undefined;
        if (!isCurrent()) return;
        if (!uid) {
          missing();
          return;
        }
        const isBlockee = viewerUid ? await checkBlockee(viewerUid, uid) : false;
        if (!isCurrent()) return;
        if (isBlockee) {
          missing();
          return;
        }
        const blocked = viewerUid ? await checkBlocker(viewerUid, uid) : false;
        if (!isCurrent()) return;
        setIsBlocked(blocked);
        setShownUid(uid);
        void readProfileAndScore(uid, isCurrent, missing);
        void readFirstPage(uid);
      } catch (err) {
        if (!isCurrent()) return;
        setIsProfileLoading(false);
        setIsEntriesLoading(false);
        setEntriesFailed(true);
        alert({ err });
      }
    })();
  }, [userName, viewerUid, readFirstPage, readProfileAndScore, attempt]);

  /** The failed screen's button: everything read again from the user name on. */
  const onRetry = useCallback(() => {
    setEntriesFailed(false);
    setProfileFailed(false);
    setIsProfileLoading(true);
    setIsEntriesLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (shownUid && !isProfileLoading) {
      const current = opening.current;
      // A profile that could not be read is read again with the entries.
      if (!profile) void readProfileAndScore(shownUid, () => current === opening.current);
      await readFirstPage(shownUid);
    }
    setRefreshing(false);
  }, [shownUid, isProfileLoading, profile, readFirstPage, readProfileAndScore]);

  const onEndReached = useCallback(async () => {
    if (readingNext.current || readAll.current || isReadingFirst.current) return;
    if (!shownUid || isProfileLoading) return;
    const next = page.current + 1;
    readingNext.current = true;
    const current = generation.current;
    try {
      const { hits } = await readEntries(shownUid, next, false);
      if (current !== generation.current) return;
      if (hits.length === 0) {
        readAll.current = true;
      } else {
        setEntries((shown) => (shown ? [...shown, ...hits] : shown));
        page.current = next;
      }
      readingNext.current = false;
    } catch (err) {
      if (current !== generation.current) return;
      readingNext.current = false;
      alert({ err });
    }
  }, [shownUid, isProfileLoading]);

  /** Runs one write under the busy flag; a failure is shown and leaves the dialog asking. */
  const runBusy = useCallback(async (write: () => Promise<void>, onDone: () => void) => {
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    setIsBusy(true);
    try {
      await write();
      onDone();
    } catch (err) {
      alert({ err });
    } finally {
      isBusyNow.current = false;
      setIsBusy(false);
    }
  }, []);

  const isOwn = shownUid !== undefined && shownUid === viewerUid;

  const onPressSubmitBlock = useCallback(() => {
    if (!viewerUid || !shownUid || isOwn) return;
    const wasBlocked = isBlocked;
    void runBusy(
      () => (wasBlocked ? removeBlocks(viewerUid, shownUid) : addBlock(viewerUid, shownUid)),
      () => {
        setIsBlockSuccess(true);
        setIsBlocked(!wasBlocked);
      },
    );
  }, [viewerUid, shownUid, isOwn, isBlocked, runBusy]);

  const onReportSubmit = useCallback(
    (reason: ReportReason) => {
      if (!viewerUid || !shownUid || isOwn) return;
      void runBusy(
        () => addReport(viewerUid, shownUid, reason),
        () => setIsReportSuccess(true),
      );
    },
    [viewerUid, shownUid, isOwn, runBusy],
  );

  const onOpenBlock = useCallback(() => {
    setIsBlockSuccess(false);
    setIsModalBlock(true);
  }, []);
  const onOpenReport = useCallback(() => {
    setIsReportSuccess(false);
    setIsModalReport(true);
  }, []);

  return {
    shownUid,
    isOwn,
    profile,
    score,
    isProfileLoading,
    entries,
    entryTotal,
    isEntriesLoading,
    refreshing,
    isBlocked,
    isUserMissing,
    isModalBlock,
    isBlockSuccess,
    isModalReport,
    isReportSuccess,
    isBusy,
    loadFailed: entriesFailed || profileFailed,
    profileFailed,
    onRefresh,
    onRetry,
    onEndReached,
    onPressSubmitBlock,
    onReportSubmit,
    onOpenBlock,
    onOpenReport,
    onCloseBlock: useCallback(() => setIsModalBlock(false), []),
    onCloseReport: useCallback(() => setIsModalReport(false), []),
    onCloseMissing: useCallback(() => setIsUserMissing(false), []),
  };
};
