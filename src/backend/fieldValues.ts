import {
  type FieldValue,
  type IncrementValue,
  type QueryConstraint,
  type ServerTimestampValue,
} from './backend.types';

/** A field value that the back end sets to its own time when the write lands. */
export const serverTimestamp = (): ServerTimestampValue => ({ __fieldValue: 'serverTimestamp' });

/** A field value that adds `by` to the stored number when the write lands. */
export const increment = (by: number): IncrementValue => {
  if (!Number.isFinite(by)) throw new TypeError('increment needs a finite number');
  return { __fieldValue: 'increment', by };
};

export const isFieldValue = (value: unknown): value is FieldValue =>
  typeof value === 'object' &&
  value !== null &&
  ((value as { __fieldValue?: unknown }).__fieldValue === 'serverTimestamp' ||
    (value as { __fieldValue?: unknown }).__fieldValue === 'increment');

export const where = (field: string, op: '==', value: unknown): QueryConstraint => ({
  type: 'where',
  field,
  op,
  value,
});

export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  type: 'orderBy',
  field,
  direction,
});

export const limit = (count: number): QueryConstraint => ({ type: 'limit', limit: count });

export const startAfter = (value: unknown): QueryConstraint => ({ type: 'startAfter', value });

/** Starts after this document of the answer: its value of the ordered field, then its id. */
export const startAfterDocument = (
  doc: { readonly id: string; data: () => unknown },
  field: string,
): QueryConstraint => {
  let value: unknown = doc.data();
  for (const key of field.split('.')) value = (value as Record<string, unknown> | undefined)?.[key];
  return { type: 'startAfter', value, id: doc.id };
};
