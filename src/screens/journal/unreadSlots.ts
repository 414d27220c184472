import { type CorrectionStatus } from '../../backend/records';

type SlotStatuses = {
  [field: string]: unknown;
  correctionStatus?: unknown;
  correctionStatus2?: unknown;
  correctionStatus3?: unknown;
};

export type SlotStatusUpdate = {
  correctionStatus: CorrectionStatus;
  correctionStatus2: CorrectionStatus;
  correctionStatus3: CorrectionStatus;
};

/** Whether any of the entry's three slots holds an unread correction. */
export const hasUnread = (entry: SlotStatuses): boolean =>
  entry.correctionStatus === 'unread' ||
  entry.correctionStatus2 === 'unread' ||
  entry.correctionStatus3 === 'unread';

const readStatus = (status: unknown) => (status === 'unread' ? 'done' : status) as CorrectionStatus;

/** All three status fields, with every unread one turned to done. */
export const getReadStatuses = (entry: SlotStatuses): SlotStatusUpdate => ({
  correctionStatus: readStatus(entry.correctionStatus),
  correctionStatus2: readStatus(entry.correctionStatus2),
  correctionStatus3: readStatus(entry.correctionStatus3),
});
