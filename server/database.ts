// The one SQLite database of the local back end: accounts, sessions, documents, the search index,
// stored files and the outbox.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  password_hash TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  last_auth_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions(uid);
CREATE INDEX IF NOT EXISTS sessions_expires ON sessions(expires_at);
-- Failed sign-ins are counted in memory now.
DROP TABLE IF EXISTS failed_sign_ins;
CREATE TABLE IF NOT EXISTS reset_codes (
  code_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_codes_uid ON reset_codes(uid);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at INTEGER NOT NULL,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  version INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS documents_user_name
  ON documents(collection, json_extract(data, '$.userName'));
CREATE INDEX IF NOT EXISTS documents_reviewee
  ON documents(collection, json_extract(data, '$.revieweeUid'));
CREATE INDEX IF NOT EXISTS documents_blocker
  ON documents(collection, json_extract(data, '$.blockerUid'));
CREATE INDEX IF NOT EXISTS documents_blockee
  ON documents(collection, json_extract(data, '$.blockeeUid'));
-- Look-ups by a user's uid in the three big collections, for an account's deletion: partial, so
-- that other documents pay nothing for them.
CREATE INDEX IF NOT EXISTS documents_diaries_writer
  ON documents(json_extract(data, '$.profile.uid')) WHERE collection = 'diaries';
CREATE INDEX IF NOT EXISTS documents_corrections_corrector
  ON documents(json_extract(data, '$.profile.uid')) WHERE collection = 'corrections';
CREATE INDEX IF NOT EXISTS documents_reviews_reviewer
  ON documents(json_extract(data, '$.reviewer.uid')) WHERE collection = 'reviews';
-- The search index: the filtered and sorted fields, and the records themselves beside them. The
-- server reads both into its in-process postings at start.
CREATE TABLE IF NOT EXISTS search_diaries (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  objectID TEXT NOT NULL UNIQUE,
  profile_uid TEXT,
  learn_language TEXT,
  hidden INTEGER,
  diary_status TEXT,
  cs1 TEXT,
  cs2 TEXT,
  cs3 TEXT,
  created_s INTEGER,
  updated_s INTEGER
);
CREATE TABLE IF NOT EXISTS search_records (
  seq INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  record TEXT NOT NULL
);
-- Text and filter indexes of earlier versions: the postings took their place.
DROP TABLE IF EXISTS search_words;
DROP TABLE IF EXISTS search_trigrams;
DROP INDEX IF EXISTS search_uid_created;
DROP INDEX IF EXISTS search_language;
DROP INDEX IF EXISTS search_created;
DROP INDEX IF EXISTS search_updated;
CREATE TABLE IF NOT EXISTS index_settings (
  index_name TEXT PRIMARY KEY,
  settings TEXT NOT NULL,
  task_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS storage_objects (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  token TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

export const databaseFile = (dataDir: string) => path.join(dataDir, 'quillmere.sqlite');

/**
 * Opens (and creates) the database in the data directory, in WAL mode. The folder is the owner's
 * alone (0700) and the database 0600; SQLite gives its WAL and shared-memory files the database
 * file's mode. A commit writes the WAL without waiting for the disk (synchronous NORMAL): what makes
 * it durable before it is acknowledged is `createCommitSync`, which syncs the WAL off the main
 * thread. Code that opens the database without it (seeding, tests) gets no such promise.
 */
export const openDatabase = (dataDir: string): Db => {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  const file = databaseFile(dataDir);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) {
    if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, 0o600);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
};

/** Tells whether a request wrote, and waits until everything committed so far is on disk. */
export type CommitSync = {
  /** A mark of the connection's writes so far. */
  mark: () => number;
  /** Settles once the commits made since `mark` are on disk (at once when there were none). */
  durableSince: (mark: number) => Promise<void>;
};

/**
 * Durable commits without holding the main thread: a commit lands in the WAL, and its answer waits
 * for an fsync of the WAL in the thread pool. Commits that arrive while one sync runs share the
 * next one, so a burst of writers pays for a few syncs rather than one each. A WAL that is not
 * there (checkpointed and removed) leaves the database file to sync.
 */
export const createCommitSync = (db: Db): CommitSync => {
  const file = db.name;
  const totalChanges = db.prepare('SELECT total_changes()').pluck();
  const syncFile = async (name: string) => {
    const handle = await fs.promises.open(name, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  };
  const syncNow = () =>
    syncFile(`${file}-wal`).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') throw error;
      return syncFile(file);
    });
  let running: Promise<void> = Promise.resolve();
  let next: Promise<void> | undefined;
  const flush = () => {
    // A sync already under way may have started before this commit: the next one covers it.
    next ??= running.then(() => {
      next = undefined;
      const sync = syncNow();
      running = sync.catch(() => undefined);
      return sync;
    });
    return next;
  };
  return {
    mark: () => totalChanges.get() as number,
    durableSince: (mark) => (totalChanges.get() === mark ? Promise.resolve() : flush()),
  };
};
