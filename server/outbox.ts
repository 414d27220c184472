// There is no mail server here: messages go to the outbox, a table and one text file per message
// under `<data dir>/outbox/`, which the README explains how to read.
import fs from 'node:fs';
import path from 'node:path';

import { type Db } from './database';

export type OutboxMessage = { recipient: string; subject: string; body: string };

export type StoredMessage = OutboxMessage & { id: number; createdAt: string };

export type Outbox = {
  send: (message: OutboxMessage) => void;
  list: (recipient?: string) => StoredMessage[];
};

/** Puts a directory's entries on disk (a new file's name, not only its bytes). */
const syncDirectory = (directory: string) => {
  let fd: number | undefined;
  try {
    fd = fs.openSync(directory, 'r');
    fs.fsyncSync(fd);
  } catch {
    // Some systems cannot open a directory to sync it; there the file's own sync is all there is.
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
};

/** Writes a new file and syncs it and its directory before answering. */
const writeDurably = (file: string, text: string) => {
  const fd = fs.openSync(file, 'w', 0o600);
  try {
    fs.writeFileSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  syncDirectory(path.dirname(file));
};

export const createOutbox = (db: Db, dataDir: string): Outbox => {
  const directory = path.join(dataDir, 'outbox');
  const insert = db.prepare(
    'INSERT INTO outbox (created_at, recipient, subject, body) VALUES (?, ?, ?, ?)',
  );
  const select = db.prepare<
    [],
    { id: number; created_at: number; recipient: string; subject: string; body: string }
  >('SELECT id, created_at, recipient, subject, body FROM outbox ORDER BY id DESC LIMIT 100');
  return {
    send: ({ recipient, subject, body }) => {
      const createdAt = Date.now();
      const { lastInsertRowid } = insert.run(createdAt, recipient, subject, body);
      // The message is on disk before the call that sent it is answered, as the table row is.
      if (fs.mkdirSync(directory, { recursive: true, mode: 0o700 })) syncDirectory(dataDir);
      const stamp = new Date(createdAt).toISOString().replace(/[:.]/g, '-');
      const file = path.join(directory, `${stamp}-${String(lastInsertRowid).padStart(6, '0')}.txt`);
      writeDurably(
        file,
        `To: ${recipient}\nSubject: ${subject}\nDate: ${new Date(createdAt).toISOString()}\n\n${body}\n`,
      );
    },
    list: (recipient) =>
      select
        .all()
        .filter((row) => recipient === undefined || row.recipient === recipient)
        .map((row) => ({
          id: row.id,
          createdAt: new Date(row.created_at).toISOString(),
          recipient: row.recipient,
          subject: row.subject,
          body: row.body,
        })),
  };
};
