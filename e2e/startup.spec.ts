import { expect, test } from '@playwright/test';

test('the web build loads, shows the loading picture, then the start screen of the auth stack, with no console error and the loading picture fetched once', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The page draws the loading picture before any script runs; the app's Loading shows the same.
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.gif')) pictures.push(pathname);
  });
  // The picture is gone quickly; note whether it was drawn before the start screen: the page's
  // own (a signed-out visitor's start screen comes straight after it) or the app's Loading.
  await page.addInitScript(() => {
    const seen = { loading: false, startScreenFirst: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const note = (root: ParentNode) => {
      const picture = root.querySelector('#boot-loading, [data-testid="loading"]');
      if (picture) seen.loading = true;
      else if (!seen.loading && root.querySelector('button, [role="button"]')) {
        seen.startScreenFirst = true;
      }
    };
    // Records keep the added nodes even when they are gone by the time the observer runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element) note(node.parentElement ?? node);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await expect(page.getByText('Have an account already?', { exact: false })).toBeVisible();
  await expect(page).toHaveTitle('Quillmere');
  expect(await page.evaluate(() => (window as unknown as { __seen: object }).__seen)).toEqual({
    loading: true,
    startScreenFirst: false,
  });
  expect(pictures).toEqual(['/loading.gif']);
  expect(errors).toEqual([]);
});
