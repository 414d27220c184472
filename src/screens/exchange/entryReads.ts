import { type CorrectionRecord, type DiarySearchRecord } from '../../backend/records';
import { searchIndexClient } from '../../backend/searchClient';
import { getPublishedDiaryFilter } from '../../backend/searchFilters';
import { getCorrection } from '../journal/myDiary/getCorrection';

export type ReadCorrection = Partial<CorrectionRecord>;

export type SlotCorrections = [ReadCorrection | null, ReadCorrection | null, ReadCorrection | null];

type SlotValue = { id?: unknown } | null | undefined;

const idOf = (value: SlotValue): string | undefined =>
  value && typeof value.id === 'string' && value.id !== '' ? value.id : undefined;

/**
 * The corrections of an entry's filled slots, read one after another in slot order; only the
 * first `slotCount` slots are read. A correction that cannot be read stays null.
 */
export const readSlotCorrections = async (
  entry: Pick<Partial<DiarySearchRecord>, 'correction' | 'correction2' | 'correction3'>,
  slotCount: 2 | 3 = 3,
): Promise<SlotCorrections> => {
  const slots = [entry.correction, entry.correction2, entry.correction3].slice(0, slotCount);
  const result: SlotCorrections = [null, null, null];
  for (const [index, value] of slots.entries()) {
    const id = idOf(value);
    if (id) result[index] = await getCorrection(id);
  }
  return result;
};

/**
 * Another user's entry by its id, from the index: only a published, not hidden one; undefined
 * when the index has not exactly one such record.
 */
export const getPublishedDiary = async (
  objectID: string,
): Promise<(Partial<DiarySearchRecord> & { objectID: string }) | undefined> => {
  const index = await searchIndexClient.getDiaryIndex();
  const { hits, nbHits } = await index.search<DiarySearchRecord>('', {
    filters: getPublishedDiaryFilter(objectID),
    page: 0,
    hitsPerPage: 1,
  });
  return nbHits === 1 ? hits[0] : undefined;
};
