// The code after the start screen arrives in its own file. A download of it that fails (a flaky
// connection, or a tab left open across a new deployment) is tried again, and one that keeps
// failing leaves a message with a way to reload instead of an empty page.
import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { seedSignedIn } from './backendSeed';

const CHUNK = '**/_expo/static/js/web/lazyRoutes-*.js';

/** Refuses the lazily loaded file `times` times (every time when Infinity); counts requests. */
const blockChunk = async (page: Page, times: number) => {
  const seen = { requests: 0 };
  await page.route(CHUNK, async (route) => {
    seen.requests += 1;
    if (seen.requests <= times) await route.abort('connectionreset');
    else await route.continue();
  });
  return seen;
};

const watchErrors = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

test('a download of the next screens that fails once is fetched again and the step opens', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const seen = await blockChunk(page, 1);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Choose your languages')).toBeVisible();
  expect(seen.requests).toBe(2);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a download that keeps failing shows that the app could not load, and Reload recovers', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const seen = await blockChunk(page, Infinity);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Account' }).click();
  const failure = page.getByTestId('app-error');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(
    failure.getByText('The app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The first try and two more.
  expect(seen.requests).toBe(3);
  await page.screenshot({ path: 'test-results/chunk-load-failed.png' });

  await page.unroute(CHUNK);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Choose your languages')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the signed-in area whose code cannot be fetched shows the same way out', async ({ page }) => {
  await seedSignedIn(page, newAccount(), { learn: 'en', native: 'ja', nationalityCode: 'JP' });
  await blockChunk(page, Infinity);
  await page.goto('/home');
  const failure = page.getByTestId('app-error');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(failure.getByRole('button', { name: 'Reload' })).toBeVisible();

  await page.unroute(CHUNK);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await expect(page).toHaveTitle('My Entries');
});
