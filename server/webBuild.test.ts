// The web build as browsers get it: compressed copies by Accept-Encoding, hashed files cached for
// good, index.html (also for the app's own paths) never cached.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { spawnServer } from './testServer';
import { compressDirectory } from './webBuild';

const SCRIPT = `console.log(${JSON.stringify('a fairly repetitive script body '.repeat(200))});`;
const ENTRY = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

let webDir: string;
let server: { url: string; stop: () => void };

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-web-'));
  fs.mkdirSync(path.join(webDir, path.dirname(ENTRY)), { recursive: true });
  fs.writeFileSync(path.join(webDir, ENTRY), SCRIPT);
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<!doctype html><title>app</title><script src="/${ENTRY}"></script>${' '.repeat(2000)}`,
  );
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
  expect(await compressDirectory(webDir)).toEqual({ files: 2, reused: 0 });
  server = await spawnServer({
    QUILLMERE_DATA_DIR: path.join(webDir, 'data'),
    QUILLMERE_WEB_DIR: webDir,
  });
});

afterAll(() => {
  server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (route: string, encoding: string | undefined, accept = '*/*') =>
  new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const { port } = new URL(server.url);
      const headers: Record<string, string> = { accept };
      if (encoding !== undefined) headers['accept-encoding'] = encoding;
      const request = http.get({ host: '127.0.0.1', port, path: route, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      request.on('error', reject);
    },
  );

test.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
  ['brotli first', 'gzip, deflate, br', 'br', (body) => zlib.brotliDecompressSync(body)],
  ['gzip without brotli', 'gzip', 'gzip', (body) => zlib.gunzipSync(body)],
  ['as it is without either', 'identity', undefined, (body) => body],
  ['as it is with no header', undefined, undefined, (body) => body],
])('the hashed script: %s, cached for good', async (_name, accept, encoding, decode) => {
  const answer = await get(`/${ENTRY}`, accept);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['content-type']).toMatch(/javascript/);
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(answer.headers.vary).toMatch(/accept-encoding/i);
  expect(decode(answer.body).toString()).toBe(SCRIPT);
  if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 5);
});

test.each(['/', '/index.html', '/mydiaries/abc'])(
  '%s is the app, compressed, never cached',
  async (route) => {
    const answer = await get(route, 'br', 'text/html');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(zlib.brotliDecompressSync(answer.body).toString()).toContain('<title>app</title>');
  },
);

test('a file without a hash in its name is checked again on every use', async () => {
  const answer = await get('/favicon.ico', 'br');
  expect(answer.headers['cache-control']).toBe('no-cache');
  expect(answer.body.toString()).toBe('icon');
});

test('a build compressed again takes the unchanged files from the cache and keeps only its own', async () => {
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-web-again-'));
  const cacheDir = path.join(build, '.cache');
  try {
    const write = (name: string, text: string) => fs.writeFileSync(path.join(build, name), text);
    write('vendor.js', 'const unchanged = 1;'.repeat(100));
    write('entry.js', 'const version = 1;'.repeat(100));
    expect(await compressDirectory(build, { cacheDir })).toEqual({ files: 2, reused: 0 });
    const cachedBefore = fs.readdirSync(cacheDir).sort();
    expect(cachedBefore).toHaveLength(4);

    // The next build: the entry changed, the vendor chunk did not.
    write('entry.js', 'const version = 2;'.repeat(100));
    fs.rmSync(path.join(build, 'vendor.js.br'));
    expect(await compressDirectory(build, { cacheDir })).toEqual({ files: 2, reused: 1 });
    for (const name of ['vendor.js', 'entry.js']) {
      const original = fs.readFileSync(path.join(build, name), 'utf8');
      expect(
        zlib.brotliDecompressSync(fs.readFileSync(path.join(build, `${name}.br`))).toString(),
      ).toBe(original);
      expect(zlib.gunzipSync(fs.readFileSync(path.join(build, `${name}.gz`))).toString()).toBe(
        original,
      );
    }
    // The first entry's copies are gone from the cache; the vendor chunk's stay.
    const cachedAfter = fs.readdirSync(cacheDir).sort();
    expect(cachedAfter).toHaveLength(4);
    expect(cachedAfter.filter((name) => cachedBefore.includes(name))).toHaveLength(2);
  } finally {
    fs.rmSync(build, { recursive: true, force: true });
  }
});
