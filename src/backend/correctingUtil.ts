import { I18n } from '../i18n/I18n';
import { getDisplayProfile, getUsePoints, type ProfileSource } from '../utils/diaryUtil';
import { track } from './analytics';
import { type WriteBatch } from './backend.types';
import { backendClient, increment, serverTimestamp } from './backendClient';
import { BackendError } from './BackendError';
import { events } from './events';
import {
  collections,
  type CommentRow,
  type CorrectingLock,
  type CorrectionRef,
  type CorrectionStatus,
  type DiaryRecord,
  type SlotNumber,
} from './records';

/** The corrector's user copy as the store holds it. */
export type SessionUser = {
  uid?: string;
  points?: number;
  correctingObjectID?: string | null;
  correctingCorrectedNum?: number | null;
} & Record<string, unknown>;

/** The entry being corrected, as the entries-to-correct list holds it. */
export type TeachDiary = {
  objectID?: string;
  text?: string;
  profile?: { learnLanguage?: string } | null;
} & Record<string, unknown>;

export type EditTeachDiary = (objectID: string, teachDiary: Record<string, unknown>) => void;
export type SetUser = (user: SessionUser) => void;
export type SetFlag = (value: boolean) => void;

type StatusField = 'correctionStatus' | 'correctionStatus2' | 'correctionStatus3';
type CorrectionField = 'correction' | 'correction2' | 'correction3';

const isSlotNumber = (value: unknown): value is SlotNumber =>
  value === 1 || value === 2 || value === 3;

const statusField = (slot: SlotNumber): StatusField =>
  slot === 1 ? 'correctionStatus' : `correctionStatus${slot}`;

const correctionField = (slot: SlotNumber): CorrectionField =>
  slot === 1 ? 'correction' : `correction${slot}`;

/** The one-field change that sets a slot's status; undefined for any other slot number. */
export const getDataCorrectionStatus = (
  slot: unknown,
  status: CorrectionStatus,
): Partial<Record<StatusField, CorrectionStatus>> | undefined =>
  isSlotNumber(slot) ? { [statusField(slot)]: status } : undefined;

/** The one-field change that fills a slot; undefined for any other slot number. */
export const getDataCorrection = <V>(
  slot: unknown,
  value: V,
): Partial<Record<CorrectionField, V>> | undefined =>
  isSlotNumber(slot) ? { [correctionField(slot)]: value } : undefined;

/** The slot of the user's recorded session when it names this entry, else undefined. */
const sessionSlot = (user: SessionUser, objectID: string | undefined): SlotNumber | undefined => {
  if (!objectID || user.correctingObjectID !== objectID) return undefined;
  return isSlotNumber(user.correctingCorrectedNum) ? user.correctingCorrectedNum : undefined;
};

const withoutSession = (user: SessionUser): SessionUser => ({
  ...user,
  correctingObjectID: null,
  correctingCorrectedNum: null,
});

const doc = (collection: string, id: string) => backendClient.db.doc(collection, id);

/** Adds the writes that end a session to a batch: the lock goes, the user's session is cleared. */
const endSession = (batch: WriteBatch, objectID: string, uid: string): WriteBatch =>
  batch.delete(doc(collections.correctings, objectID)).update(doc(collections.users, uid), {
    correctingObjectID: null,
    correctingCorrectedNum: null,
    updatedAt: serverTimestamp(),
  });

/**
 * Gives a slot back: the entry gets the change, the lock goes, the user's session is cleared, in
 * one batch. Without a change (a session that names no slot) the entry and the lock are read and
 * given back as they stand (`giveBackSession`). A failure rejects.
 */
export const releaseSlot = (
  objectID: string,
  uid: string,
  slotChange: Record<string, unknown> | undefined,
): Promise<void> => {
  if (!slotChange) return giveBackSession(objectID, uid).then(() => undefined);
  const batch = backendClient.db.writeBatch();
  batch.update(doc(collections.diaries, objectID), {
    ...slotChange,
    updatedAt: serverTimestamp(),
  });
  return endSession(batch, objectID, uid).commit();
};

