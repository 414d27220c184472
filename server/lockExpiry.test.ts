/*
 * Checks that a correcting lock left behind is released once its session and a margin have passed,
 * together with the slot and the session that belong to it. Each test stores two users and an
 * entry, lets the corrector take slot 2, and then reads the documents back. Time is moved and not
 * waited for: the first tests pass a later time straight to the release function, and the last one
 * shifts the clock of a running server. The data must be seeded before the slot is taken, because
 * taking it updates the seeded documents.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './database';
import { createDocuments, type Documents, type WireWrite } from './documents';
import { EXPIRY_MARGIN_MILLIS, releaseExpiredLocks, SESSION_MILLIS } from './lockExpiry';
import { createSearchIndex } from './searchIndex';
import { type RunningServer, startServer } from './startServer';
import { type JsonObject } from './values';

const now = { __fieldValue: 'serverTimestamp' };
const W = 'writerW';
const C = 'correctorC';

/**
 * Slot 1 is done and the other two are free. Since the tests take slot 2, a release that reset
 * every slot would show up as a lost 'done' in slot 1.
 */
const entry = (overrides: JsonObject = {}): JsonObject => ({
  title: 'Title',
  text: 'あ'.repeat(450),
  profile: { uid: W, userName: 'writer', learnLanguage: 'ja' },
  diaryStatus: 'publish',
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'done',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
  createdAt: now,
  updatedAt: now,
  ...overrides,
});

const set = (p: string, data: JsonObject): WireWrite => ({ op: 'set', path: p, data });
const update = (p: string, data: JsonObject): WireWrite => ({ op: 'update', path: p, data });

/** C takes slot 2 of entry E as the app does: lock, slot and session in one commit. */
const takeSlot = (documents: Documents) =>
  documents.commit(C, [
    set('correctings/E', { uid: C, correctedNum: 2, createdAt: now }),
    update('diaries/E', { correctionStatus2: 'correcting', updatedAt: now }),
    update(`users/${C}`, { correctingObjectID: 'E', correctingCorrectedNum: 2, updatedAt: now }),
  ]);

/**
 * Written as the service and not as a user, whose commits can be refused for lack of permission.
 */
const seed = (documents: Documents) =>
  documents.commitAsService([
    set(`users/${W}`, { points: 100 }),
    set(`users/${C}`, { points: 100, correctingObjectID: null, correctingCorrectedNum: null }),
    set('diaries/E', entry()),
  ]);

/**
 * Undefined when there is no such document, which the tests use to tell that a lock is gone.
 */
const read = (documents: Documents, uid: string, p: string) => documents.get(uid, p).data;

describe('abandoned correcting sessions', () => {
  let dataDir: string;
  beforeEach(() => {
    // A new directory for each test, so no lock or entry carries over from another.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-expiry-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  test('a lock is kept through the session and its margin, and released after them', () => {
    const db = openDatabase(dataDir);
    try {
      const documents = createDocuments(db, createSearchIndex(db));
      seed(documents);
      takeSlot(documents);
      // Read after the commit, so it lies slightly later than the taking of the slot. The checks
      // allow for that gap: with one of 5 ms, the last refusal comes 1,995 ms before the end of
      // the margin and the release 1,005 ms after it.
      const taken = Date.now();

      // The result is the number of locks released. The end of the session alone is not enough;
      // the margin must pass too.
      expect(releaseExpiredLocks(db, documents, taken + SESSION_MILLIS)).toBe(0);
      expect(
        releaseExpiredLocks(db, documents, taken + SESSION_MILLIS + EXPIRY_MARGIN_MILLIS - 2_000),
      ).toBe(0);
      expect(read(documents, C, 'correctings/E')).toBeDefined();

      expect(
        releaseExpiredLocks(db, documents, taken + SESSION_MILLIS + EXPIRY_MARGIN_MILLIS + 1_000),
      ).toBe(1);
      expect(read(documents, C, 'correctings/E')).toBeUndefined();
      expect(read(documents, C, 'diaries/E')).toMatchObject({
        correctionStatus: 'done',
        correctionStatus2: 'yet',
      });
      expect(read(documents, C, `users/${C}`)).toMatchObject({
        correctingObjectID: null,
        correctingCorrectedNum: null,
      });
      // The corrector's own close, arriving late, has no part in the entry any more and is
      // refused; it has nothing left to do: the slot is free and the session already cleared.
      expect(() =>
        documents.commit(C, [
          update('diaries/E', { correctionStatus2: 'yet', updatedAt: now }),
          { op: 'delete', path: 'correctings/E' },
          update(`users/${C}`, { correctingObjectID: null, correctingCorrectedNum: null }),
        ]),
      ).toThrow('Missing or insufficient permissions');
    } finally {
      // Runs even when an expectation throws, so the database is closed before afterEach removes
      // its directory.
      db.close();
    }
  });

  test('a lock whose entry or session has moved on is deleted without touching them', () => {
    const db = openDatabase(dataDir);
    try {
      const documents = createDocuments(db, createSearchIndex(db));
      seed(documents);
      takeSlot(documents);
      // The writer deleted the entry; the corrector's record names another session meanwhile.
      documents.commit(W, [{ op: 'delete', path: 'diaries/E' }]);
      documents.commitAsService([
        update(`users/${C}`, { correctingObjectID: 'other', correctingCorrectedNum: 1 }),
      ]);
      const later = Date.now() + SESSION_MILLIS + EXPIRY_MARGIN_MILLIS + 1_000;
      // The lock still counts as released, though only the lock itself is deleted: the entry is
      // not created again, and the session that now names 'other' is kept.
      expect(releaseExpiredLocks(db, documents, later)).toBe(1);
      expect(read(documents, C, 'correctings/E')).toBeUndefined();
      expect(read(documents, C, 'diaries/E')).toBeUndefined();
      expect(read(documents, C, `users/${C}`)).toMatchObject({ correctingObjectID: 'other' });
    } finally {
      db.close();
    }
  });
});

describe('the running back end', () => {
  let server: RunningServer | undefined;
  let dataDir: string;
  afterEach(async () => {
    // Closed first and awaited, so the server no longer uses the directory when it is removed.
    // `server` is undefined if the start failed.
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('releases abandoned sessions by itself once its clock passes the session', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-expiry-'));
    // The clock passed to the server reads this variable at each call, so assigning it later moves
    // the time of the server already running.
    let offset = 0;
    server = await startServer({
      port: 0,
      dataDir,
      now: () => Date.now() + offset,
      lockExpiryIntervalMillis: 20,
    });
    const { documents } = server;
    seed(documents);
    takeSlot(documents);
    // About five intervals of 20 ms, time enough for the periodic release to run and leave a fresh
    // lock alone.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(read(documents, C, 'correctings/E')).toBeDefined();

    offset = SESSION_MILLIS + EXPIRY_MARGIN_MILLIS + 1_000;
    // Measured on the real clock, not the shifted one. The loop ends as soon as the lock is gone;
    // if it never goes, the expectation below fails.
    const deadline = Date.now() + 5_000;
    while (read(documents, C, 'correctings/E') && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(read(documents, C, 'correctings/E')).toBeUndefined();
    expect(read(documents, C, 'diaries/E')).toMatchObject({ correctionStatus2: 'yet' });
  });
});
