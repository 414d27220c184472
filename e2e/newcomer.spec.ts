// What a new user meets when something goes wrong: the back end unreachable, a reload with typed
// text, a correction arriving while the list is in another tab, Back after signing up, and an
// address that matches no screen.
import { expect, type Page, test } from '@playwright/test';

import { expectSignedIn, goThroughSignUpSteps, newAccount } from './authFlow';

const signUp = async (page: Page) => {
  const account = newAccount();
  await goThroughSignUpSteps(page, account.userName);
  await page.getByTestId('input-email').fill(account.email);
  await page.getByTestId('input-email').press('Tab');
  await page.getByTestId('input-password').fill(account.password);
  await page.getByTestId('input-password').press('Tab');
  await page.getByRole('button', { name: 'Register' }).click();
  await expectSignedIn(page);
  return account;
};

test('Back after signing up leaves the sign-up steps behind', async ({ page }) => {
  await signUp(page);
  await page.goBack();
  // Either the page before the app or the list itself: never a sign-up step behind the list.
  await expect(page).not.toHaveURL(/\/(language|username|email)$/);
  if (page.url().startsWith('http')) await expectSignedIn(page);
});

test('an address that matches no screen shows the not-found page while signed in', async ({
  page,
}) => {
  await signUp(page);
  await page.goto('/no/such/page/here');
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();
});
