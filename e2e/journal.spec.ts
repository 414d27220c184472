import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { signUpThroughBackend } from './backendSeed';

const shots = process.env.JOURNAL_SHOTS ?? 'test-results/screenshots';

const pad = (value: number) => String(value).padStart(2, '0');
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A new account, learning Japanese, opened signed in on the own-entry list. */
const signUp = (page: Page) =>
  signUpThroughBackend(page, newAccount(), { learn: 'ja', native: 'en', nationalityCode: 'US' });

/** From the list through the entry type choice to a free entry's editor. */
const openFreeEditor = async (page: Page) => {
  await page.getByRole('tab', { name: /Write/ }).click();
  await expect(page.getByText('Choose a Type')).toBeVisible();
  await page.getByText('Free Writing', { exact: true }).click();
  await expect(page.getByTestId('post-diary-title')).toBeVisible();
};

/** Waits until no dialog is on screen or leaving it, so that pictures show the page itself. */
const noDialog = (page: Page) => expect(page.getByTestId('modal-layer')).toHaveCount(0);

const firstRow = (page: Page) => page.locator('[data-testid^="diary-list-item-"]').first();

test('write and publish an entry, see it in the list and the calendar, save a draft', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUp(page);
  await expect(page.getByText('You have no journal entries yet.', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/journal-list-empty-390.png` });

  await openFreeEditor(page);
  // The tutorial shows the first time only.
  await expect(page.getByText('How to Write an Entry')).toBeVisible();
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByText('How to Write an Entry')).toHaveCount(0);
  await noDialog(page);

  await page.getByTestId('post-diary-title').fill('A walk by the river');
  await page.getByTestId('post-diary-text').fill('きょうはかわのそばをさんぽしました。'.repeat(20));
  await expect(page.getByTestId('post-diary-length')).toHaveText('360');
  await expect(page.getByTestId('post-diary-cost')).toHaveText('20');
  await expect(page.getByTestId('post-diary-points')).toHaveText('100');
  await page.screenshot({ path: `${shots}/journal-editor-390.png` });

  await page.getByText('Publish', { exact: true }).first().click();
  const dialog = page.getByTestId('modal-card');
  await expect(dialog.getByText('It will cost 20 points', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'Publish' }).click();
  await expect(dialog.getByText('The journal entry has been published')).toBeVisible();
  await expect(dialog.getByText('Thank you for your first post.', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();

  // Back on the list, the new entry first with its status.
  await expect(page).toHaveURL(/\/home$/);
  await expect(firstRow(page)).toContainText('A walk by the river');
  await expect(firstRow(page)).toContainText('Waiting for Corrections');
  await expect(page.getByText('My Journal Entries: 1 entry')).toBeVisible();
  await noDialog(page);
  await page.screenshot({ path: `${shots}/journal-list-390.png` });

  // The calendar marks today; off the selected day its dot shows the status colour.
  await page.getByTestId('my-diary-list-view-switch').click();
  const today = new Date();
  const todayCell = page.getByTestId(`calendar.day_${dayKey(today)}`);
  await expect(todayCell).toBeVisible();
  await expect(page.getByTestId('my-diary-calendar')).toContainText('A walk by the river');
  await page.screenshot({ path: `${shots}/journal-calendar-390.png` });
  const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  await page.getByTestId(`calendar.day_${dayKey(otherDay)}`).click();
  await expect(page.getByText('No entries on this day.')).toBeVisible();
  const dotColours = await todayCell.evaluate((cell) =>
    Array.from(cell.querySelectorAll('div'))
      .filter((node) => node.getBoundingClientRect().width <= 8 && node.children.length === 0)
      .map((node) => getComputedStyle(node).backgroundColor),
  );
  expect(dotColours).toContain('rgb(45, 156, 219)');

  // A second entry saved as a draft; the editor shows the lowered balance.
  await page.getByTestId('my-diary-list-view-switch').click();
  await openFreeEditor(page);
  await expect(page.getByText('How to Write an Entry')).toHaveCount(0);
  await expect(page.getByTestId('post-diary-points')).toHaveText('80');
  await page.getByTestId('post-diary-title').fill('Thoughts for later');
  await page.getByText('Save as a Draft', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(firstRow(page)).toContainText('Thoughts for later');
  await expect(firstRow(page)).toContainText('Draft');
  await expect(page.locator('[data-testid^="diary-list-item-"]').nth(1)).toContainText(
    'A walk by the river',
  );
  expect(errors).toEqual([]);
});

test('list, calendar and editor at 1280 wide', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signUp(page);
  await page.goto('/entry/new');
  await page.getByRole('button', { name: 'Got It' }).click();
  await noDialog(page);
  await page.getByTestId('post-diary-title').fill('Wide screen');
  await page.getByTestId('post-diary-text').fill('This is written on a wide screen.');
  await page.screenshot({ path: `${shots}/journal-editor-1280.png` });
  await page.getByText('Publish', { exact: true }).first().click();
  const dialog = page.getByTestId('modal-card');
  await dialog.getByRole('button', { name: 'Publish' }).click();
  await expect(dialog.getByText('The journal entry has been published')).toBeVisible();
  // Halfway through the celebration.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/journal-published-1280.png` });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(firstRow(page)).toContainText('Wide screen');
  await noDialog(page);
  await page.screenshot({ path: `${shots}/journal-list-1280.png` });
  await page.getByTestId('my-diary-list-view-switch').click();
  await expect(page.getByTestId('my-diary-calendar')).toContainText('Wide screen');
  await page.screenshot({ path: `${shots}/journal-calendar-1280.png` });
});
