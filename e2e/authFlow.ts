// Steps of the sign-up and sign-in screens shared by the browser tests.
import { type Browser, expect, type Page } from '@playwright/test';

let counter = 0;

/** A user name and an address no other run has used. */
export const newAccount = () => {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${counter}`;
  return { userName: `qm_${stamp}`, email: `qm.${stamp}@example.com`, password: 'secret-pass' };
};

/** A browser context of its own at phone width, as one user beside others, with its page errors. */
export const newUser = async (browser: Browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
};

/** From the start screen through languages and nationality to the user-name step and past it. */
export const goThroughSignUpSteps = async (page: Page, userName: string) => {
  await page.goto('/');
  await page.getByText('Create Account').click();
  await expect(page.getByText('Choose your languages')).toBeVisible();
  // The browser speaks English: learned Japanese, native English, no nationality yet.
  await page.getByTestId('select-nationality').click();
  await page.getByPlaceholder('Search').fill('Japan');
  await page.getByTestId('country-JP').click();
  await expect(page.getByText('Change')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Choose a username')).toBeVisible();
  await page.getByTestId('input-user-name').fill(userName);
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByTestId('check-spinner')).toHaveCount(0);
  await next.click();
  await expect(page.getByText('Register your email address and password')).toBeVisible();
};

export const signInScreenLogin = async (page: Page, email: string, password: string) => {
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-email').press('Tab');
  await page.getByTestId('input-password').fill(password);
  await page.getByTestId('input-password').press('Tab');
  await page.getByRole('button', { name: 'Log In' }).click();
};

/** The signed-in area opens on the own-entry list, whatever that screen shows. */
export const expectSignedIn = async (page: Page, listTitle = 'My Entries') => {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle(listTitle);
  await expect(page.getByText('Create Account')).toHaveCount(0);
};
