// Lists that cannot be read say so and offer to read them again, in the app's own words; they
// never claim to be empty. The back end here is one of the test's own, stopped and started
// again on the same port and data. And the entries to correct are read again when the user
// comes back to them, so that a session begun elsewhere shows.
import { type Browser, expect, type Page, test } from '@playwright/test';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { newAccount } from './authFlow';
import {
  commitAs,
  publishedEntry,
  publishThroughBackend,
  seedAccount,
  type Session,
  signUpThroughBackend,
  startSignedIn,
} from './backendSeed';

const shots = process.env.LIST_SHOTS ?? 'test-results/screenshots/lists';
const NETWORK = 'エラー\nThere has been a network error.';

const writerPerson = { learn: 'en', native: 'ja', nationalityCode: 'JP' };
const viewerPerson = { learn: 'ja', native: 'en', nationalityCode: 'US' };

const seenTutorials = (session: Session) => ({
  op: 'update',
  path: `users/${session.user.uid}`,
  data: { tutorialPostDiary: true, tutorialTeachDiaryList: true, tutorialCorrectiong: true },
});

/** A writer with one published entry, in the back end the page talks to. */
const seedWriter = async (page: Page, title: string) => {
  const account = newAccount();
  const session = await seedAccount(page.request, account, writerPerson);
  const objectID = `list${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  await publishThroughBackend(
    page.request,
    session,
    objectID,
    publishedEntry(
      {
        uid: session.user.uid,
        userName: account.userName,
        learnLanguage: 'en',
        nativeLanguage: 'ja',
        nationalityCode: 'JP',
      },
      title,
      'It rained all day and I readed a book.',
    ),
  );
  return { account, session, objectID };
};

const widths = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * A back end of the test's own, in a process of its own that the test kills (as a crash or a
 * stop leaves it: no connection answers) and starts again on the same port with the same data.
 */
const ownBackend = () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-lists-'));
  const webDir = path.resolve(process.env.QUILLMERE_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
  let child: ChildProcess | undefined;
  let port = '0';
  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGKILL');
    await exited;
  };
  return {
    start: async () => {
      const started = spawn(
        process.execPath,
        // One process (the tsx command would run the server in a child of its own).
        ['--import', 'tsx', path.resolve(__dirname, '..', 'server', 'main.ts')],
        {
          env: {
            ...process.env,
            QUILLMERE_PORT: port,
            QUILLMERE_DATA_DIR: dataDir,
            QUILLMERE_WEB_DIR: webDir,
          },
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      child = started;
      const url = await new Promise<string>((resolve, reject) => {
        started.stdout?.on('data', (chunk: Buffer) => {
          const found = /on (http:\/\/\S+)/.exec(chunk.toString());
          if (found) resolve(found[1]);
        });
        started.once('exit', (code) => reject(new Error(`the back end exited with ${code}`)));
      });
      port = new URL(url).port;
      return url;
    },
    stop,
    remove: async () => {
      await stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
};

const openSignedIn = async (browser: Browser, baseURL: string, size: (typeof widths)[number]) => {
  const context = await browser.newContext({ baseURL, viewport: size });
  const page = await context.newPage();
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  return { page, dialogs, close: () => context.close() };
};

for (const size of widths) {
  test(`lists with the back end stopped say so and read again (${size.width})`, async ({
    browser,
  }) => {
    const backend = ownBackend();
    try {
      const { page, dialogs, close } = await openSignedIn(browser, await backend.start(), size);
      const title = `Offline rain ${size.width}`;
      const writer = await seedWriter(page, title);
      const viewer = await seedAccount(page.request, newAccount(), viewerPerson);
      await commitAs(page.request, viewer, [seenTutorials(viewer)]);
      await startSignedIn(page, viewer);
      await page.goto('/home');
      await expect(
        page.getByText('You have no journal entries yet.', { exact: false }),
      ).toBeVisible();
      const failedIn = (screen: string) => page.getByTestId(screen).getByTestId('list-load-failed');
      // The tab bar on a phone's width, the drawer's items on a desktop's.
      const tab = (name: RegExp) =>
        size.width < 1224 ? page.getByRole('tab', { name }) : page.getByText(name).first();

      // The back end stops: the entries to correct, read for the first time, fail.
      await backend.stop();
      await tab(/Correct/).click();
      const failed = failedIn('teach-diary-list');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('The list could not be loaded.');
      await expect(page.getByText('There are no entries to correct right now.')).toHaveCount(0);
      await expect.poll(() => dialogs).toContain(NETWORK);
      await page.screenshot({ path: `${shots}/entries-failed-${size.width}.png` });

      // The own list, read again by pressing its tab while it shows, fails too.
      await tab(/My Entries/).click();
      await tab(/My Entries/).click();
      await expect(failedIn('my-diary-list')).toBeVisible();
      await expect(
        page.getByText('You have no journal entries yet.', { exact: false }),
      ).toHaveCount(0);
      await page.screenshot({ path: `${shots}/own-failed-${size.width}.png` });

      // Back on the entries, still without a back end: the quiet read on return fails and the
      // list still says so. Once the back end answers, the button reads the list.
      await tab(/Correct/).click();
      await expect(failed).toBeVisible();
      await backend.start();
      await failed.getByText('Try Again').click();
      const row = page.getByTestId(`teach-diary-item-${writer.objectID}`);
      await expect(row).toBeVisible();
      await expect(failed).toHaveCount(0);

      // A search opened while the back end answers, then typed into after it stopped.
      await page.getByTestId('search-bar-button').click();
      await expect(page.getByTestId('search-input')).toBeVisible();
      await backend.stop();
      dialogs.length = 0;
      await page.getByTestId('search-input').fill('rain');
      await expect(failedIn('teach-diary-search')).toBeVisible();
      await expect(page.getByText('No entries found.')).toHaveCount(0);
      await expect.poll(() => dialogs).toEqual([NETWORK]);
      await page.screenshot({ path: `${shots}/search-failed-${size.width}.png` });
      await page.getByText('Cancel', { exact: true }).click();

      // The writer's profile: its entries cannot be read.
      await row.locator('img').first().click();
      const profileFailed = failedIn('user-profile');
      await expect(profileFailed).toBeVisible();
      await expect(page.getByText('No journal entries yet.')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/profile-failed-${size.width}.png` });
      await backend.start();
      await profileFailed.getByText('Try Again').click();
      await expect(page.getByTestId('user-profile').getByText(title)).toBeVisible();
      await expect(profileFailed).toHaveCount(0);

      // The writer's reviews, opened by their address inside the running app, stopped again.
      await backend.stop();
      await page.evaluate((route) => {
        window.history.pushState(null, '', route);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/${writer.account.userName}/reviews`);
      const reviewsFailed = failedIn('review-list');
      await expect(reviewsFailed).toBeVisible();
      await expect(page.getByText('There are no reviews yet.')).toHaveCount(0);
      await backend.start();
      await reviewsFailed.getByText('Try Again').click();
      await expect(
        page.getByTestId('review-list').getByText('There are no reviews yet.'),
      ).toBeVisible();
      await close();
    } finally {
      await backend.remove();
    }
  });
}

test('the entries to correct show a session begun elsewhere when the user comes back', async ({
  page,
}) => {
  const title = `Taken meanwhile ${Date.now().toString(36)}`;
  const writer = await seedWriter(page, title);
  const viewer = await signUpThroughBackend(page, newAccount(), viewerPerson);
  await commitAs(page.request, viewer, [seenTutorials(viewer)]);
  await page.goto('/entries');
  const row = page.getByTestId(`teach-diary-item-${writer.objectID}`);
  await expect(row).toContainText('Not Yet Corrected');

  // Another corrector takes the first slot, as the app does when a session begins.
  const other = await seedAccount(page.request, newAccount(), viewerPerson);
  await commitAs(page.request, other, [
    {
      op: 'set',
      path: `correctings/${writer.objectID}`,
      data: {
        uid: other.user.uid,
        correctedNum: 1,
        createdAt: { __fieldValue: 'serverTimestamp' },
      },
    },
    {
      op: 'update',
      path: `diaries/${writer.objectID}`,
      data: { correctionStatus: 'correcting', updatedAt: { __fieldValue: 'serverTimestamp' } },
    },
    {
      op: 'update',
      path: `users/${other.user.uid}`,
      data: { correctingObjectID: writer.objectID, correctingCorrectedNum: 1 },
    },
  ]);

  await page.getByRole('tab', { name: /My Page/ }).click();
  await page.getByRole('tab', { name: /Correct/ }).click();
  await expect(row).toContainText('Being Corrected');
});
