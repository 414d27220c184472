// Where the start screen's time goes: one throttled page load (the front-end bench's conditions)
// with a CPU profile mapped through the build's source maps to source files and packages, the
// requests with their start and end, and the main thread's busy and idle stretches.
// Usage: npx tsx scripts/bench/firstScreenProfile.ts [dist] (export with --source-maps first).
// PROFILE_LOCALE sets the browser's language (en-US), PROFILE_TEXT the text waited for.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { startServer } from '../../server/startServer';
import { compressDirectory } from '../../server/webBuild';
import { throttle, waitUntilShown } from './phoneConditions';

const dist = path.resolve(process.argv[2] ?? 'dist');
const LOCALE = process.env.PROFILE_LOCALE ?? 'en-US';
const TEXT = process.env.PROFILE_TEXT ?? 'Create Account';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

const maps = new Map<string, SourceMapConsumer | null>();
const consumerFor = (url: string): SourceMapConsumer | null => {
  if (maps.has(url)) return maps.get(url)!;
  let consumer: SourceMapConsumer | null = null;
  const file = path.join(dist, new URL(url).pathname);
  if (fs.existsSync(`${file}.map`)) {
    consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  }
  maps.set(url, consumer);
  return consumer;
};

/** The source file (shortened to its package where it is one) of a profile frame. */
const sourceOf = (frame: CallFrame): { file: string; fn: string } => {
  if (!frame.url) return { file: `(${frame.functionName || 'native'})`, fn: frame.functionName };
  if (!frame.url.includes('/_expo/')) return { file: frame.url, fn: frame.functionName };
  const consumer = consumerFor(frame.url);
  if (!consumer) return { file: path.basename(frame.url), fn: frame.functionName };
  const at = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  return {
    file: at.source ?? path.basename(frame.url),
    fn: `${frame.functionName || at.name || '(anonymous)'}:${at.line ?? '?'}`,
  };
};

const packageOf = (file: string) => {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return file.replace(/^.*?\/(src|app|index\.ts)/, '$1');
  const rest = file.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

const main = async () => {
  if (
    !fs.readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).some((n) => n.endsWith('.br'))
  )
    compressDirectory(dist);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-profile-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--lang=${LOCALE}`],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: LOCALE,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const requests = new Map<string, { url: string; start: number; end?: number; size?: number }>();
    cdp.on('Network.requestWillBeSent', (e) =>
      requests.set(e.requestId, { url: e.request.url, start: e.timestamp }),
    );
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { end: e.timestamp, size: e.encodedDataLength });
    });
    await cdp.send('Profiler.start');
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await waitUntilShown(page, TEXT);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const timing = (await page.evaluate(`({
      origin: performance.timeOrigin,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      shown: window.__shown,
      marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
      resources: performance.getEntriesByType('resource').map((r) => [r.name, r.startTime, r.responseEnd]),
      nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    })`)) as {
      origin: number;
      fcp: number;
      shown: number;
      marks: [string, number][];
      resources: [string, number, number][];
      nav: Record<string, number>;
    };
    console.log(`FCP ${timing.fcp?.toFixed(0)} ms, "${TEXT}" shown ${timing.shown.toFixed(0)} ms`);
    console.log(
      `document: response end ${timing.nav.responseEnd.toFixed(0)}, DOMContentLoaded ${timing.nav.domContentLoadedEventEnd.toFixed(0)}`,
    );
    for (const [name, at] of timing.marks) console.log(`mark ${name} ${at.toFixed(0)}`);
    const navStartUs = Math.min(...[...requests.values()].map((r) => r.start)) * 1e6;
    console.log('resources (start → end, ms from navigation):');
    for (const [name, start, end] of timing.resources)
      console.log(
        `  ${start.toFixed(0).padStart(6)} → ${end.toFixed(0).padStart(6)}  ${name.replace(server.url, '')}`,
      );
    for (const r of requests.values())
      console.log(
        `  request ${((r.start * 1e6 - navStartUs) / 1000).toFixed(0)} → ${(((r.end ?? NaN) * 1e6 - navStartUs) / 1000).toFixed(0)} ${r.size} B ${r.url.replace(server.url, '')}`,
      );

    // Profile time is µs on the monotonic clock; navigation start in the same clock.
    // (navigation start as above)
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const selfByFile = new Map<string, number>();
    const selfByPackage = new Map<string, number>();
    const selfByFn = new Map<string, number>();
    const buckets = new Map<number, Map<string, number>>();
    let t = profile.startTime;
    let idle = 0;
    const BUCKET = 100_000; // 100 ms
    for (let i = 0; i < profile.samples.length; i += 1) {
      const dt = profile.timeDeltas[i + 1] ?? 0;
      t += profile.timeDeltas[i];
      const node = byId.get(profile.samples[i])!;
      const name = node.callFrame.functionName;
      let key: string;
      if (name === '(idle)' || name === '(program)' || name === '(garbage collector)') {
        key = name;
        if (name === '(idle)') idle += dt;
      } else {
        const { file, fn } = sourceOf(node.callFrame);
        key = packageOf(file);
        selfByFile.set(file, (selfByFile.get(file) ?? 0) + dt);
        selfByFn.set(`${fn} ${file}`, (selfByFn.get(`${fn} ${file}`) ?? 0) + dt);
      }
      selfByPackage.set(key, (selfByPackage.get(key) ?? 0) + dt);
      const bucket = Math.floor((t - navStartUs) / BUCKET);
      const b = buckets.get(bucket) ?? new Map<string, number>();
      b.set(key, (b.get(key) ?? 0) + dt);
      buckets.set(bucket, b);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`)
        .join('\n');
    console.log(
      `profile ${(profile.endTime - profile.startTime) / 1000} ms, idle ${(idle / 1000).toFixed(0)} ms`,
    );
    console.log(`self time by package:\n${top(selfByPackage, 40)}`);
    console.log(`self time by file:\n${top(selfByFile, 40)}`);
    console.log(`self time by function:\n${top(selfByFn, 40)}`);
    console.log('per 100 ms of the profile (top three):');
    for (const [bucket, b] of [...buckets.entries()].sort((a, b) => a[0] - b[0])) {
      const items = [...b.entries()].sort((x, y) => y[1] - x[1]).slice(0, 3);
      console.log(
        `  ${String(bucket * 100).padStart(5)}: ${items.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', ')}`,
      );
    }
    if (process.env.PROFILE_OUT)
      fs.writeFileSync(process.env.PROFILE_OUT, JSON.stringify({ ...profile, navStartUs }));
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
