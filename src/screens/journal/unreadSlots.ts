import { type CorrectionStatus } from '../../backend/records';

type SlotStatuses = {
  [field: string]: unknown;
  correctionStatus?: unknown;
  correctionStatus2?: unknown;
  correctionStatus3?: unknown;
};

const STATUS_FIELDS = ['correctionStatus', 'correctionStatus2', 'correctionStatus3'] as const;

export type SlotStatusUpdate = Partial<Record<(typeof STATUS_FIELDS)[number], CorrectionStatus>>;

/** Whether any of the entry's three slots holds an unread correction. */
export const hasUnread = (entry: SlotStatuses): boolean =>
  STATUS_FIELDS.some((field) => entry[field] === 'unread');

/**
 * The status fields of the slots that go from unread to done, and no other: the list's copy of the
 * others may be stale (a corrector may have taken a free slot since), and writing them back would
 * have the whole update refused.
 */
export const getReadStatuses = (entry: SlotStatuses): SlotStatusUpdate =>
  Object.fromEntries(
    STATUS_FIELDS.filter((field) => entry[field] === 'unread').map((field) => [field, 'done']),
  );
