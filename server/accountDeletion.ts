// Deleting an account deletes what the user owns and what others keep only because of them, and
// leaves what they wrote for others under a neutral author, in the one transaction that removes
// the account itself: it lands whole or not at all, the search index follows when it landed, and
// the stored files go in the same transaction (they live in the same database).
//
// Goes with the account: the user record, profile (the user name is free again) and review
// totals; the user's entries and drafts, the corrections others wrote on them, the locks of
// sessions on them (the corrector's session is cleared); the reviews others wrote about the user;
// blocks either way; reports about the user; the user's inquiries; avatars and recordings.
// Stays, with the author replaced by the deleted-user snapshot: the corrections the user wrote of
// others' entries (and their slot on the entry, whose review flag goes when it was still unset,
// since no review can reach the author now), the reviews they wrote of their correctors, the
// reports they made. A session the user had open on someone else's entry is given back.
import { collections, DELETED_USER_NAME, slotFields } from '../src/backend/records';
import { type Db } from './database';
import { type Documents, type WireWrite } from './documents';
import { type Storage } from './storage';
import { isObject, type JsonObject } from './values';

const SERVER_TIME = { __fieldValue: 'serverTimestamp' };
/** Writes per service commit; the commits share one transaction. */
const WRITES_PER_COMMIT = 400;
const SLOTS = [1, 2, 3] as const;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A correction's or an entry slot's corrector as a deleted account. */
const deletedDisplayProfile = (profile: unknown): JsonObject => {
  const languages = isObject(profile) ? profile : {};
  return {
    uid: '',
    userName: DELETED_USER_NAME,
    photoUrl: null,
    learnLanguage: languages.learnLanguage ?? null,
    nativeLanguage: languages.nativeLanguage ?? null,
    nationalityCode: null,
  };
};

/** A review's reviewer as a deleted account. */
const deletedReviewer = (reviewer: unknown): JsonObject => ({
  uid: '',
  userName: DELETED_USER_NAME,
  photoUrl: null,
  nativeLanguage: isObject(reviewer) ? (reviewer.nativeLanguage ?? null) : null,
  nationalityCode: null,
});

type Row = { id: string; data: string };

export type AccountDeletion = ReturnType<typeof createAccountDeletion>;

