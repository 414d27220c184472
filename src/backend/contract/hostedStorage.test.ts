// The hosted adapter's stored files. Cloud Storage has no emulator that runs offline, so this is
// the one place with a stand-in of an SDK module: it records the calls the adapter makes and holds
// the bytes, and the test checks those calls. Everything else is the real adapter.
import { deleteApp, getApps } from 'firebase/app';

import { createHostedBackend } from '../hostedBackend';

type FakeRef = { fullPath: string };

const mockObjects = new Map<string, { bytes: unknown; metadata: unknown }>();
const mockFailures = new Map<string, unknown>();

jest.mock('firebase/storage', () => ({
  getStorage: () => ({ bucket: 'demo-quillmere.appspot.com' }),
  ref: (_storage: unknown, fullPath: string): FakeRef => ({ fullPath }),
  uploadBytes: async (ref: FakeRef, bytes: unknown, metadata: unknown) => {
    const failure = mockFailures.get(ref.fullPath);
    if (failure) throw failure;
    mockObjects.set(ref.fullPath, { bytes, metadata });
    return { ref, metadata };
  },
  getDownloadURL: async (ref: FakeRef) => {
    if (!mockObjects.has(ref.fullPath)) {
      throw Object.assign(new Error('No object'), { code: 'storage/object-not-found' });
    }
    return `https://storage.example/${encodeURIComponent(ref.fullPath)}?alt=media&token=t`;
  },
  deleteObject: async (ref: FakeRef) => {
    if (!mockObjects.delete(ref.fullPath)) {
      throw Object.assign(new Error('No object'), { code: 'storage/object-not-found' });
    }
  },
}));

const { storage } = createHostedBackend({
  apiKey: 'demo-api-key',
  authDomain: 'demo-quillmere.firebaseapp.com',
  projectId: 'demo-quillmere',
  storageBucket: 'demo-quillmere.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: '',
});

afterAll(() => Promise.all(getApps().map((app) => deleteApp(app))));

beforeEach(() => {
  mockObjects.clear();
  mockFailures.clear();
});

describe('hosted storage', () => {
  test('uploads the bytes to the path with their type, then answers the download address', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await storage.uploadBytes('profileImages/u1/1700000000000', bytes, 'image/png');
    expect(mockObjects.get('profileImages/u1/1700000000000')).toEqual({
      bytes,
      metadata: { contentType: 'image/png' },
    });
    expect(await storage.getDownloadURL('profileImages/u1/1700000000000')).toBe(
      'https://storage.example/profileImages%2Fu1%2F1700000000000?alt=media&token=t',
    );
  });

  test('an ArrayBuffer goes up as its bytes; a blob as it is; no type, no metadata', async () => {
    const buffer = new Uint8Array([1, 2, 3]).buffer;
    await storage.uploadBytes('voices/u1/entry1', buffer);
    const sent = mockObjects.get('voices/u1/entry1');
    expect(sent?.bytes).toBeInstanceOf(Uint8Array);
    expect([...(sent?.bytes as Uint8Array)]).toEqual([1, 2, 3]);
    expect(sent?.metadata).toBeUndefined();

    const blob = new Blob(['recording']);
    await storage.uploadBytes('voices/u1/entry2', blob, 'audio/m4a');
    expect(mockObjects.get('voices/u1/entry2')?.bytes).toBe(blob);
  });

  test("deletes the object at the path; a missing one keeps the service's code", async () => {
    await storage.uploadBytes('voices/u1/entry1', new Uint8Array([1]), 'audio/mp4');
    await storage.deleteObject('voices/u1/entry1');
    expect(mockObjects.has('voices/u1/entry1')).toBe(false);
    await expect(storage.deleteObject('voices/u1/entry1')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  test("failures keep the service's code; others get one", async () => {
    mockFailures.set(
      'voices/other/x',
      Object.assign(new Error('User does not have permission.'), { code: 'storage/unauthorized' }),
    );
    await expect(storage.uploadBytes('voices/other/x', new Uint8Array([1]))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    mockFailures.set('voices/u1/y', new Error('socket hang up'));
    await expect(storage.uploadBytes('voices/u1/y', new Uint8Array([1]))).rejects.toMatchObject({
      code: 'unknown',
      message: 'socket hang up',
    });
    await expect(storage.getDownloadURL('voices/u1/none')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
