// Stored files under hostile uploads: only pictures and sound recordings, served so that no
// browser runs them, within a quota per user.
import { withTestServer } from './testServer';

const QUOTA = 64 * 1024;
const { call, signUp, server } = withTestServer({ storageQuotaBytes: QUOTA });

let user: { token: string; user: { uid: string } };

beforeAll(async () => {
  user = await signUp('files@example.com');
});

const upload = (path: string, bytes: Uint8Array | string, contentType?: string) =>
  call(`/storage/upload?path=${encodeURIComponent(path)}`, undefined, {
    token: user.token,
    raw: bytes,
    type: 'application/octet-stream',
    headers: contentType ? { 'x-upload-content-type': contentType } : {},
  });

const addressOf = (path: string) => call('/storage/url', { path }, { token: user.token });

test.each<[string, string, string | undefined, number, string | undefined]>([
  ['a PNG avatar', 'profileImages', 'image/png', 200, 'image/png'],
  ['a WebP avatar', 'profileImages', 'image/webp', 200, 'image/webp'],
  ['an avatar without a type', 'profileImages', undefined, 200, 'image/jpeg'],
  ['a recording from the web', 'voices', 'audio/webm;codecs=opus', 200, 'audio/webm'],
  ['a recording from a phone', 'voices', 'audio/x-m4a', 200, 'audio/x-m4a'],
  ['a recording without a type', 'voices', undefined, 200, 'audio/mp4'],
  ['an HTML page', 'profileImages', 'text/html', 415, undefined],
  ['an SVG picture', 'profileImages', 'image/svg+xml', 415, undefined],
  ['a script as a recording', 'voices', 'text/javascript', 415, undefined],
  ['a sound as an avatar', 'profileImages', 'audio/mpeg', 415, undefined],
])('%s', async (name, folder, type, status, stored) => {
  const path = `${folder}/${user.user.uid}/${name.replace(/\W/g, '')}`;
  expect((await upload(path, '<html><script>alert(1)</script></html>', type)).status).toBe(status);
  const address = await addressOf(path);
  if (!stored) {
    expect(address.status).toBe(404);
    return;
  }
  const response = await fetch(`${server().url}${address.body.path as string}`);
  expect(response.headers.get('content-type')).toBe(stored);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('content-security-policy')).toBe('sandbox');
});

test('a user stores at most the quota; replacing an object counts its new size only', async () => {
  const half = new Uint8Array(QUOTA / 2);
  const uid = user.user.uid;
  expect((await upload(`voices/${uid}/q1`, half, 'audio/mp4')).status).toBe(200);
  expect((await upload(`voices/${uid}/q1`, half, 'audio/mp4')).status).toBe(200);
  const over = await upload(`profileImages/${uid}/q2`, half, 'image/png');
  expect(over.status).toBe(403);
  expect(over.body).toMatchObject({ error: { code: 'storage/quota-exceeded' } });
  expect((await addressOf(`profileImages/${uid}/q2`)).status).toBe(404);
  // Another user's quota is their own.
  const other = await signUp('files2@example.com');
  const theirs = await call(`/storage/upload?path=voices/${other.user.uid}/q1`, undefined, {
    token: other.token,
    raw: half,
    type: 'application/octet-stream',
    headers: { 'x-upload-content-type': 'audio/mp4' },
  });
  expect(theirs.status).toBe(200);
});

test('an upload without a session is refused before its bytes are read', async () => {
  const answer = await call(`/storage/upload?path=voices/x/y`, undefined, {
    raw: new Uint8Array(1024),
    type: 'application/octet-stream',
  });
  expect(answer.status).toBe(401);
});
