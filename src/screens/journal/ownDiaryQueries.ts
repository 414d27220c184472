import { type DiarySearchRecord } from '../../backend/records';
import { searchIndexClient } from '../../backend/searchClient';
import {
  getOneDiaryFilter,
  getOwnDiariesFilter,
  getUnreadFilter,
} from '../../backend/searchFilters';

export const PAGE_SIZE = 20;

export type OwnPage = { hits: DiarySearchRecord[]; nbHits: number };

/** One page of own entries, newest first; the first page sets the index's ranking before it. */
export const searchOwnDiaries = async (uid: string, page: number): Promise<OwnPage> => {
  const index = await searchIndexClient.getDiaryIndex();
  if (page === 0) await searchIndexClient.setSettings(index);
  const { hits, nbHits } = await index.search<DiarySearchRecord>('', {
    filters: getOwnDiariesFilter(uid),
    page,
    hitsPerPage: PAGE_SIZE,
  });
  return { hits, nbHits };
};

/** The number of own entries with an unread correction, or null when it cannot be read. */
export const getUnreadCorrectionNum = async (uid: string): Promise<number | null> => {
  try {
    const index = await searchIndexClient.getDiaryIndex();
    const { nbHits } = await index.search('', { filters: getUnreadFilter(uid) });
    return nbHits;
  } catch {
    return null;
  }
};

/** The user's own draft under that id as the index holds it, or undefined. */
export const searchOwnDraft = async (
  uid: string,
  objectID: string,
): Promise<DiarySearchRecord | undefined> => {
  const index = await searchIndexClient.getDiaryIndex();
  const { hits } = await index.search<DiarySearchRecord>('', {
    filters: `${getOwnDiariesFilter(uid)} AND ${getOneDiaryFilter(objectID)} AND diaryStatus: draft`,
    hitsPerPage: 1,
  });
  return hits[0];
};
