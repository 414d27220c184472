// Scrolls 1,000 own entries in the production web build with the CPU slowed 4 times and prints
// the frame times (SCROLL_MODE=wheel scrolls with mouse-wheel events instead of the page's own
// timer; SCROLL_STEP, SCROLL_PAUSE and SCROLL_STEPS set the pace; BENCH_PROFILE=1 lists where
// the time goes). Run after a web export: `npx tsx scripts/bench/myDiaryListBench.ts`
// (QUILLMERE_WEB_DIR picks another build than dist/).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { initialProfile, initialUser } from '../../e2e/backendSeed';
import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { startServer } from '../../server/startServer';
import { formatMainThread, traceMainThread } from './mainThreadTrace';

const ENTRY_COUNT = 1000;
const CPU_SLOWDOWN = 4;
// A steady fast scroll: SCROLL_STEP pixels a wheel event, one event per SCROLL_PAUSE ms.
const SCROLL_STEP = Number(process.env.SCROLL_STEP ?? 100);
const SCROLL_PAUSE = Number(process.env.SCROLL_PAUSE ?? 16);
const SCROLL_STEPS = Number(process.env.SCROLL_STEPS ?? 300);
const root = path.resolve(__dirname, '..', '..');
const webDir = path.resolve(process.env.QUILLMERE_WEB_DIR ?? path.join(root, 'dist'));

