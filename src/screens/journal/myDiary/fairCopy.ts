import { backendClient, serverTimestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';

/** The entry fields that decide what the fair-copy tab shows. */
export type FairCopySource = Readonly<Record<string, unknown>>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The fair-copy title where there is one, else the published title; each field on its own. */
export const getShownTitle = (diary: FairCopySource | undefined): string =>
  diary ? (filled(diary.fairCopyTitle) ? diary.fairCopyTitle : textOf(diary.title)) : '';

/** The fair-copy text where there is one, else the published text. */
export const getShownText = (diary: FairCopySource | undefined): string =>
  diary ? (filled(diary.fairCopyText) ? diary.fairCopyText : textOf(diary.text)) : '';

/**
 * Stores the fair copy exactly as typed (empty texts included) in one awaited update; the
 * published title and text are never touched. A failed write rejects.
 */
export const saveFairCopy = async (
  objectID: string,
  fairCopyTitle: string,
  fairCopyText: string,
): Promise<void> => {
  await backendClient.db.updateDoc(backendClient.db.doc(collections.diaries, objectID), {
    fairCopyTitle,
    fairCopyText,
    updatedAt: serverTimestamp(),
  });
};
