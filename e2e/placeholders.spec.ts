// An empty field shows its hint in the placeholder grey, never in the text colour: an empty field
// must not look filled. Every field with a hint on the forms, the editor, the profile editor, the
// search and the correcting screen.
import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import {
  commitAs,
  publishedEntry,
  publishThroughBackend,
  seedAccount,
  signUpThroughBackend,
} from './backendSeed';

/**
 * Written as `rgb(...)` because that is how `getComputedStyle` reports an opaque colour; a hex
 * value would never compare equal.
 */
const PLACEHOLDER_GREY = 'rgb(127, 127, 127)';

/** Each shown field's hint with the colour it is drawn in. */
const hints = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((field) => field.placeholder !== '' && field.getClientRects().length > 0)
      .map((field) => ({
        hint: field.placeholder,
        colour: getComputedStyle(field, '::placeholder').color,
      })),
  );

/** The screen shows at least the given hints, and every hint of it in the placeholder grey. */
const expectGreyHints = async (page: Page, expected: string[]) => {
  // Polls because the fields may be drawn some time after the navigation. `arrayContaining`
  // ignores order and allows further hints on the screen.
  await expect
    .poll(async () => (await hints(page)).map(({ hint }) => hint))
    .toEqual(expect.arrayContaining(expected));
  // Read again once the expected hints are there, so the colour check cannot pass on an empty
  // page. Comparing the offending fields with an empty list makes a failure print each one's hint
  // and colour.
  const shown = await hints(page);
  expect(shown.filter(({ colour }) => colour !== PLACEHOLDER_GREY)).toEqual([]);
};

test('signed out: sign-in, password reset, user name, sign-up', async ({ page }) => {
  await page.goto('/login');
  await expectGreyHints(page, ['Email', 'Password']);
  await page.goto('/foreget');
  await expectGreyHints(page, ['Email']);

  await page.goto('/');
  await page.getByText('Create Account').click();
  await page.getByTestId('select-nationality').click();
  await expectGreyHints(page, ['Search country...']);
  // Matches part of a placeholder, so "Search" finds the field hinting "Search country...".
  await page.getByPlaceholder('Search').fill('Japan');
  await page.getByTestId('country-JP').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expectGreyHints(page, ['username']);
  await page.getByTestId('input-user-name').fill(newAccount().userName);
  // The next step is taken only when the check on the user name is no longer running.
  await expect(page.getByTestId('check-spinner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  // The walk ends at the last form's hints; nothing is submitted, so no account is created here.
  await expectGreyHints(page, ['Email', 'Password']);
});

test('signed in: editor, e-mail change, profile editor, search, correcting', async ({ page }) => {
  const writerAccount = newAccount();
  // The writer is seeded by request alone, since the page is to be signed in as the corrector,
  // whose native language is the one the entry is written in.
  const writer = await seedAccount(page.request, writerAccount, {
    learn: 'en',
    native: 'ja',
    nationalityCode: 'JP',
  });
  const objectID = `hint${Date.now().toString(36)}`;
  await publishThroughBackend(
    page.request,
    writer,
    objectID,
    publishedEntry(
      {
        uid: writer.user.uid,
        userName: writerAccount.userName,
        learnLanguage: 'en',
        nativeLanguage: 'ja',
        nationalityCode: 'JP',
      },
      'A grey hint',
      'I readed a book.',
    ),
  );
  const corrector = await signUpThroughBackend(page, newAccount(), {
    learn: 'ja',
    native: 'en',
    nationalityCode: 'US',
  });
  // Marks the tutorials as seen before any of these screens is opened, so no "Got It" step is
  // needed on the way.
  await commitAs(page.request, corrector, [
    {
      op: 'update',
      path: `users/${corrector.user.uid}`,
      data: { tutorialPostDiary: true, tutorialTeachDiaryList: true, tutorialCorrectiong: true },
    },
  ]);

  await page.goto('/entry/new');
  await expectGreyHints(page, ['Title', 'Entry']);
  await page.goto('/settings/mail');
  await expectGreyHints(page, ['Email', 'Password']);
  await page.goto('/mypage/edit');
  await expectGreyHints(page, ['name', 'Self Introduction (200 characters or less)']);
  await page.goto('/search');
  await expectGreyHints(page, ['Search by title or text']);

  await page.goto('/entries');
  await page
    .locator('[data-testid^="teach-diary-item-"]')
    .filter({ hasText: 'A grey hint' })
    .click();
  await page.getByRole('button', { name: 'Start Correcting' }).click();
  await page.getByTestId('modal-card').getByRole('button', { name: 'Begin Corrections' }).click();
  await expect(page).toHaveURL(/\/correcting$/);
  const sentence = page.getByTestId('correcting-item-0');
  // The sentence's textarea is reached through its first button.
  await sentence.getByRole('button').first().click();
  await sentence.locator('textarea').first().fill('I read a book.');
  await sentence.locator('textarea').first().blur();
  await expectGreyHints(page, ['Optional']);
});
