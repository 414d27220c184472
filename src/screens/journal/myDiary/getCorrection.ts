import { backendClient } from '../../../backend/backendClient';
import { collections, type CorrectionRecord } from '../../../backend/records';

/** The fields of a stored correction that the screens show; a field the document lacks is absent. */
export type Correction = Partial<CorrectionRecord>;

const FIELDS = ['objectID', 'profile', 'comments', 'summary', 'createdAt'] as const;

/** Reads `corrections/{id}` once: null when it does not exist; a failed read rejects. */
export const readCorrection = async (id: string): Promise<Correction | null> => {
  const snapshot = await backendClient.db.getDoc<Record<string, unknown>>(
    backendClient.db.doc(collections.corrections, id),
  );
  const data = snapshot.data();
  if (!snapshot.exists() || !data) return null;
  const correction: Record<string, unknown> = {};
  for (const field of FIELDS) {
    if (field in data) correction[field] = data[field];
  }
  return correction as Correction;
};

/**
 * Reads `corrections/{id}` once. Answers null when the document does not exist or cannot be read;
 * it never throws, so a caller simply leaves that correction out.
 */
export const getCorrection = (id: string): Promise<Correction | null> =>
  readCorrection(id).catch(() => null);
