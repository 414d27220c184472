import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from './startServer';

let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-storage-'));
  server = await startServer({ port: 0, dataDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const post = async (route: string, token: string, body: unknown) => {
  const response = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const signUp = async (email: string) => {
  const response = await fetch(`${server.url}/auth/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-pass' }),
  });
  return (await response.json()) as { token: string; user: { uid: string } };
};

const upload = async (token: string, objectPath: string, bytes: Uint8Array<ArrayBuffer>) => {
  const response = await fetch(
    `${server.url}/storage/upload?path=${encodeURIComponent(objectPath)}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/octet-stream',
        'x-upload-content-type': 'audio/mp4',
      },
      body: new Blob([bytes]),
    },
  );
  expect(response.status).toBe(200);
};

describe('deleting a stored recording', () => {
  test('only the owner deletes; afterwards the old address and the path answer not found', async () => {
    const owner = await signUp('owner@example.com');
    const other = await signUp('other@example.com');
    const objectPath = `voices/${owner.user.uid}/entry1`;
    await upload(owner.token, objectPath, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    const address = (await post('/storage/url', owner.token, { path: objectPath })).body
      .path as string;
    expect((await fetch(`${server.url}${address}`)).status).toBe(200);

    const refused = await post('/storage/delete', other.token, { path: objectPath });
    expect(refused).toMatchObject({ status: 403, body: { error: { code: 'permission-denied' } } });
    expect((await fetch(`${server.url}${address}`)).status).toBe(200);

    expect((await post('/storage/delete', owner.token, { path: objectPath })).status).toBe(200);
    expect((await fetch(`${server.url}${address}`)).status).toBe(404);
    expect(await post('/storage/url', owner.token, { path: objectPath })).toMatchObject({
      status: 404,
      body: { error: { code: 'storage/object-not-found' } },
    });
    expect(await post('/storage/delete', owner.token, { path: objectPath })).toMatchObject({
      status: 404,
      body: { error: { code: 'storage/object-not-found' } },
    });
  });

  test.each([
    ['a folder nobody writes', (uid: string) => `diaries/${uid}/x`, 403],
    ['a path that climbs', (uid: string) => `voices/${uid}/../x`, 400],
  ])('%s is refused', async (_name, pathOf, status) => {
    const user = await signUp(`user${status}@example.com`);
    expect(
      (await post('/storage/delete', user.token, { path: pathOf(user.user.uid) })).status,
    ).toBe(status);
  });

  test('signed out, nothing is deleted', async () => {
    const response = await fetch(`${server.url}/storage/delete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'voices/u/x' }),
    });
    expect(response.status).toBe(401);
  });
});

describe('serving a stored recording in ranges', () => {
  test.each<[string, number, string | null, number[]]>([
    ['bytes=2-4', 206, 'bytes 2-4/8', [2, 3, 4]],
    ['bytes=6-', 206, 'bytes 6-7/8', [6, 7]],
    ['bytes=-3', 206, 'bytes 5-7/8', [5, 6, 7]],
    ['bytes=5-100', 206, 'bytes 5-7/8', [5, 6, 7]],
    ['bytes=8-', 416, 'bytes */8', []],
    ['items=1-2', 200, null, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('Range %s answers %d', async (range, status, contentRange, bytes) => {
    const owner = await signUp(`ranges-${encodeURIComponent(range).replace(/%/g, '')}@example.com`);
    const objectPath = `voices/${owner.user.uid}/entry`;
    await upload(owner.token, objectPath, new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7]));
    const address = (await post('/storage/url', owner.token, { path: objectPath })).body.path;
    const response = await fetch(`${server.url}${address}`, { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
  });
});
