// A long own list in the browser: its rows are in the page a block at a time, the next page of
// entries is read when the end comes near, and every row stays reachable both ways.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { commitAs, publishedEntry, seedSignedIn } from './backendSeed';

const COUNT = 45;
const rows = (page: Page) => page.locator('[data-testid^="diary-list-item-"]');

const isInView = async (target: Locator) =>
  (await target.count()) > 0 &&
  target.evaluate((node) => {
    const { top, bottom } = node.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight;
  });

/** Scrolls the list with the mouse wheel until `target` is in view (or gives up after `steps`). */
const wheelUntil = async (page: Page, target: Locator, deltaY: number, steps = 40) => {
  await page.mouse.move(195, 500);
  for (let step = 0; step < steps; step += 1) {
    if (await isInView(target)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(150);
  }
};

test('a long own list reads its further pages at the end and keeps only the rows near the view', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const account = newAccount();
  const person = { learn: 'en', native: 'ja', nationalityCode: 'JP' };
  const session = await seedSignedIn(page, account, person);
  const writer = {
    uid: session.user.uid,
    userName: account.userName,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  // Drafts, which cost no points: three pages of the search. The back end stamps each batch with
  // its own time, so three batches a second apart: entries 31 to 45 the newest, 1 to 15 the oldest.
  for (let batch = 0; batch < 3; batch += 1) {
    if (batch > 0) await page.waitForTimeout(1100);
    await commitAs(
      request,
      session,
      Array.from({ length: COUNT / 3 }, (_, i) => {
        const n = batch * (COUNT / 3) + i + 1;
        return {
          op: 'set',
          path: `diaries/long${String(n).padStart(2, '0')}`,
          data: {
            ...publishedEntry(writer, `Entry ${n}`, `The text of entry ${n}.`),
            diaryStatus: 'draft',
          },
        };
      }),
    );
  }
  const newest = page.getByText(/^Entry (3[1-9]|4[0-5])$/);
  const oldestEntry = page.getByText('Entry 1', { exact: true });
  const newestEntry = page.getByText('Entry 45', { exact: true });

  await page.goto('/home');
  await expect(newestEntry).toBeInViewport();
  await expect(page.getByText(`My Journal Entries: ${COUNT} entries`)).toBeVisible();
  await wheelUntil(page, oldestEntry, 1200);
  await expect(oldestEntry).toBeInViewport();
  // Rows far above the view left the page.
  expect(await rows(page).count()).toBeLessThan(COUNT);
  await expect(newest).toHaveCount(0);

  await wheelUntil(page, newestEntry, -1200);
  await expect(newestEntry).toBeInViewport();
  expect(errors).toEqual([]);
});
