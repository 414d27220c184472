import { expect, test } from '@playwright/test';

import { expectSignedIn, goThroughSignUpSteps, newAccount, signInScreenLogin } from './authFlow';

test('sign up with e-mail and password, stay signed in over a reload, sign out, sign in again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const account = newAccount();
  await goThroughSignUpSteps(page, account.userName);

  // A short password is refused when its field loses the focus.
  await page.getByTestId('input-email').fill(account.email);
  await page.getByTestId('input-email').press('Tab');
  await page.getByTestId('input-password').fill('12345');
  await page.getByTestId('input-password').press('Tab');
  await expect(page.getByText('at least 6 digits', { exact: false })).toBeVisible();
  await page.getByTestId('input-password').fill(account.password);
  await page.getByTestId('input-password').press('Tab');
  await page.getByRole('button', { name: 'Register' }).click();

  await expectSignedIn(page);
  await expect(page).toHaveURL(/\/home$/);

  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByText('Create Account')).toHaveCount(0);

  // Log-out from the settings menu.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Create Account')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Create Account')).toBeVisible();

  await page.getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A wrong password shows its message under the field.
  await signInScreenLogin(page, account.email, 'not-the-password');
  await expect(page.getByText('password is incorrect', { exact: false })).toBeVisible();
  await signInScreenLogin(page, account.email, account.password);
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('sign up anonymously with Skip', async ({ page }) => {
  const account = newAccount();
  await goThroughSignUpSteps(page, account.userName);
  await page.getByText('Skip', { exact: true }).click();
  await expectSignedIn(page);
  await page.reload();
  await expectSignedIn(page);
});

test('a taken user name is refused while typing', async ({ page }) => {
  const first = newAccount();
  await goThroughSignUpSteps(page, first.userName);
  await page.getByText('Skip', { exact: true }).click();
  await expectSignedIn(page);

  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await page.getByText('Create Account').click();
  await page.getByTestId('select-nationality').click();
  await page.getByPlaceholder('Search').fill('Japan');
  await page.getByTestId('country-JP').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('input-user-name').fill(first.userName);
  await expect(page.getByText('already been taken', { exact: false })).toBeVisible();
  await page.getByTestId('input-user-name').fill(`_${first.userName}`);
  await expect(page.getByText('The first character must be', { exact: false })).toBeVisible();
  await expect(page.getByText('already been taken', { exact: false })).toHaveCount(0);
});
