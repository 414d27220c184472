import { type DiarySearchRecord } from '../../backend/records';

type Writer = { learnLanguage?: unknown } | null | undefined;
type Reader = { nativeLanguage?: unknown; spokenLanguages?: unknown };

const correctorOf = (value: unknown): unknown =>
  (value as { profile?: { uid?: unknown } } | null | undefined)?.profile?.uid;

/**
 * May the user start correcting this entry? The writer's current profile decides the language;
 * no slot may be in a session, the user must not have corrected it already, and a slot must be
 * free.
 */
export const getIsStartAllowed = (
  entry: Partial<DiarySearchRecord>,
  writer: Writer,
  reader: Reader,
  uid: string | undefined,
): boolean => {
  if (!writer) return false;
  const spoken = Array.isArray(reader.spokenLanguages) ? reader.spokenLanguages : [];
  if (reader.nativeLanguage !== writer.learnLanguage && !spoken.includes(writer.learnLanguage)) {
    return false;
  }
  const statuses = [entry.correctionStatus, entry.correctionStatus2, entry.correctionStatus3];
  if (statuses.includes('correcting')) return false;
  const { correction, correction2, correction3 } = entry;
  if (correction && correctorOf(correction) === uid) return false;
  if (correction && correction2 && correctorOf(correction2) === uid) return false;
  if (correction && correction2 && correction3 && correctorOf(correction3) === uid) return false;
  if (correction3) return false;
  if (!('correction3' in entry) && correction) return false;
  return true;
};