const stamp = (milliseconds: number) => {
  const seconds = Math.floor(milliseconds / 1000);
  return { __timestamp: { seconds, nanoseconds: 0 } };
};

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const main = async () => {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run "npx expo export --platform web" first.`);
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, webDir });
  try {
    const answer = await fetch(`${server.url}/auth/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: `bench${Date.now()}@example.com`, password: 'bench-password' }),
    });
    const session = (await answer.json()) as { token: string; user: { uid: string } };
    const { uid } = session.user;
    const now = Date.now();
    const profile = {
      uid,
      userName: `bench${uid.slice(0, 8)}`,
      photoUrl: null,
      learnLanguage: 'en',
      nativeLanguage: 'ja',
      nationalityCode: 'JP',
    };
    server.documents.commitAsService([
      {
        op: 'set',
        path: `users/${uid}`,
        data: {
          ...initialUser(),
          diaryPosted: true,
          tutorialPostDiary: true,
          tutorialTeachDiaryList: true,
          tutorialCorrectiong: true,
          onboarding: true,
          runningDays: 1,
          runningWeeks: 1,
          lastDiaryPostedAt: stamp(now),
          lastModalAppSuggestionAt: stamp(now),
          createdAt: stamp(now),
          updatedAt: stamp(now),
        },
      },
      {
        op: 'set',
        path: `profiles/${uid}`,
        data: {
          ...initialProfile(profile.userName, { learn: 'en', native: 'ja', nationalityCode: 'JP' }),
          createdAt: stamp(now),
          updatedAt: stamp(now),
        },
      },
    ]);
    const statuses = ['yet', 'unread', 'done'] as const;
    for (let start = 0; start < ENTRY_COUNT; start += 250) {
      const writes = [];
      for (let i = start; i < Math.min(ENTRY_COUNT, start + 250); i += 1) {
        const created = stamp(now - i * 3_600_000);
        writes.push({
          op: 'set' as const,
          path: `diaries/bench${String(i).padStart(4, '0')}`,
          data: {
            firstDiary: i === ENTRY_COUNT - 1,
            hidden: false,
            title: `Entry ${ENTRY_COUNT - i}: a day in the life`,
            text: 'Today I walked along the river and thought about the week ahead. '.repeat(4),
            themeCategory: i % 7 === 0 ? 'first' : null,
            themeSubcategory: i % 7 === 0 ? 'hobby' : null,
            profile,
            diaryStatus: i % 11 === 0 ? 'draft' : 'publish',
            correction: null,
            correction2: null,
            correction3: null,
            correctionStatus: statuses[i % 3],
            correctionStatus2: 'yet',
            correctionStatus3: 'yet',
            isReview: false,
            isReview2: false,
            isReview3: false,
            createdAt: created,
            updatedAt: created,
          },
        });
      }
      server.documents.commitAsService(writes);
    }

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((stored) => {
      window.localStorage.setItem('quillmere.localSession', stored);
    }, JSON.stringify(session));
    await page.goto(`${server.url}/home`);
    await page.getByTestId('my-diary-list').waitFor();

    // The calendar reads every page into the list; the last, empty page ends the reading.
    const lastPage = Math.ceil(ENTRY_COUNT / 20);
    const allRead = page.waitForResponse(
      (response) =>
        response.url().includes('/1/indexes/') &&
        (response.request().postData() ?? '').includes(`"page":${lastPage}`),
      { timeout: 120_000 },
    );
    await page.getByTestId('my-diary-list-view-switch').click();
    await allRead;
    await page.getByTestId('my-diary-list-view-switch').click();
    await page.getByTestId('my-diary-list').waitFor();
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A string, so that the bundler's helpers do not reach the page.
    await page.evaluate(`(() => {
      const frames = [];
      window.__frames = frames;
      const tick = (time) => {
        frames.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    // One still second first: what the page costs when nothing moves.
    await page.waitForTimeout(1000);
    const idleFrames = (await page.evaluate('window.__frames.length')) as number;
    // BENCH_PROFILE=1: the main thread's work by kind and the heaviest functions; =trace: the
    // work by kind only, which disturbs the frames less.
    const isProfiling = process.env.BENCH_PROFILE === '1';
    const isTracing = isProfiling || process.env.BENCH_PROFILE === 'trace';
    if (isProfiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const stopTrace = isTracing ? await traceMainThread(cdp) : null;
    const scrollStarted = Date.now();
    // How far the list moved and how long it took, read in the page, against the pace asked for.
    const scrollerTop = `(() => {
      const list = document.querySelector('[data-testid="my-diary-list"]');
      return [...list.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
      );
    })()`;
    const startTop = (await page.evaluate(`${scrollerTop}.scrollTop`)) as number;
    let scrollMs: number;
    if (process.env.SCROLL_MODE === 'wheel') {
      await page.mouse.move(195, 500);
      const firstFrame = (await page.evaluate('window.__frames.length')) as number;
      const wheelStarted = Date.now();
      for (let step = 0; step < SCROLL_STEPS; step += 1) {
        await page.mouse.wheel(0, SCROLL_STEP);
        await page.waitForTimeout(SCROLL_PAUSE);
      }
      scrollMs = Date.now() - wheelStarted;
      await page.evaluate(`window.__scrollFrames = [${firstFrame}, window.__frames.length]`);
    } else {
      // The page scrolls itself on a timer, so that the input channel's own cost stays out.
      scrollMs = (await page.evaluate(`new Promise((resolve) => {
        const scroller = ${scrollerTop};
        const firstFrame = window.__frames.length;
        const started = performance.now();
        let step = 0;
        const timer = setInterval(() => {
          scroller.scrollTop += ${SCROLL_STEP};
          step += 1;
          if (step >= ${SCROLL_STEPS}) {
            clearInterval(timer);
            window.__scrollFrames = [firstFrame, window.__frames.length];
            resolve(performance.now() - started);
          }
        }, ${SCROLL_PAUSE});
      })`)) as number;
    }
    const scrolledPx = ((await page.evaluate(`${scrollerTop}.scrollTop`)) as number) - startTop;
    await page.waitForTimeout(300);
    if (stopTrace) {
      console.log(formatMainThread(await stopTrace(), Date.now() - scrollStarted));
    }
    if (isProfiling) {
      // Self time by function, heaviest first.
      const { profile } = await cdp.send('Profiler.stop');
      const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
      const selfTime = new Map<string, number>();
      const timeDeltas = profile.timeDeltas ?? [];
      (profile.samples ?? []).forEach((id, i) => {
        const frame = byNode.get(id)?.callFrame;
        const name = `${frame?.functionName || '(anonymous)'} ${frame?.url.split('/').pop()}:${frame?.lineNumber}`;
        selfTime.set(name, (selfTime.get(name) ?? 0) + (timeDeltas[i] ?? 0) / 1000);
      });
      [...selfTime.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .forEach(([name, ms]) => console.log(`${ms.toFixed(0).padStart(7)} ms  ${name}`));
    }
    // The frames drawn while the list scrolled: not the still page before, nor the pause and the
    // trace's own end after.
    const [frames, [firstFrame, lastFrame]] = (await page.evaluate(
      '[window.__frames, window.__scrollFrames]',
    )) as [number[], [number, number]];
    const domNodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    const rows = await page.locator('[data-testid^="diary-list-item-"]').count();
    const reached = await page
      .locator('[data-testid^="diary-list-item-"]')
      .last()
      .innerText()
      .catch(() => '');
    await browser.close();

    const deltasOf = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);
    const idle = deltasOf(frames.slice(0, idleFrames)).sort((a, b) => a - b);
    const deltas = deltasOf(frames.slice(Math.max(0, firstFrame - 1), lastFrame + 1));
    const sorted = [...deltas].sort((a, b) => a - b);
    console.log(
      `entries in the list: ${ENTRY_COUNT}, rows in the page while scrolling: ${rows}, elements: ${domNodes}`,
    );
    console.log(`last row drawn: ${reached.split('\n').find((line) => line.startsWith('Entry'))}`);
    console.log(
      `frames: ${deltas.length}, CPU slowed ${CPU_SLOWDOWN}x, ${SCROLL_STEPS} ${process.env.SCROLL_MODE === 'wheel' ? 'wheel' : 'scroll'} steps of ${SCROLL_STEP} px every ${SCROLL_PAUSE} ms`,
    );
    console.log(`still page: frame time p95 ${percentile(idle, 95).toFixed(1)} ms`);
    // A page too busy to keep up runs its steps late: the frames then say little on their own.
    const askedMs = SCROLL_STEPS * SCROLL_PAUSE;
    const askedPx = SCROLL_STEPS * SCROLL_STEP;
    console.log(
      `scroll speed: ${scrolledPx} of ${askedPx} px in ${(scrollMs / 1000).toFixed(2)} s (asked ${(askedMs / 1000).toFixed(2)} s): ${((100 * (scrolledPx / scrollMs)) / (askedPx / askedMs)).toFixed(0)} % of the asked speed`,
    );
    console.log(
      `frame time p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
    );
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
