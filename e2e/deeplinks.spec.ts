import { expect, test } from '@playwright/test';

import { expectSignedIn, goThroughSignUpSteps, newAccount } from './authFlow';

test.describe('deep links while signed out', () => {
  test('an address that matches no screen shows the not-found page', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('404 NOT FOUND')).toBeVisible();
    await expect(page).toHaveTitle('404 NOT FOUND');
    await page.getByText('Top', { exact: true }).click();
    // The start screen is pushed above the page (the one below it is the stack's first route).
    await expect(page).toHaveTitle('Quillmere');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Create Account' }).last()).toBeVisible();
  });

  test('a path of the signed-in area is not followed: the start screen shows', async ({ page }) => {
    for (const path of ['/home', '/someone', '/entries/someone/abc/correcting']) {
      await page.goto(path);
      await expect(page.getByText('Create Account')).toBeVisible();
      await expect(page.getByText('404 NOT FOUND')).toHaveCount(0);
    }
  });

  test('the paths of the auth stack open their screens, and history goes back', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByTestId('input-email')).toBeVisible();
    await page.getByText('Forgot password?').click();
    await expect(page).toHaveURL(/\/foreget$/);
    await expect(page.getByText('Forgot your password?')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/language');
    await expect(page.getByText('Choose your languages')).toBeVisible();
  });
});

test('deep links while signed in open their screens with their parameters', async ({ page }) => {
  const account = newAccount();
  await goThroughSignUpSteps(page, account.userName);
  await page.getByText('Skip', { exact: true }).click();
  await expectSignedIn(page);

  // Each address opens its route (the page takes the route's title) and stays in the bar.
  const cases: [string, string][] = [
    ['/mypage', 'My Page'],
    ['/settings', 'Settings'],
    ['/settings/foreget', 'Reset Password'],
    ['/entries', 'Entries to Correct'],
    ['/entries/alice/d1/correcting', 'Correcting'],
    ['/alice/d1/2/review', 'Review'],
    ['/alice', 'Profile'],
    ['/about', 'About Quillmere'],
  ];
  for (const [path, title] of cases) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
  // An auth path while signed in is not followed.
  await page.goto('/login');
  await expectSignedIn(page);
});
