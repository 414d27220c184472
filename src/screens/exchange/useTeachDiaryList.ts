import { useCallback, useEffect, useRef, useState } from 'react';

import { backendClient, serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { alert } from '../../utils/alert';
import {
  getFirstTeachDiaries,
  getNextTeachDiaries,
  TEACH_DIARY_PAGE_SIZE,
} from './teachDiaryQueries';

export type UseTeachDiaryListInput = {
  user: DocumentCopy;
  profile: DocumentCopy;
  teachDiaries: ListEntry[];
  setTeachDiaries: (teachDiaries: ListEntry[]) => void;
  setUser: (user: DocumentCopy) => void;
};

/** The language codes of a stored list; anything else counts as none. */
export const languagesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The reading, paging and tutorial of the entries-to-correct list. */
export const useTeachDiaryList = ({
  user,
  profile,
  teachDiaries,
  setTeachDiaries,
  setUser,
}: UseTeachDiaryListInput) => {
  const [isLoading, setIsLoading] = useState(true);
  const [isTutorialLoading, setIsTutorialLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last first-page read failed: the list says so instead of showing itself empty.
  const [loadFailed, setLoadFailed] = useState(false);

  // Paging: changing these does not redraw the screen.
  const filters = useRef<string | undefined>(undefined);
  const page = useRef(0);
  const readingNext = useRef(false);
  const readAllResults = useRef(false);
  // Every first-page read starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const isReadingFirst = useRef(false);
  const latestDiaries = useRef(teachDiaries);
  // Only the user and the languages start a new first page, not a new store callback.
  const putDiaries = useRef(setTeachDiaries);
  useEffect(() => {
    latestDiaries.current = teachDiaries;
    putDiaries.current = setTeachDiaries;
  }, [teachDiaries, setTeachDiaries]);

  const uid = typeof profile.uid === 'string' ? profile.uid : user.uid;
  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : '';
  const spokenLanguages = languagesOf(profile.spokenLanguages);
  const spokenKey = spokenLanguages.join(',');

  const readFirstPage = useCallback(async () => {
    if (!uid) return;
    generation.current += 1;
    const current = generation.current;
    isReadingFirst.current = true;
    try {
      const result = await getFirstTeachDiaries(
        uid,
        nativeLanguage,
        spokenKey ? spokenKey.split(',') : [],
      );
      if (current !== generation.current) return;
      putDiaries.current(result.hits);
      filters.current = result.filters;
      page.current = 0;
      readingNext.current = false;
      readAllResults.current = false;
      setLoadFailed(false);
      setIsLoading(false);
    } catch (err) {
      if (current !== generation.current) return;
      // A next page of the list before this read is dropped; paging may go on.
      readingNext.current = false;
      setLoadFailed(true);
      setIsLoading(false);
      setRefreshing(false);
      alert({ err });
    } finally {
      if (current === generation.current) isReadingFirst.current = false;
    }
  }, [uid, nativeLanguage, spokenKey]);

  // On first show and whenever the user, the native language or the spoken languages change.
  useEffect(() => {
    // The read sets state only once its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readFirstPage();
  }, [readFirstPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await readFirstPage();
    setRefreshing(false);
  }, [readFirstPage]);

  /** The failed list's button: the first page again, under the busy overlay. */
  const onRetry = useCallback(async () => {
    setIsLoading(true);
    await readFirstPage();
  }, [readFirstPage]);

  /**
   * Reads the pages the list shows again, quietly, when the user comes back to it: a session
   * started or ended elsewhere meanwhile shows in the rows' statuses. The rows stay where they
   * were, so the list does not jump back to its top; a failure leaves the list as it was.
   */
  const readAgain = useCallback(async () => {
    if (!uid || isReadingFirst.current || readingNext.current) return;
    generation.current += 1;
    const current = generation.current;
    isReadingFirst.current = true;
    const shownPages = page.current;
    try {
      const first = await getFirstTeachDiaries(
        uid,
        nativeLanguage,
        spokenKey ? spokenKey.split(',') : [],
      );
      const hits = [...first.hits];
      let lastPage = 0;
      for (
        let next = 1;
        next <= shownPages && hits.length === next * TEACH_DIARY_PAGE_SIZE;
        next++
      ) {
        hits.push(...(await getNextTeachDiaries(first.filters, next)));
        lastPage = next;
      }
      if (current !== generation.current) return;
      // An entry that moved down a page while the pages were read is listed once.
      const seen = new Set<unknown>();
      putDiaries.current(
        hits.filter((hit) => !seen.has(hit.objectID) && Boolean(seen.add(hit.objectID))),
      );
      filters.current = first.filters;
      page.current = lastPage;
      // A short last page was the end of the list: no empty read for it later.
      readAllResults.current = hits.length < (lastPage + 1) * TEACH_DIARY_PAGE_SIZE;
      setLoadFailed(false);
    } catch {
      // Not asked for by the user: no dialog; the next return or a refresh reads again.
    } finally {
      if (current === generation.current) isReadingFirst.current = false;
    }
  }, [uid, nativeLanguage, spokenKey]);

  const onEndReached = useCallback(async () => {
    const kept = filters.current;
    if (readingNext.current || readAllResults.current || !kept || isReadingFirst.current) return;
    readingNext.current = true;
    const current = generation.current;
    const nextPage = page.current + 1;
    try {
      const hits = await getNextTeachDiaries(kept, nextPage);
      if (current !== generation.current) return;
      if (hits.length === 0) {
        readAllResults.current = true;
      } else {
        // An entry added from outside the pages (a search hit) is not listed twice.
        const held = new Set(latestDiaries.current.map((item) => item.objectID));
        putDiaries.current([
          ...latestDiaries.current,
          ...hits.filter((hit) => !held.has(hit.objectID)),
        ]);
        page.current = nextPage;
      }
      readingNext.current = false;
    } catch (err) {
      if (current !== generation.current) return;
      readingNext.current = false;
      alert({ err });
    }
  }, []);

  const onPressTutorial = useCallback(async () => {
    if (!user.uid) return;
    setIsTutorialLoading(true);
    try {
      await backendClient.db.updateDoc(backendClient.db.doc(collections.users, user.uid), {
        tutorialTeachDiaryList: true,
        updatedAt: serverTimestamp(),
      });
      setUser({ ...user, tutorialTeachDiaryList: true });
    } catch (err) {
      alert({ err });
    } finally {
      setIsTutorialLoading(false);
    }
  }, [user, setUser]);

  return {
    isLoading,
    isTutorialLoading,
    refreshing,
    loadFailed,
    onRefresh,
    onRetry,
    readAgain,
    onEndReached,
    onPressTutorial,
  };
};
