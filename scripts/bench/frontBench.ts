// The web front end's figures in one run: the first screen's scripts against a blank Expo app,
// the first paint of the start screen with its buttons under a phone's connection (and the blank
// app's, served the same way), when the loading picture shows, and the own list's frame times.
// Exports the web build first. Usage: npx tsx scripts/bench/frontBench.ts
// (FRONT_BENCH_RUNS sets the page loads per app, LIST_BENCH_RUNS the list runs; 3 each).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { startServer } from '../../server/startServer';
import { exportBlankApp, firstScriptSizes } from '../firstScreenBudget';

const root = path.resolve(__dirname, '..', '..');
const appDist = path.join(root, 'dist');
const PAGE_RUNS = Number(process.env.FRONT_BENCH_RUNS ?? 3);
const LIST_RUNS = Number(process.env.LIST_BENCH_RUNS ?? 3);
// A phone on a slow mobile connection.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A loopback static server for an export, gzip when asked for, index.html for unknown paths. */
const serveStatic = (dir: string) =>
  new Promise<{ url: string; close: () => Promise<void> }>((resolve) => {
    const gzipped = new Map<string, Buffer>();
    const server = http.createServer((request, response) => {
      const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = path.join(dir, path.normalize(wanted).replace(/^(\.\.[/\\])+/, ''));
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      let body: Buffer<ArrayBufferLike> = fs.readFileSync(file);
      const headers: Record<string, string> = { 'content-type': type };
      if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file)!;
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, headers).end(body);
    });
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });

type PageTimes = { firstPaint: number; shown: number };

/**
 * Loads `url` in a fresh, throttled page and answers the first contentful paint and the time
 * `text` first shows, both from the start of navigation.
 */
const loadTimes = async (url: string, text: string): Promise<PageTimes> => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
    // Looked for at every frame, so the time is that of the frame that drew it.
    await page.waitForFunction(
      (wanted: string) => {
        if (!document.body?.textContent?.includes(wanted)) return false;
        (window as unknown as { __shown: number }).__shown = performance.now();
        return true;
      },
      text,
      { timeout: 180_000, polling: 'raf' },
    );
    return (await page.evaluate(`({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      shown: window.__shown,
    })`)) as PageTimes;
  } finally {
    await browser.close();
  }
};

const listP95 = () => {
  const output = execFileSync('npx', ['tsx', path.join(__dirname, 'myDiaryListBench.ts')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, QUILLMERE_WEB_DIR: appDist },
  });
  const match = /p50 ([\d.]+) ms, p95 ([\d.]+) ms/.exec(output);
  if (!match) throw new Error(`the list benchmark printed no frame times:\n${output}`);
  return { p50: Number(match[1]), p95: Number(match[2]) };
};

const main = async () => {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  console.log('== web front end');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env,
    stdio: 'ignore',
  });
  // Served as `npm run app` serves it: with the brotli and gzip copies beside each file.
  execFileSync('npx', ['tsx', path.join('scripts', 'compressWeb.ts'), 'dist'], {
    cwd: root,
    env,
    stdio: 'ignore',
  });
  const blankDist = exportBlankApp();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-front-'));
  const app = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: appDist });
  const blank = await serveStatic(blankDist);
  try {
    const appScripts = firstScriptSizes(appDist);
    const blankScripts = firstScriptSizes(blankDist);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `first screen's scripts: ${kb(appScripts.total)} gzip against ${kb(blankScripts.total)} for a blank Expo app: ${(appScripts.total / blankScripts.total).toFixed(2)}×`,
    );

    const appRuns: PageTimes[] = [];
    const blankRuns: PageTimes[] = [];
    for (let run = 0; run < PAGE_RUNS; run += 1) {
      appRuns.push(await loadTimes(`${app.url}/`, 'Create Account'));
      blankRuns.push(await loadTimes(`${blank.url}/`, 'Open up App.js'));
    }
    const appShown = median(appRuns.map((r) => r.shown));
    const blankShown = median(blankRuns.map((r) => r.shown));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `under CPU ${CPU_SLOWDOWN}×, ${NETWORK.latency} ms round trip, 1.6 Mbps down, 390×844, medians of ${PAGE_RUNS}:`,
    );
    console.log(`  loading picture (first paint): ${s(median(appRuns.map((r) => r.firstPaint)))}`);
    console.log(
      `  start screen with its buttons: ${s(appShown)} against ${s(blankShown)} for the blank app: ${(appShown / blankShown).toFixed(2)}×`,
    );
  } finally {
    await blank.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(path.join(blankDist, '..'), { recursive: true, force: true });
  }

  const lists = Array.from({ length: LIST_RUNS }, listP95);
  console.log(
    `own list of 1,000 entries, CPU ${CPU_SLOWDOWN}×, medians of ${LIST_RUNS}: frame p50 ${median(lists.map((l) => l.p50)).toFixed(1)} ms, p95 ${median(lists.map((l) => l.p95)).toFixed(1)} ms`,
  );
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