/**
 * Gives back a session that the user record still names, by the entry and the lock as they stand
 * now: the lock's slot goes back to `yet` and the lock is deleted while they are the user's; an
 * entry deleted meanwhile, or a lock gone (expired by the back end, perhaps taken since by someone
 * else), leaves only the user's session to clear. Answers the slot it gave back; a failure rejects,
 * and only such a failure (a read or commit that did not get through) keeps the session.
 */
export const giveBackSession = (objectID: string, uid: string): Promise<SlotNumber | undefined> =>
  backendClient.db.runTransaction(async (transaction) => {
    const diaryRef = doc(collections.diaries, objectID);
    const lockRef = doc(collections.correctings, objectID);
    const diary = await transaction.get<DiaryRecord>(diaryRef);
    const lock = (await transaction.get<CorrectingLock>(lockRef)).data();
    const isOwnLock = lock !== undefined && lock.uid === uid;
    const slot = isOwnLock && isSlotNumber(lock.correctedNum) ? lock.correctedNum : undefined;
    const isSlotHeld = slot !== undefined && diary.data()?.[statusField(slot)] === 'correcting';
    if (isSlotHeld) {
      transaction.update(diaryRef, { [statusField(slot)]: 'yet', updatedAt: serverTimestamp() });
    }
    if (isOwnLock) transaction.delete(lockRef);
    transaction.update(doc(collections.users, uid), {
      correctingObjectID: null,
      correctingCorrectedNum: null,
      updatedAt: serverTimestamp(),
    });
    return isSlotHeld ? slot : undefined;
  });

/**
 * `releaseSlot` for callers that do not wait; a failure is not reported (the store already shows
 * the change).
 */
export const updateYet = (
  objectID: string,
  uid: string,
  slotChange: Record<string, unknown> | undefined,
): Promise<void> => releaseSlot(objectID, uid, slotChange).catch(() => undefined);

/** Writes the entry's statuses after the writer opened it. */
export const updateUnread = async (
  objectID: string,
  statusFields: Partial<Record<StatusField, CorrectionStatus>>,
): Promise<void> => {
  await backendClient.db.updateDoc(doc(collections.diaries, objectID), {
    ...statusFields,
    updatedAt: serverTimestamp(),
  });
};

export type UpdateDoneInput = {
  summary: string;
  teachDiary: TeachDiary;
  currentProfile: ProfileSource;
  user: SessionUser;
  comments: CommentRow[];
  editTeachDiary: EditTeachDiary;
  setUser: SetUser;
};

/** Why finishing a correction was refused; nothing was written or paid. */
export const correctingErrors = {
  noSession: 'correcting/no-session',
  slotTaken: 'correcting/slot-taken',
  /** The entry was deleted meanwhile (by its writer, or with the writer's account). */
  entryGone: 'correcting/entry-gone',
} as const;

const refuse = (code: string) => new BackendError(code, I18n.t('errorMessage.correctionAlready'));

/**
 * Finishes a correction: in one transaction that first reads the entry and the lock, writes the
 * correction, fills the slot, pays the corrector and deletes the lock. It refuses, writing and
 * paying nothing, unless the user's session names this entry, the lock is the corrector's and the
 * slot is still being corrected. The event and the store change follow once it has landed; a
 * failure rejects and leaves the store as it was, except when the entry is gone: then the session
 * ends too (on the back end and in the store) and it rejects with `entryGone`.
 */
