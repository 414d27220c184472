// The browser's first script draws the start screen for a visitor without a session; the rest of
// the app arrives in its own file and takes over. A press made before it has arrived is carried
// out when it has; a signed-in visitor never sees the start screen on the way into the app.
import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { seedSignedIn } from './backendSeed';

const APP_FILE = '**/_expo/static/js/web/AppRoot-*.js';

/** Holds the app's file back until the answer is called; `fail` refuses it every time instead. */
const holdAppFile = async (page: Page, fail = false) => {
  const seen = { requests: 0 };
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_FILE, async (route) => {
    seen.requests += 1;
    if (fail) return route.abort('connectionreset');
    await released;
    return route.continue();
  });
  return { seen, release };
};

/** Notes whether a text was ever drawn, however briefly. */
const watchText = (page: Page, text: string) =>
  page.addInitScript((wanted) => {
    const seen = { drawn: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(wanted)) seen.drawn = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);

test('the start screen shows before the app has arrived; a press then is carried out when it has', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const held = await holdAppFile(page);
  // The page's load event waits for the held file.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const start = page.getByRole('button', { name: 'Create Account' });
  await expect(start).toBeVisible();
  await expect(page.getByText('Have an account already?', { exact: false })).toBeVisible();
  expect(held.seen.requests).toBe(1);

  await start.click();
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  held.release();
  await expect(page.getByText('Choose your languages')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
  // The step is one above the start screen, as after a press on the app's own start screen.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});

test("the app's file that cannot be fetched shows that the app could not load, and Reload recovers", async ({
  page,
}) => {
  const held = await holdAppFile(page, true);
  await page.goto('/');
  const failure = page.getByTestId('app-error');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  await expect(
    failure.getByText('The app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The first try and two more.
  expect(held.seen.requests).toBe(3);

  await page.unroute(APP_FILE);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a signed-in visitor at the root address lands in the app without the start screen', async ({
  page,
}) => {
  await seedSignedIn(page, newAccount(), { learn: 'en', native: 'ja', nationalityCode: 'JP' });
  await watchText(page, 'Create Account');
  await page.goto('/');
  await expect(page).toHaveTitle('My Entries');
  expect(
    await page.evaluate(() => (window as unknown as { __seen: { drawn: boolean } }).__seen.drawn),
  ).toBe(false);
});
