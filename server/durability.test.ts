// What the back end acknowledges is on disk: commits are synced before they return, and a mail
// in the outbox is synced, file and folder, before the call that sent it is answered.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './database';
import { withTestServer } from './testServer';

const { call, signUp, dataDir } = withTestServer();

test('the database syncs every commit (synchronous FULL, in WAL mode)', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-durable-'));
  const db = openDatabase(folder);
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL; NORMAL (1) leaves the last commits of the WAL to a later sync.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
  } finally {
    db.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});

test('a reset mail is synced, file and folder, before the request is answered', async () => {
  await signUp('durable@example.com');
  const outbox = path.join(dataDir(), 'outbox');
  // The path each synced descriptor was opened for, at the time of the sync.
  const synced: string[] = [];
  const names = new Map<number, string>();
  const { openSync, fsyncSync } = fs;
  const open = jest
    .spyOn(fs, 'openSync')
    .mockImplementation((file: fs.PathLike, ...rest: unknown[]) => {
      const fd = (openSync as (...args: unknown[]) => number)(file, ...rest);
      names.set(fd, String(file));
      return fd;
    });
  const fsync = jest.spyOn(fs, 'fsyncSync').mockImplementation((fd: number) => {
    synced.push(names.get(fd) ?? '?');
    fsyncSync(fd);
  });
  try {
    const answer = await call('/auth/sendPasswordResetEmail', { email: 'durable@example.com' });
    expect(answer.status).toBe(200);
  } finally {
    fsync.mockRestore();
    open.mockRestore();
  }
  const [file] = fs.readdirSync(outbox);
  // The outbox folder is new: its entry in the data folder is synced too.
  expect(synced).toEqual([dataDir(), path.join(outbox, file), outbox]);
});
