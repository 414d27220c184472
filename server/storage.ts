// Stored files: bytes under a path, downloaded from the same process with the object's token.
// Only the owner's own `profileImages/{uid}/…` and `voices/{uid}/…` paths are writable and
// deletable.
import crypto from 'node:crypto';

import { type Db } from './database';
import { ApiError, permissionDenied } from './errors';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;
const PICTURES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];
const SOUNDS = [
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/aac',
  'audio/mpeg',
  'audio/wav',
  'audio/webm',
];
/** The writable folders and the types each takes: nothing that a browser would run as a page. */
const FOLDER_TYPES = new Map<string, ReadonlySet<string>>([
  ['profileImages', new Set(PICTURES)],
  ['voices', new Set(SOUNDS)],
]);
/** The type stored for an upload that names none (a phone's file read may not know it). */
const FOLDER_DEFAULT_TYPE = new Map([
  ['profileImages', 'image/jpeg'],
  ['voices', 'audio/mp4'],
]);
/** Bytes one user may keep in storage over all their objects. */
export const DEFAULT_STORAGE_QUOTA = 200 * 1024 * 1024;

export type StoredObject = { contentType: string; bytes: Buffer; token: string };

/** Checks a storage path: relative, 2 to 8 plain segments, no "." or ".." parts. */
export const checkStoragePath = (path: string): string[] => {
  const segments = path.split('/');
  const isValid =
    path.length <= 512 &&
    segments.length >= 2 &&
    segments.length <= 8 &&
    segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..');
  if (!isValid) throw new ApiError(400, 'storage/invalid-argument', `Bad storage path "${path}"`);
  return segments;
};

export const canWriteStorage = (uid: string, path: string): boolean => {
  const [folder, owner] = checkStoragePath(path);
  return FOLDER_TYPES.has(folder) && owner === uid;
};

export type Storage = ReturnType<typeof createStorage>;

/** The stored type of an upload ("audio/webm;codecs=opus" is kept as "audio/webm"), if allowed. */
export const allowedContentType = (path: string, contentType: string | undefined) => {
  const folder = path.split('/')[0];
  const base = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!base) return FOLDER_DEFAULT_TYPE.get(folder);
  return FOLDER_TYPES.get(folder)?.has(base) ? base : undefined;
};

export const createStorage = (db: Db, quotaBytes = DEFAULT_STORAGE_QUOTA) => {
  const upsert = db.prepare(
    `INSERT INTO storage_objects (path, content_type, bytes, token, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes,
       updated_at = excluded.updated_at`,
  );
  const select = db.prepare<[string], { content_type: string; bytes: Buffer; token: string }>(
    'SELECT content_type, bytes, token FROM storage_objects WHERE path = ?',
  );
  const selectToken = db.prepare<[string], { token: string }>(
    'SELECT token FROM storage_objects WHERE path = ?',
  );
  // A range on the key, so that the sum reads only the user's own objects.
  const selectUsed = db.prepare<[string, string, string], { used: number | null }>(
    'SELECT SUM(length(bytes)) AS used FROM storage_objects WHERE path >= ? AND path < ? AND path != ?',
  );
  const usedBy = (uid: string, except: string) => {
    let used = 0;
    for (const folder of FOLDER_TYPES.keys()) {
      used += selectUsed.get(`${folder}/${uid}/`, `${folder}/${uid}0`, except)?.used ?? 0;
    }
    return used;
  };
  const deleteRow = db.prepare<[string]>('DELETE FROM storage_objects WHERE path = ?');
  const deleteRange = db.prepare<[string, string]>(
    'DELETE FROM storage_objects WHERE path >= ? AND path < ?',
  );

  return {
    upload: (uid: string, path: string, bytes: Buffer, contentType: string | undefined) => {
      if (!canWriteStorage(uid, path)) {
        throw permissionDenied(`storage/unauthorized: no permission to write ${path}`);
      }
      const type = allowedContentType(path, contentType);
      if (!type) {
        throw new ApiError(
          415,
          'storage/invalid-argument',
          `Only pictures and sound recordings can be stored here, not "${(contentType ?? 'no type').slice(0, 100)}"`,
        );
      }
      const owner = path.split('/')[1];
      if (usedBy(owner, path) + bytes.length > quotaBytes) {
        throw new ApiError(403, 'storage/quota-exceeded', 'Quota for stored files exceeded.');
      }
      // The download token stays when an object is replaced, as its address does.
      upsert.run(path, type, bytes, crypto.randomBytes(16).toString('hex'), Date.now());
    },
    /** Removes the owner's object; its download address stops working with it. */
    remove: (uid: string, path: string) => {
      if (!canWriteStorage(uid, path)) {
        throw permissionDenied(`storage/unauthorized: no permission to delete ${path}`);
      }
      if (deleteRow.run(path).changes === 0) {
        throw new ApiError(404, 'storage/object-not-found', `No object at ${path}`);
      }
    },
    /** Removes every object of the user's folders, as the account goes; answers how many. */
    removeAllOf: (uid: string): number => {
      let removed = 0;
      for (const folder of FOLDER_TYPES.keys()) {
        removed += deleteRange.run(`${folder}/${uid}/`, `${folder}/${uid}0`).changes;
      }
      return removed;
    },
    /** The address part of an object's download URL; the object must exist. */
    downloadPath: (path: string): string => {
      checkStoragePath(path);
      const row = selectToken.get(path);
      if (!row) throw new ApiError(404, 'storage/object-not-found', `No object at ${path}`);
      return `/storage/o/${encodeURIComponent(path)}?token=${row.token}`;
    },
    read: (path: string, token: string): StoredObject | undefined => {
      checkStoragePath(path);
      const row = select.get(path);
      if (!row) return undefined;
      const expected = Buffer.from(row.token);
      const given = Buffer.from(token);
      if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given))
        return undefined;
      return { contentType: row.content_type, bytes: row.bytes, token: row.token };
    },
  };
};

/**
 * The byte range a "Range: bytes=…" header asks of an object of that size, as players ask to
 * seek; undefined for the whole object, "unsatisfiable" for a range outside it.
 */
export const byteRange = (
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined => {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last so many bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
};
