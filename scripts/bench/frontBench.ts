// The web front end's figures in one run: the first screen's scripts against a blank Expo app's,
// the start screen with its buttons against the blank app's first paint under a phone's
// connection (both exported the same day from the same node_modules, compressed by the same build
// step and sent by the app's own server), and the own list's frame times beside the scroll speed
// they were measured at. Exports the web build first. Usage: npx tsx scripts/bench/frontBench.ts
// FRONT_BENCH_RUNS sets the page loads per build, LIST_BENCH_RUNS the list runs (5 and 3; 0 skips
// the list).
// FRONT_BENCH_BASELINE names another exported build (another checkout's dist/) that is measured
// the same way, its runs interleaved with this build's, for a before-and-after of one run. Without
// it the figures kept in front-baseline.json are printed beside, labelled with the commit and day
// they were measured (FRONT_BENCH_SAVE_BASELINE=1 writes them from a run with a baseline, named by
// FRONT_BENCH_BASELINE_LABEL).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { startServer } from '../../server/startServer';
import { compressDirectory } from '../../server/webBuild';
import { exportBlankApp, firstScriptSizes } from '../firstScreenBudget';
import { CPU_SLOWDOWN, NETWORK, throttle, waitUntilShown } from './phoneConditions';

const root = path.resolve(__dirname, '..', '..');
const appDist = path.join(root, 'dist');
const PAGE_RUNS = Number(process.env.FRONT_BENCH_RUNS ?? 5);
const LIST_RUNS = Number(process.env.LIST_BENCH_RUNS ?? 3);
const BASELINE = process.env.FRONT_BENCH_BASELINE
  ? path.resolve(process.env.FRONT_BENCH_BASELINE)
  : undefined;
const BASELINE_FILE = path.join(__dirname, 'front-baseline.json');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/** The median with the smallest and largest value: "1.32 [1.15–1.51]". */
const spread = (values: number[], format: (n: number) => string) =>
  `${format(median(values))} [${format(Math.min(...values))}–${format(Math.max(...values))}]`;
const seconds = (ms: number) => (ms / 1000).toFixed(2);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The gzip and brotli sizes of the scripts a build's index.html names. */
const scriptSizes = (dist: string) => {
  const { sizes, total } = firstScriptSizes(dist);
  const brotli = sizes.reduce((sum, { src }) => {
    const bytes = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
    const quality = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
    return sum + brotliCompressSync(bytes, { params: quality }).length;
  }, 0);
  return { gzip: total, brotli };
};

/** A build served as the run command serves one: its own server, the compressed copies beside. */
const serveBuild = async (dist: string) => {
  const hasCopies = fs
    .readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'))
    .some((name) => name.endsWith('.js.br'));
  if (!hasCopies) compressDirectory(dist);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-front-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir: dist });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
};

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
    await throttle(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
    await waitUntilShown(page, text);
    return (await page.evaluate(`({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      shown: window.__shown,
    })`)) as PageTimes;
  } finally {
    await browser.close();
  }
};

type ListRun = { p50: number; p95: number; speed: number };

const listRun = (webDir: string): ListRun => {
  const output = execFileSync('npx', ['tsx', path.join(__dirname, 'myDiaryListBench.ts')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, QUILLMERE_WEB_DIR: webDir },
  });
  const frames = /p50 ([\d.]+) ms, p95 ([\d.]+) ms/.exec(output);
  const speed = /: (\d+) % of the asked speed/.exec(output);
  if (!frames || !speed) throw new Error(`the list benchmark printed no figures:\n${output}`);
  return { p50: Number(frames[1]), p95: Number(frames[2]), speed: Number(speed[1]) };
};

/** What one build measured: its scripts, its page loads against the blank app's, its list. */
type BuildFigures = {
  scripts: { gzip: number; brotli: number };
  /** Each round's first paint and start screen, in ms, and the start screen over the blank's. */
  loads: (PageTimes & { ratio: number })[];
  lists: ListRun[];
};
type KeptBaseline = {
  label: string;
  blank: { gzip: number; brotli: number };
  figures: BuildFigures;
};

