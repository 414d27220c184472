import { expect, test } from '@playwright/test';

test('the web build loads, shows Loading, then the start screen of the auth stack, with no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // Loading is gone quickly; note whether it was ever drawn.
  await page.addInitScript(() => {
    const seen = { loading: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Records keep the added nodes even when they are gone by the time the observer runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          if (
            node.matches('[data-testid="loading"]') ||
            node.querySelector('[data-testid="loading"]')
          ) {
            seen.loading = true;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await expect(page.getByText('Have an account already?', { exact: false })).toBeVisible();
  await expect(page).toHaveTitle('Quillmere');
  expect(
    await page.evaluate(
      () => (window as unknown as { __seen: { loading: boolean } }).__seen.loading,
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
});