export const updateDone = async ({
  summary,
  teachDiary,
  currentProfile,
  user,
  comments,
  editTeachDiary,
  setUser,
}: UpdateDoneInput): Promise<void> => {
  const { objectID } = teachDiary;
  if (!objectID) return;
  const slot = sessionSlot(user, objectID);
  if (!slot || !user.uid) throw refuse(correctingErrors.noSession);
  const uid = user.uid;
  const profile = getDisplayProfile(currentProfile);
  const getPoints = getUsePoints(teachDiary.text?.length ?? 0, teachDiary.profile?.learnLanguage);
  const correctionRef = backendClient.db.newDoc(collections.corrections);
  const diaryRef = doc(collections.diaries, objectID);
  const lockRef = doc(collections.correctings, objectID);
  const slotStatus = getDataCorrectionStatus(slot, 'unread');
  const slotValue = getDataCorrection<CorrectionRef>(slot, { id: correctionRef.id, profile });

  const finishing = backendClient.db.runTransaction(async (transaction) => {
    const diary = await transaction.get<DiaryRecord>(diaryRef);
    const lock = await transaction.get<CorrectingLock>(lockRef);
    const lockData = lock.data();
    if (!diary.exists()) {
      throw new BackendError(correctingErrors.entryGone, I18n.t('errorMessage.deleteTargetPage'));
    }
    if (
      diary.data()?.[statusField(slot)] !== 'correcting' ||
      lockData?.uid !== uid ||
      lockData.correctedNum !== slot
    ) {
      throw refuse(correctingErrors.slotTaken);
    }
    transaction.set(correctionRef, {
      objectID,
      profile,
      comments,
      summary,
      createdAt: serverTimestamp(),
    });
    transaction.update(diaryRef, { ...slotStatus, ...slotValue, updatedAt: serverTimestamp() });
    transaction.update(doc(collections.users, uid), {
      points: increment(getPoints),
      correctingObjectID: null,
      correctingCorrectedNum: null,
      updatedAt: serverTimestamp(),
    });
    transaction.delete(lockRef);
  });
  try {
    await finishing;
  } catch (error) {
    if ((error as BackendError).code === correctingErrors.entryGone) {
      await giveBackSession(objectID, uid).catch(() => undefined);
      setUser(withoutSession(user));
    }
    throw error;
  }

  track(events.CREATED_CORRECTION, {
    objectID,
    getPoints,
    commentNum: comments.length,
    summaryCharacters: summary.length,
  });
  editTeachDiary(objectID, { ...teachDiary, ...slotStatus, ...slotValue });
  setUser({ ...withoutSession(user), points: (user.points ?? 0) + getPoints });
};

/**
 * The countdown of the correcting screen reached zero: the slot goes back to free and the
 * time-up dialog shows. Only for the session the user record names on this entry.
 */
export const onUpdateTimeUp = async (
  teachDiary: TeachDiary,
  user: SessionUser,
  setIsLoading: SetFlag,
  editTeachDiary: EditTeachDiary,
  setUser: SetUser,
  setIsModalTimeUp: SetFlag,
): Promise<void> => {
  const { objectID } = teachDiary;
  if (!objectID) return;
  setIsLoading(true);
  const slot = sessionSlot(user, objectID);
  if (!slot || !user.uid) {
    setIsLoading(false);
    return;
  }
  const slotChange = getDataCorrectionStatus(slot, 'yet');
  void updateYet(objectID, user.uid, slotChange);
  editTeachDiary(objectID, { ...teachDiary, ...slotChange });
  setUser(withoutSession(user));
  setIsLoading(false);
  setIsModalTimeUp(true);
};

type Navigation = { goBack: () => void };

/**
 * The corrector confirmed closing the correcting screen: the slot goes back to free and the
 * screen closes. Without a session on this entry (the screen was opened by its link) the screen
 * only closes.
 */
export const onClose = (
  isLoading: boolean,
  teachDiary: TeachDiary,
  setIsLoading: SetFlag,
  user: SessionUser,
  editTeachDiary: EditTeachDiary,
  setUser: SetUser,
  navigation: Navigation,
): void => {
  const { objectID } = teachDiary;
  if (isLoading || !objectID) return;
  setIsLoading(true);
  const slot = sessionSlot(user, objectID);
  if (slot && user.uid) {
    const slotChange = getDataCorrectionStatus(slot, 'yet');
    void updateYet(objectID, user.uid, slotChange);
    editTeachDiary(objectID, { ...teachDiary, ...slotChange });
    setUser(withoutSession(user));
  }
  setIsLoading(false);
  navigation.goBack();
};
