import { type DiarySearchRecord } from '../../backend/records';
import { searchIndexClient } from '../../backend/searchClient';
import { getTeachDiariesFilter } from '../../backend/searchFilters';
import { getBlockees, getBlockers } from './blockQueries';

export const TEACH_DIARY_PAGE_SIZE = 20;

export type TeachDiaryPage = { hits: DiarySearchRecord[]; filters: string };

/**
 * The filter of the entries a user may correct: their native and spoken languages, without the
 * users blocked in either direction. Shared by the list and the search.
 */
export const getTeachDiariesFilterFor = async (
  uid: string,
  nativeLanguage: string,
  spokenLanguages: readonly string[] | null | undefined,
): Promise<string> => {
  const blockers = await getBlockers(uid);
  const blockees = await getBlockees(uid);
  return getTeachDiariesFilter(nativeLanguage, spokenLanguages, [...blockers, ...blockees]);
};

/**
 * The first page of entries to correct: the user's native and spoken languages, published, not
 * hidden, without the users the user blocks or who block the user; the index ranked newest first.
 * Answers the hits and the filter that the next pages reuse.
 */
export const getFirstTeachDiaries = async (
  uid: string,
  nativeLanguage: string,
  spokenLanguages: readonly string[] | null | undefined,
): Promise<TeachDiaryPage> => {
  const filters = await getTeachDiariesFilterFor(uid, nativeLanguage, spokenLanguages);
  const index = await searchIndexClient.getDiaryIndex();
  await searchIndexClient.setSettings(index);
  const { hits } = await index.search<DiarySearchRecord>('', {
    filters,
    page: 0,
    hitsPerPage: TEACH_DIARY_PAGE_SIZE,
  });
  return { hits, filters };
};

/** A later page of entries to correct under the filter of the first page. */
export const getNextTeachDiaries = async (
  filters: string,
  page: number,
): Promise<DiarySearchRecord[]> => {
  const index = await searchIndexClient.getDiaryIndex();
  const { hits } = await index.search<DiarySearchRecord>('', {
    filters,
    page,
    hitsPerPage: TEACH_DIARY_PAGE_SIZE,
  });
  return hits;
};
