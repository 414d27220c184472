import { type DocumentReference, type Query, type QueryConstraint } from './backend.types';
import { fillRandom } from './secureRandom';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of 20 letters and digits, drawn from a secure random source. */
export const newDocumentId = (): string => {
  const bytes = fillRandom(new Uint8Array(40));
  let id = '';
  for (const byte of bytes) {
    // 248 is the largest multiple of 62 below 256: higher bytes would skew the letters.
    if (byte < 248) id += ID_ALPHABET[byte % 62];
    if (id.length === 20) return id;
  }
  return id + newDocumentId().slice(0, 20 - id.length);
};

export const createDocumentReference = (collection: string, id: string): DocumentReference => {
  if (!collection || collection.includes('/')) throw new TypeError(`Bad collection: ${collection}`);
  if (!id || id.includes('/')) throw new TypeError(`Bad document id: ${id}`);
  return { id, collection, path: `${collection}/${id}` };
};

/** A query of one collection with equality filters, one order, a limit and a cursor. */
export const query = (collection: string, ...constraints: QueryConstraint[]): Query => ({
  collection,
  constraints,
});
