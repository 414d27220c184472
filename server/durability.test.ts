// What the back end acknowledges is on disk: commits are synced before they are answered, and a mail
// in the outbox is synced, file and folder, before the call that sent it is answered.
import fs from 'node:fs';
import path from 'node:path';

import { withTestServer } from './testServer';

const { call, signUp, dataDir } = withTestServer();

test('a write is answered once the WAL is synced; reads do not wait; writers share syncs', async () => {
  const { token, user } = await signUp('syncs@example.com');
  // Every sync of the WAL waits at the gate, so that what waits for it can be seen.
  let openGate = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    openGate = resolve;
  });
  let walSyncs = 0;
  const { open } = fs.promises;
  const spy = jest.spyOn(fs.promises, 'open').mockImplementation(async (...args) => {
    const handle = await open(...args);
    if (String(args[0]).endsWith('-wal')) {
      const sync = handle.sync.bind(handle);
      handle.sync = async () => {
        walSyncs += 1;
        await gate;
        return sync();
      };
    }
    return handle;
  });
  try {
    const profilePath = `profiles/${user.uid}`;
    let answered = 0;
    const writes = Array.from({ length: 8 }, (_, i) =>
      call(
        '/db/commit',
        { writes: [{ op: 'update', path: profilePath, data: { introduction: `hello ${i}` } }] },
        { token },
      ).then((answer) => {
        answered += 1;
        return answer;
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(0);
    // The commits have landed; a read beside them is answered without waiting for the disk.
    const read = await call('/db/get', { path: profilePath }, { token });
    expect(read.status).toBe(200);
    expect(answered).toBe(0);
    openGate();
    expect((await Promise.all(writes)).map((answer) => answer.status)).toEqual(Array(8).fill(200));
    // One sync was under way when the others committed; they all share the next one.
    expect(walSyncs).toBeGreaterThan(0);
    expect(walSyncs).toBeLessThanOrEqual(2);
  } finally {
    spy.mockRestore();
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
