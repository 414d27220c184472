// Releases abandoned correcting sessions. A corrector who closes the browser leaves the lock, the
// slot's `correcting` status and the session on their user record behind; after the session's
// 30 minutes and a margin the service gives the slot back, as the corrector's own close would.
import { collections } from '../src/backend/records';
import { type Db } from './database';
import { type Documents, type WireWrite } from './documents';
import { type JsonObject, timestampOf } from './values';

/** How long a correcting session lasts. */
export const SESSION_MILLIS = 30 * 60 * 1000;
/** Time past the session before its lock counts as abandoned (a slow finishing commit, clocks). */
export const EXPIRY_MARGIN_MILLIS = 5 * 60 * 1000;
/** How often the running back end looks for abandoned locks. */
export const EXPIRY_INTERVAL_MILLIS = 60 * 1000;

const SERVER_TIME = { __fieldValue: 'serverTimestamp' };

const statusField = (slot: unknown): string | undefined =>
  slot === 1
    ? 'correctionStatus'
    : slot === 2 || slot === 3
      ? `correctionStatus${slot}`
      : undefined;

/** The writes that give one abandoned lock's slot back, by the documents as they stand. */
const releaseWrites = (
  objectID: string,
  lock: JsonObject,
  load: (collection: string, id: string) => JsonObject | undefined,
): WireWrite[] => {
  const writes: WireWrite[] = [];
  const status = statusField(lock.correctedNum);
  const entry = load(collections.diaries, objectID);
  if (entry && status && entry[status] === 'correcting') {
    writes.push({
      op: 'update',
      path: `${collections.diaries}/${objectID}`,
      data: { [status]: 'yet', updatedAt: SERVER_TIME },
    });
  }
  writes.push({ op: 'delete', path: `${collections.correctings}/${objectID}` });
  const uid = typeof lock.uid === 'string' ? lock.uid : undefined;
  const user = uid ? load(collections.users, uid) : undefined;
  if (uid && user?.correctingObjectID === objectID) {
    writes.push({
      op: 'update',
      path: `${collections.users}/${uid}`,
      data: { correctingObjectID: null, correctingCorrectedNum: null, updatedAt: SERVER_TIME },
    });
  }
  return writes;
};

/**
 * Releases every lock taken before `nowMillis` minus the session and the margin: the slot goes
 * back to `yet`, the lock is deleted and the holder's session cleared, in one commit per lock.
 * Answers how many it released.
 */
export const releaseExpiredLocks = (db: Db, documents: Documents, nowMillis: number): number => {
  const cutoffSeconds = (nowMillis - SESSION_MILLIS - EXPIRY_MARGIN_MILLIS) / 1000;
  // Ids only: each lock is read again inside its own transaction.
  const selectLocks = db.prepare<[string], { id: string }>(
    'SELECT id FROM documents WHERE collection = ?',
  );
  const selectDoc = db.prepare<[string, string], { data: string }>(
    'SELECT data FROM documents WHERE collection = ? AND id = ?',
  );
  const load = (collection: string, id: string): JsonObject | undefined => {
    const row = selectDoc.get(collection, id);
    return row ? (JSON.parse(row.data) as JsonObject) : undefined;
  };
  let released = 0;
  for (const row of selectLocks.all(collections.correctings)) {
    // Read and write in one transaction, so a finishing commit cannot slip in between.
    db.transaction(() => {
      const lock = load(collections.correctings, row.id);
      if (!lock) return;
      const taken = timestampOf(lock.createdAt);
      // A lock without a readable time cannot be dated; it counts as abandoned.
      if (taken && taken.seconds + taken.nanoseconds / 1e9 > cutoffSeconds) return;
      documents.commitAsService(releaseWrites(row.id, lock, load));
      released += 1;
    }).immediate();
  }
  return released;
};

/** Runs the release every `intervalMillis` on the clock `now`; answers the function that stops it. */
export const startLockExpiry = (
  db: Db,
  documents: Documents,
  { now = Date.now, intervalMillis = EXPIRY_INTERVAL_MILLIS } = {},
): (() => void) => {
  const timer = setInterval(() => {
    try {
      releaseExpiredLocks(db, documents, now());
    } catch (error) {
      // The next round tries again; a closed database ends with the server.
      console.error('Releasing abandoned correcting sessions failed:', error);
    }
  }, intervalMillis);
  timer.unref();
  return () => clearInterval(timer);
};
