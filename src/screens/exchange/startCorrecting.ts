import { track } from '../../backend/analytics';
import { type BackendDb } from '../../backend/backend.types';
import { backendClient, serverTimestamp } from '../../backend/backendClient';
import {
  type EditTeachDiary,
  getDataCorrectionStatus,
  giveBackSession,
  type SessionUser,
  type SetUser,
} from '../../backend/correctingUtil';
import { events } from '../../backend/events';
import {
  collections,
  type CorrectingLock,
  type DiaryRecord,
  type DiarySearchRecord,
  type SlotNumber,
} from '../../backend/records';
import { searchIndexClient } from '../../backend/searchClient';
import { getCorrectingFilter, getFreeSlotFilter } from '../../backend/searchFilters';

type StatusField = 'correctionStatus' | 'correctionStatus2' | 'correctionStatus3';

const statusField = (slot: SlotNumber): StatusField =>
  slot === 1 ? 'correctionStatus' : `correctionStatus${slot}`;

/** The first free slot of the index's copy of the entry (slot 3 when neither 1 nor 2 is). */
export const getFreeSlot = (hit: Partial<DiarySearchRecord>): SlotNumber => {
  if (hit.correctionStatus === 'yet') return 1;
  if (hit.correctionStatus2 === 'yet') return 2;
  return 3;
};

/**
 * Takes one correction slot of an entry for a user, in one transaction that first reads the entry
 * and its lock: it writes the session on the user, the lock and the slot's `correcting` status,
 * and answers true; it writes nothing and answers false when the slot is no longer free or the
 * entry is already locked. The index checks before it may be stale, so this is what makes a
 * session exclusive.
 */
export const takeCorrectingSlot = (
  objectID: string,
  uid: string,
  slot: SlotNumber,
  db: BackendDb = backendClient.db,
): Promise<boolean> =>
  db.runTransaction(async (transaction) => {
    const diaryRef = db.doc(collections.diaries, objectID);
    const lockRef = db.doc(collections.correctings, objectID);
    const diary = await transaction.get<DiaryRecord>(diaryRef);
    const lock = await transaction.get<CorrectingLock>(lockRef);
    if (!diary.exists() || diary.data()?.[statusField(slot)] !== 'yet' || lock.exists()) {
      return false;
    }
    transaction.update(db.doc(collections.users, uid), {
      correctingObjectID: objectID,
      correctingCorrectedNum: slot,
      updatedAt: serverTimestamp(),
    });
    transaction.set(lockRef, { uid, correctedNum: slot, createdAt: serverTimestamp() });
    transaction.update(diaryRef, {
      [statusField(slot)]: 'correcting',
      updatedAt: serverTimestamp(),
    });
    return true;
  });

export type StartCorrectingInput = {
  teachDiary: { objectID: string } & Record<string, unknown>;
  user: SessionUser;
  editTeachDiary: EditTeachDiary;
  setUser: SetUser;
};

export type StartCorrectingResult = { isStarted: true; slot: SlotNumber } | { isStarted: false };

/**
 * Starts a correcting session: asks the index that no slot of the entry is being corrected and
 * that one is free, gives back a session that the user record still names on another entry, takes
 * the slot and puts the session into the store. Answers whether it started; a failed read or
 * write rejects and leaves the store as it was.
 */
export const startCorrecting = async ({
  teachDiary,
  user,
  editTeachDiary,
  setUser,
}: StartCorrectingInput): Promise<StartCorrectingResult> => {
  const { objectID } = teachDiary;
  const uid = user.uid;
  if (!uid) return { isStarted: false };

  const index = await searchIndexClient.getDiaryIndex();
  await searchIndexClient.setSettings(index);
  const correcting = await index.search('', {
    filters: getCorrectingFilter(objectID),
    page: 0,
    hitsPerPage: 1,
  });
  if (correcting.nbHits > 0) return { isStarted: false };
  const free = await index.search<DiarySearchRecord>('', {
    filters: getFreeSlotFilter(objectID),
    page: 0,
    hitsPerPage: 1,
  });
  if (free.nbHits !== 1 || !free.hits[0]) return { isStarted: false };
  const slot = getFreeSlot(free.hits[0]);

  // A session left open on another entry would keep that entry's slot taken for good. Given back
  // as the entry and its lock stand now (either may be gone); a failure ends the start.
  const staleObjectID = user.correctingObjectID;
  let sessionUser = user;
  if (staleObjectID && staleObjectID !== objectID) {
    const givenBack = await giveBackSession(staleObjectID, uid);
    const staleChange = getDataCorrectionStatus(givenBack, 'yet');
    if (staleChange) editTeachDiary(staleObjectID, staleChange);
    sessionUser = { ...user, correctingObjectID: null, correctingCorrectedNum: null };
    setUser(sessionUser);
  }

  if (!(await takeCorrectingSlot(objectID, uid, slot))) return { isStarted: false };

  setUser({ ...sessionUser, correctingObjectID: objectID, correctingCorrectedNum: slot });
  editTeachDiary(objectID, { ...teachDiary, [statusField(slot)]: 'correcting' });
  track(events.CREATED_CORRECTING);
  return { isStarted: true, slot };
};
