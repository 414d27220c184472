// A field's message comes and goes when the field loses the focus, which a press on the form's
// button does first. The button must stay where it is: else the press that clears the message
// ends beside the button and nothing is sent. Tapped on a phone's width, clicked on a desktop's.
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';

import { goThroughSignUpSteps, newAccount } from './authFlow';
import { seedAccount, startSignedIn } from './backendSeed';

const shots = process.env.FORM_SHOTS ?? 'test-results/screenshots/forms';

const sizes = [
  { name: 'tapped at 390', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'clicked at 1280', viewport: { width: 1280, height: 800 }, touch: false },
];

const person = { learn: 'ja', native: 'en', nationalityCode: 'US' };

/**
 * An address that passed its check, then a password too short, shown as such when its field
 * lost the focus; the password fixed and its field still focused. Answers the form's button.
 */
const fixAWeakPassword = async (page: Page, account: ReturnType<typeof newAccount>) => {
  await page.getByTestId('input-email').fill(account.email);
  await page.getByTestId('input-email').press('Tab');
  await expect(page.getByTestId('check-spinner')).toHaveCount(0);
  await page.getByTestId('input-password').fill('12345');
  await page.getByTestId('input-password').press('Tab');
  await expect(page.getByText('Please enter a password with at least 6 digits')).toBeVisible();
  await page.getByTestId('input-password').fill(account.password);
  return page.getByRole('button', { name: 'Register' });
};

type Form = {
  name: string;
  /** The request path the button sends. */
  sends: string;
  /** Opens the form, makes a field show its message and fixes the field, leaving it focused. */
  fixAnError: (page: Page) => Promise<Locator>;
};

const forms: Form[] = [
  {
    name: 'sign-in',
    sends: '/auth/signIn',
    fixAnError: async (page) => {
      const account = newAccount();
      await seedAccount(page.request, account, person);
      await page.goto('/login');
      await page.getByTestId('input-email').fill('not-an-address');
      await page.getByTestId('input-email').press('Tab');
      await expect(page.getByText('Please enter a valid email address')).toBeVisible();
      await page.getByTestId('input-password').fill(account.password);
      await page.getByTestId('input-email').fill(account.email);
      return page.getByRole('button', { name: 'Log In' });
    },
  },
  {
    name: 'sign-up',
    sends: '/auth/signUp',
    fixAnError: async (page) => {
      const account = newAccount();
      await goThroughSignUpSteps(page, account.userName);
      return fixAWeakPassword(page, account);
    },
  },
  {
    name: 'e-mail change',
    sends: '/auth/reauthenticate',
    fixAnError: async (page) => {
      const account = newAccount();
      await startSignedIn(page, await seedAccount(page.request, account, person));
      await page.goto('/settings/mail');
      await page.getByTestId('input-email').fill(newAccount().email);
      await page.getByTestId('input-email').press('Tab');
      await expect(page.getByTestId('check-spinner')).toHaveCount(0);
      await page.getByTestId('input-password').fill('not-my-password');
      const register = page.getByRole('button', { name: 'Register' });
      await register.click();
      await expect(page.getByText('This password is incorrect.')).toBeVisible();
      await page.getByTestId('input-password').fill(account.password);
      return register;
    },
  },
  {
    name: 'anonymous registration',
    sends: '/auth/link',
    fixAnError: async (page) => {
      const account = newAccount();
      await startSignedIn(page, await seedAccount(page.request, account, person, 'anonymous'));
      await page.goto('/settings/register');
      return fixAWeakPassword(page, account);
    },
  },
];

const openPage = async (browser: Browser, size: (typeof sizes)[number]) => {
  const context = await browser.newContext({
    viewport: size.viewport,
    hasTouch: size.touch,
    isMobile: size.touch,
  });
  return { page: await context.newPage(), close: () => context.close() };
};

for (const size of sizes) {
  for (const form of forms) {
    test(`${form.name}: one press after fixing a field sends the request (${size.name})`, async ({
      browser,
    }) => {
      const { page, close } = await openPage(browser, size);
      const button = await form.fixAnError(page);
      const file = form.name.replace(/[^a-z]+/g, '-');
      await page.screenshot({ path: `${shots}/${file}-${size.viewport.width}.png` });
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && new URL(request.url()).pathname === form.sends,
        { timeout: 5_000 },
      );
      // A finger or a pointer lands anywhere on the button: here on its lower part.
      const box = await button.boundingBox();
      const position = { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) - 8 };
      await (size.touch ? button.tap({ position }) : button.click({ position }));
      await sent;
      await close();
    });
  }
}