const printBuild = (
  name: string,
  figures: BuildFigures,
  blank: { gzip: number; brotli: number; paints: number[] },
) => {
  const { scripts, loads, lists } = figures;
  console.log(`  ${name}:`);
  console.log(
    `    first screen's scripts: ${kb(scripts.gzip)} gzip, ${kb(scripts.brotli)} brotli, ${(scripts.gzip / blank.gzip).toFixed(2)}× the blank app's gzip`,
  );
  if (loads.length > 0) {
    const shown = loads.map((r) => r.shown);
    console.log(
      `    loading picture (first paint): ${spread(
        loads.map((r) => r.firstPaint),
        seconds,
      )} s`,
    );
    console.log(
      `    start screen with its buttons: ${spread(shown, seconds)} s, ${(median(shown) / median(blank.paints)).toFixed(2)}× the blank app's first paint (round by round ${spread(
        loads.map((r) => r.ratio),
        (n) => n.toFixed(2),
      )})`,
    );
  }
  if (lists.length > 0) {
    const ms = (n: number) => n.toFixed(1);
    console.log(
      `    own list: frame p50 ${spread(
        lists.map((r) => r.p50),
        ms,
      )} ms, p95 ${spread(
        lists.map((r) => r.p95),
        ms,
      )} ms, at ${spread(
        lists.map((r) => r.speed),
        (n) => n.toFixed(0),
      )} % of the asked scroll speed`,
    );
  }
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
  const builds = [
    { name: 'this build', dist: appDist },
    ...(BASELINE ? [{ name: `before (${BASELINE})`, dist: BASELINE }] : []),
  ];
  const blankSizes = scriptSizes(blankDist);
  const figures: BuildFigures[] = builds.map((build) => ({
    scripts: scriptSizes(build.dist),
    loads: [],
    lists: [],
  }));
  const blankPaints: number[] = [];

  const blank = await serveBuild(blankDist);
  const servers = await Promise.all(builds.map((build) => serveBuild(build.dist)));
  try {
    // Interleaved, so that a busy moment of the machine falls on every build alike.
    for (let run = 0; run < PAGE_RUNS; run += 1) {
      // The blank app's text is its first paint; both are timed at the frame that drew the text.
      const blankPaint = (await loadTimes(`${blank.url}/`, 'Open up App.js')).shown;
      blankPaints.push(blankPaint);
      for (const [i, server] of servers.entries()) {
        const times = await loadTimes(`${server.url}/`, 'Create Account');
        figures[i].loads.push({ ...times, ratio: times.shown / blankPaint });
      }
    }
  } finally {
    await Promise.all([blank.close(), ...servers.map((server) => server.close())]);
    fs.rmSync(path.join(blankDist, '..'), { recursive: true, force: true });
  }
  // LIST_BENCH_RUNS=0 measures the first screen alone.
  for (let run = 0; run < LIST_RUNS; run += 1) {
    builds.forEach((build, i) => figures[i].lists.push(listRun(build.dist)));
  }

  if (BASELINE && process.env.FRONT_BENCH_SAVE_BASELINE === '1') {
    const kept: KeptBaseline = {
      label: process.env.FRONT_BENCH_BASELINE_LABEL ?? `before (${BASELINE})`,
      blank: blankSizes,
      figures: figures[1],
    };
    fs.writeFileSync(BASELINE_FILE, `${JSON.stringify(kept, null, 1)}\n`);
  }
  console.log(
    `blank Expo app: scripts ${kb(blankSizes.gzip)} gzip, ${kb(blankSizes.brotli)} brotli; first paint ${spread(blankPaints, seconds)} s`,
  );
  console.log(
    `page loads under CPU ${CPU_SLOWDOWN}×, ${NETWORK.latency} ms round trip, 1.6 Mbps down, 390×844, every build sent with brotli by the app's server, medians of ${PAGE_RUNS} [min–max]; own list of 1,000 entries scrolled 300 steps of 100 px every 16 ms, CPU ${CPU_SLOWDOWN}×, medians of ${LIST_RUNS}:`,
  );
  builds.forEach((build, i) =>
    printBuild(build.name, figures[i], { ...blankSizes, paints: blankPaints }),
  );
  if (!BASELINE && fs.existsSync(BASELINE_FILE)) {
    // The kept figures were measured beside a blank app of their own run: ratios are to that.
    const kept = JSON.parse(fs.readFileSync(BASELINE_FILE, 'utf8')) as KeptBaseline;
    const keptPaints = kept.figures.loads.map((r) => r.shown / r.ratio);
    printBuild(`${kept.label}, kept figures`, kept.figures, { ...kept.blank, paints: keptPaints });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
