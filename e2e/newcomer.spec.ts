// What a new user meets when something goes wrong: the back end unreachable, a reload with typed
// text, a correction arriving while the list is in another tab, Back after signing up, and an
// address that matches no screen.
import { expect, type Page, test } from '@playwright/test';

import { expectSignedIn, goThroughSignUpSteps, newAccount } from './authFlow';
import { publishedEntry, publishThroughBackend, signUpThroughBackend } from './backendSeed';

/**
 * Goes through the real forms rather than the back end, and returns only once the signed-in screen
 * shows, so a caller can navigate at once without cutting off a pending registration.
 */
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
  // Going back past the app can land on about:blank, which has no list to check, so only an http
  // address is held to the signed-in state.
  if (page.url().startsWith('http')) await expectSignedIn(page);
});

test('an address that matches no screen shows the not-found page while signed in', async ({
  page,
}) => {
  await signUp(page);
  await page.goto('/no/such/page/here');
  await expect(page.getByText('404 NOT FOUND')).toBeVisible();
});

const person = { learn: 'en', native: 'ja', nationalityCode: 'JP' };

/** From the list through the entry type choice to a free entry's editor, past its tutorial. */
const openFreeEditor = async (page: Page) => {
  // Needs an account that has not yet dismissed the tutorial: the "Got It" click waits for that
  // button and times out if it never appears.
  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Free Writing', { exact: true }).click();
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('post-diary-title')).toBeVisible();
};

test('publishing while the back end cannot be reached shows the error dialog and keeps the text', async ({
  page,
}) => {
  await signUpThroughBackend(page, newAccount(), person);
  await openFreeEditor(page);
  await page.getByTestId('post-diary-title').fill('A quiet morning');
  await page.getByTestId('post-diary-text').fill('I drank tea and read a book.');
  // Cut off only now, because the sign-up and the way to the editor need the back end. Aborting
  // fails the request at network level, with no status code for the app to read.
  await page.route('**/db/**', (route) => route.abort('connectionrefused'));
  // The listener has to be in place before the click that raises the dialog: without one
  // Playwright dismisses dialogs itself and the message is lost. With one, the handler must close
  // the dialog, or the page stays blocked.
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', async (dialog) => {
      resolve(dialog.message());
      await dialog.dismiss();
    });
  });
  await page.getByText('Publish', { exact: true }).first().click();
  await page.getByTestId('modal-card').getByRole('button', { name: 'Publish' }).click();
  expect(await shown).toBe('エラー\nThere has been a network error.');
  await expect(page.getByTestId('post-diary-title')).toHaveValue('A quiet morning');
  await expect(page.getByTestId('post-diary-text')).toHaveValue('I drank tea and read a book.');
});

test('leaving the page with typed text asks first', async ({ page }) => {
  await signUpThroughBackend(page, newAccount(), person);
  await openFreeEditor(page);
  // A real click and real key presses count as user interaction, without which browsers do not
  // show a beforeunload dialog.
  await page.getByTestId('post-diary-text').click();
  await page.keyboard.type('Half a sentence');
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', async (dialog) => {
      resolve(dialog.type());
      await dialog.dismiss();
    });
  });
  // By default `close` skips the beforeunload handlers; this option runs them. The dialog's type
  // is compared because the browser words such a dialog itself.
  await page.close({ runBeforeUnload: true });
  expect(await asked).toBe('beforeunload');
});

test('the own list reads again when the page comes back into view', async ({ page, request }) => {
  const account = newAccount();
  const session = await signUpThroughBackend(page, account, person);
  // The empty-list text proves the first read is over, so the entry published next cannot slip
  // into it.
  await expect(page.getByText('You have no journal entries yet.', { exact: false })).toBeVisible();
  // Meanwhile, from another device, an entry is published.
  const writer = {
    uid: session.user.uid,
    userName: account.userName,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  await publishThroughBackend(
    request,
    session,
    `e2e${Date.now().toString(36)}`,
    publishedEntry(writer, 'Written on my phone', 'I wrote this on the train.'),
  );
  await expect(page.getByText('Written on my phone')).toHaveCount(0);
  await page.evaluate(() => {
    // `visibilityState` is a read-only getter, so an own property on `document` shadows it. It
    // must be configurable, or the second call, for 'visible', would throw.
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await expect(page.getByText('Written on my phone')).toBeVisible();
});