export const createAccountDeletion = (
  db: Db,
  documents: Documents,
  storage: Pick<Storage, 'removeAllOf'>,
) => {
  const byField = (sql: string) => db.prepare<[string], Row>(sql);
  const lookups = {
    entries: byField(`SELECT id, data FROM documents INDEXED BY documents_diaries_writer
      WHERE collection = 'diaries' AND json_extract(data, '$.profile.uid') = ?`),
    corrections: byField(`SELECT id, data FROM documents INDEXED BY documents_corrections_corrector
      WHERE collection = 'corrections' AND json_extract(data, '$.profile.uid') = ?`),
    reviewsBy: byField(`SELECT id, data FROM documents INDEXED BY documents_reviews_reviewer
      WHERE collection = 'reviews' AND json_extract(data, '$.reviewer.uid') = ?`),
    reviewsOf: byField(`SELECT id, data FROM documents INDEXED BY documents_reviewee
      WHERE collection = 'reviews' AND json_extract(data, '$.revieweeUid') = ?`),
    blocksBy: byField(`SELECT id, data FROM documents INDEXED BY documents_blocker
      WHERE collection = 'blockUsers' AND json_extract(data, '$.blockerUid') = ?`),
    blocksOf: byField(`SELECT id, data FROM documents INDEXED BY documents_blockee
      WHERE collection = 'blockUsers' AND json_extract(data, '$.blockeeUid') = ?`),
    // Few documents, read by no client: a pass over the collection.
    locksBy: byField(`SELECT id, data FROM documents
      WHERE collection = 'correctings' AND json_extract(data, '$.uid') = ?`),
    reportsBy: byField(`SELECT id, data FROM documents
      WHERE collection = 'reports' AND json_extract(data, '$.uid') = ?`),
    reportsOf: byField(`SELECT id, data FROM documents
      WHERE collection = 'reports' AND json_extract(data, '$.targetUid') = ?`),
    inquiriesBy: byField(`SELECT id, data FROM documents
      WHERE collection = 'inquiries' AND json_extract(data, '$.uid') = ?`),
  };
  const selectDoc = db.prepare<[string, string], { data: string }>(
    'SELECT data FROM documents WHERE collection = ? AND id = ?',
  );

  /** The documents the deletion changes, as they will be (undefined: deleted), by path. */
  const planChanges = (uid: string): Map<string, JsonObject | undefined> => {
    const changes = new Map<string, JsonObject | undefined>();
    /** A document as this deletion leaves it so far. */
    const current = (collection: string, id: string): JsonObject | undefined => {
      const path = `${collection}/${id}`;
      if (changes.has(path)) return changes.get(path);
      const row = selectDoc.get(collection, id);
      return row ? (JSON.parse(row.data) as JsonObject) : undefined;
    };
    const remove = (collection: string, id: string) =>
      changes.set(`${collection}/${id}`, undefined);
    const change = (collection: string, id: string, edit: (doc: JsonObject) => void) => {
      const doc = current(collection, id);
      if (!doc) return;
      const next = structuredClone(doc);
      edit(next);
      if (JSON.stringify(next) !== JSON.stringify(doc)) changes.set(`${collection}/${id}`, next);
    };
    const rows = (lookup: keyof typeof lookups) =>
      lookups[lookup]
        .all(uid)
        .map((row) => ({ id: row.id, data: JSON.parse(row.data) as JsonObject }));
    const clearSession = (correctorUid: string, objectID: string) =>
      change(collections.users, correctorUid, (user) => {
        if (user.correctingObjectID !== objectID) return;
        user.correctingObjectID = null;
        user.correctingCorrectedNum = null;
        user.updatedAt = SERVER_TIME;
      });

    // The user's entries, with the corrections on them and the sessions others hold on them.
    const ownEntries = new Set<string>();
    for (const entry of rows('entries')) {
      ownEntries.add(entry.id);
      remove(collections.diaries, entry.id);
      for (const slot of SLOTS) {
        const ref = entry.data[slotFields(slot).value];
        const correctionId = isObject(ref) ? text(ref.id) : null;
        if (correctionId) remove(collections.corrections, correctionId);
      }
      const lock = current(collections.correctings, entry.id);
      if (lock) {
        remove(collections.correctings, entry.id);
        const holder = text(lock.uid);
        if (holder && holder !== uid) clearSession(holder, entry.id);
      }
    }

    // Sessions the user holds on others' entries: the slot is given back.
    for (const lock of rows('locksBy')) {
      remove(collections.correctings, lock.id);
      const slot = lock.data.correctedNum;
      if (slot !== 1 && slot !== 2 && slot !== 3) continue;
      change(collections.diaries, lock.id, (entry) => {
        const { status } = slotFields(slot);
        if (entry[status] !== 'correcting') return;
        entry[status] = 'yet';
        entry.updatedAt = SERVER_TIME;
      });
    }

    // Corrections the user wrote of others' entries stay, under the deleted-user snapshot.
    for (const correction of rows('corrections')) {
      const objectID = text(correction.data.objectID);
      if (objectID && ownEntries.has(objectID)) continue;
      change(collections.corrections, correction.id, (doc) => {
        doc.profile = deletedDisplayProfile(doc.profile);
      });
      if (!objectID) continue;
      change(collections.diaries, objectID, (entry) => {
        for (const slot of SLOTS) {
          const { value, review } = slotFields(slot);
          const ref = entry[value];
          if (!isObject(ref) || ref.id !== correction.id) continue;
          entry[value] = { ...ref, profile: deletedDisplayProfile(ref.profile) };
          // Nobody can be rated for it any more: without the flag the slot offers no review.
          if (entry[review] === false) delete entry[review];
          entry.updatedAt = SERVER_TIME;
        }
      });
    }

    for (const review of rows('reviewsBy')) {
      change(collections.reviews, review.id, (doc) => {
        doc.reviewer = deletedReviewer(doc.reviewer);
      });
    }
    for (const report of rows('reportsBy')) {
      change(collections.reports, report.id, (doc) => {
        doc.uid = '';
      });
    }
    const goWithTheUser = [
      ['reviewsOf', collections.reviews],
      ['blocksBy', collections.blockUsers],
      ['blocksOf', collections.blockUsers],
      ['reportsOf', collections.reports],
      ['inquiriesBy', collections.inquiries],
    ] as const;
    for (const [lookup, collection] of goWithTheUser) {
      for (const row of rows(lookup)) remove(collection, row.id);
    }

    remove(collections.users, uid);
    remove(collections.profiles, uid);
    remove(collections.userReviews, uid);
    return changes;
  };

  const writesOf = (changes: Map<string, JsonObject | undefined>): WireWrite[] =>
    [...changes].map(([path, doc]) =>
      doc === undefined ? { op: 'delete', path } : { op: 'set', path, data: doc },
    );

  return {
    /**
     * Deletes the user's account with `deleteAccount` (which may refuse) and, in the same
     * transaction, everything of theirs as described above.
     */
    deleteUser: (uid: string, deleteAccount: () => void): void =>
      documents.serviceTransaction(() => {
        deleteAccount();
        const writes = writesOf(planChanges(uid));
        for (let start = 0; start < writes.length; start += WRITES_PER_COMMIT) {
          documents.commitAsService(writes.slice(start, start + WRITES_PER_COMMIT));
        }
        storage.removeAllOf(uid);
      }),
  };
};
