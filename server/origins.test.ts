// Requests from pages of other sites and through other host names: no CORS for them, never for
// the outbox and the reset page (however their address is written), an origin only as a whole,
// a host name that is not served here refused, and no secret of an address in the log.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { spawnServer, withTestServer } from './testServer';

const DEV = 'http://127.0.0.1:8081';
const { call, server } = withTestServer({ allowedOrigins: [DEV], allowedHosts: ['app.test'] });

const fromOrigin = (route: string, origin: string, method = 'GET') =>
  fetch(`${server().url}${route}`, { method, headers: { origin } });

describe('CORS', () => {
  test.each<[string, string, string | null]>([
    ['/health', DEV, DEV],
    ['/1/indexes/prod_diaries/query', DEV, DEV],
    ['/health', 'http://evil.test', null],
    ['/outbox', DEV, null],
    ['/reset?code=abcdefghijkl', DEV, null],
    ['/outbox', 'http://evil.test', null],
    // The router reads these as the outbox and the reset page.
    ['/%6Futbox', DEV, null],
    ['/%6futbox?to=a%40example.com', DEV, null],
    ['/%72eset?code=abcdefghijkl', DEV, null],
    ['/%E0%A4%A', DEV, null],
    // An origin is its scheme, host and port together.
    ['/health', 'https://127.0.0.1:8081', null],
    ['/health', 'http://127.0.0.1:8082', null],
    ['/health', 'http://127.0.0.1:8081.evil.test', null],
  ])('%s from %s', async (route, origin, allowed) => {
    const preflight = await fetch(`${server().url}${route}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const get = await fromOrigin(route, origin);
    expect(get.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test("the page's own origin may call; a form post from another site changes nothing", async () => {
    const own = new URL(server().url).origin;
    const health = await fromOrigin('/health', own);
    expect(health.status).toBe(200);
    expect(health.headers.get('access-control-allow-origin')).toBe(own);
    // This server speaks plain HTTP: the same host and port over HTTPS is another origin.
    const https = own.replace('http://', 'https://');
    expect((await fromOrigin('/health', https)).headers.get('access-control-allow-origin')).toBe(
      null,
    );
    expect((await fromOrigin('/health', https, 'POST')).status).toBe(403);
    const forged = await fetch(`${server().url}/reset`, {
      method: 'POST',
      headers: { origin: 'http://evil.test', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'code=abcdefghijkl&password=attacker1',
    });
    expect(forged.status).toBe(403);
    const signUp = await fetch(`${server().url}/auth/anonymous`, {
      method: 'POST',
      headers: { origin: 'http://evil.test', 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(signUp.status).toBe(403);
  });
});

describe('Host', () => {
  const withHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      // fetch sets Host itself: a raw request names another.
      const { port } = new URL(server().url);
      const req = http.request(
        { host: '127.0.0.1', port, path: '/health', headers: { host } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  test.each<[string, number]>([
    ['127.0.0.1:8080', 200],
    ['localhost:8080', 200],
    ['[::1]:8080', 200],
    ['192.168.1.20:8080', 200],
    ['app.test', 200],
    ['evil.test:8080', 403],
    ['rebind.evil.test', 403],
  ])('%s', async (host, status) => {
    expect(await withHost(host)).toBe(status);
  });
});

describe('bodies', () => {
  test.each<[string, string, string, number]>([
    ['bytes to an account route', '/auth/signIn', 'application/octet-stream', 415],
    [
      'a form to a search route',
      '/1/indexes/prod_diaries/query',
      'application/x-www-form-urlencoded',
      415,
    ],
    ['JSON nested 10,000 deep', '/auth/signIn', 'application/json', 400],
  ])('%s', async (_name, route, type, status) => {
    const raw = type === 'application/json' ? `${'['.repeat(10_000)}${']'.repeat(10_000)}` : 'a=b';
    expect((await call(route, undefined, { raw, type })).status).toBe(status);
  });
});

describe('the request log', () => {
  test('keeps no reset code, download token or key, however the address writes its name', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-log-'));
    const logged = await spawnServer({ QUILLMERE_DATA_DIR: dataDir, QUILLMERE_LOG: '1' });
    try {
      for (const route of [
        '/reset?%63ode=SECRET1aaaaaaa',
        '/reset?x=1;code=SECRET2aaaaaaa',
        '/storage/o/voices%2Fu%2Fx?%74oken=SECRET3',
        '/1/indexes/prod_diaries?X-Algolia-API-Key=SECRET4',
        '/health?c%6Fde=SECRET5&%zz=SECRET6',
      ]) {
        await (await fetch(`${logged.url}${route}`)).text();
      }
      // The log is written as the answers go out.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const log = logged.output();
      expect(log).toContain('/reset?%63ode=[redacted]');
      expect(log.match(/SECRET\d/g)).toBeNull();
    } finally {
      logged.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
