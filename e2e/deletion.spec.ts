// A deleted account as other users meet it: the entry someone was correcting, the search, the
// profile and the entry's own page; and the correction it wrote of someone else's entry, which stays
// under a deleted user.
import { expect, type Page, test } from '@playwright/test';

import { newAccount, newUser } from './authFlow';
import {
  correctThroughBackend,
  publishedEntry,
  publishThroughBackend,
  serverTime,
  type Session,
  signUpThroughBackend,
} from './backendSeed';

const shots = process.env.EXCHANGE_SHOTS ?? 'test-results/screenshots';

const WALKER_TITLE = 'Harbor lights';
const WALKER_TEXT = 'We walked along the harbor at night. The lights was beautiful.';
const READER_TITLE = '港の朝';
const READER_TEXT = '朝早く港まで散歩しました。';

const readDocument = async (page: Page, session: Session, path: string) => {
  const answer = await page.request.post('/db/get', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { path },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data?: Record<string, unknown> | null }).data ?? null;
};

const dialog = (page: Page) => page.getByTestId('modal-card');

test('a deleted account: its entry, search hit and profile are gone, its correction of others stays', async ({
  browser,
}) => {
  const walker = await newUser(browser);
  const reader = await newUser(browser);
  const walkerAccount = newAccount();
  const readerAccount = newAccount();
  const walkerPerson = { learn: 'en', native: 'ja', nationalityCode: 'JP' };
  const readerPerson = { learn: 'ja', native: 'en', nationalityCode: 'GB' };
  const walkerSession = await signUpThroughBackend(walker.page, walkerAccount, walkerPerson);
  const readerSession = await signUpThroughBackend(reader.page, readerAccount, readerPerson);
  const writerOf = (session: Session, userName: string, person: typeof walkerPerson) => ({
    uid: session.user.uid,
    userName,
    learnLanguage: person.learn,
    nativeLanguage: person.native,
    nationalityCode: person.nationalityCode,
  });
  const stamp = Date.now().toString(36);
  const walkerEntry = `walker${stamp}`;
  const readerEntry = `reader${stamp}`;
  const walkerDisplay = writerOf(walkerSession, walkerAccount.userName, walkerPerson);
  await publishThroughBackend(
    walker.page.request,
    walkerSession,
    walkerEntry,
    publishedEntry(walkerDisplay, WALKER_TITLE, WALKER_TEXT),
  );
  // The walker corrected the reader's entry before leaving.
  const entry = publishedEntry(
    writerOf(readerSession, readerAccount.userName, readerPerson),
    READER_TITLE,
    READER_TEXT,
  );
  await publishThroughBackend(reader.page.request, readerSession, readerEntry, entry);
  await correctThroughBackend(walker.page.request, walkerSession, {
    objectID: readerEntry,
    entry,
    slot: 1,
    correctionId: `correction${stamp}`,
    correction: {
      objectID: readerEntry,
      profile: { ...walkerDisplay, photoUrl: null },
      comments: [
        {
          rowNumber: 0,
          original: READER_TEXT,
          fix: '朝早く港へ散歩に行きました。',
          detail: '「散歩に行く」が自然です。',
          diffs: [
            { count: 4, value: '朝早く港', added: null, removed: null },
            { count: 2, value: 'まで', added: null, removed: true },
            { count: 1, value: 'へ', added: true, removed: null },
            { count: 2, value: '散歩', added: null, removed: null },
            { count: 1, value: 'し', added: null, removed: true },
            { count: 3, value: 'に行き', added: true, removed: null },
            { count: 4, value: 'ました。', added: null, removed: null },
          ],
        },
      ],
      summary: 'よく書けています。',
      createdAt: serverTime,
    },
  });

  // The reader starts correcting the walker's entry and changes a sentence.
  await reader.page.goto('/entries');
  await reader.page.getByRole('button', { name: 'Got It' }).click();
  const row = reader.page
    .locator('[data-testid^="teach-diary-item-"]')
    .filter({ hasText: WALKER_TITLE });
  await row.click();
  await reader.page.getByRole('button', { name: 'Start Correcting' }).click();
  await dialog(reader.page).getByRole('button', { name: 'Begin Corrections' }).click();
  await expect(reader.page).toHaveURL(/\/correcting$/);
  const item = reader.page.getByTestId('correcting-item-1');
  await item.getByRole('button').first().click();
  const editor = item.locator('textarea').first();
  await editor.fill('The lights were beautiful.');
  await editor.blur();

  // Meanwhile the walker deletes the account.
  await walker.page.goto('/settings/delete');
  await walker.page.getByTestId('delete-account-row').click();
  await dialog(walker.page).getByRole('button', { name: 'Delete Account' }).click();
  await dialog(walker.page).getByTestId('input-delete-password').fill(walkerAccount.password);
  await dialog(walker.page).getByRole('button', { name: 'Delete Account' }).click();
  await expect(walker.page.getByText('Create Account')).toBeVisible();

  // Done finds the entry gone: the session is over and the list no longer holds the entry.
  await reader.page.getByText('Done', { exact: true }).click();
  await expect(dialog(reader.page)).toContainText('This page cannot be opened.');
  await expect(reader.page.getByTestId('modal-correcting-done')).toHaveCount(0);
  // The dialog zooms in.
  await reader.page.waitForTimeout(600);
  await reader.page.screenshot({ path: `${shots}/correcting-entry-gone-390.png` });
  await dialog(reader.page).getByRole('button', { name: 'Close' }).click();
  await expect(reader.page).toHaveURL(/\/entries$/);
  await expect(row).toHaveCount(0);
  expect(
    await readDocument(reader.page, readerSession, `users/${readerSession.user.uid}`),
  ).toMatchObject({ points: 90, correctingObjectID: null, correctingCorrectedNum: null });

  // The search finds nothing of it.
  await reader.page.getByTestId('search-bar-button').click();
  await reader.page.getByTestId('search-input').pressSequentially('harbor');
  await expect(reader.page.getByText('No entries found.')).toBeVisible();

  // Its profile and its entry's page cannot be opened.
  await reader.page.goto(`/${walkerAccount.userName}`);
  await expect(dialog(reader.page)).toContainText(
    'This page cannot be opened. The user may have deleted it.',
  );
  await reader.page.waitForTimeout(600);
  await reader.page.screenshot({ path: `${shots}/profile-deleted-390.png` });
  await reader.page.goto(`/${walkerAccount.userName}/entries/${walkerEntry}`);
  await expect(reader.page.getByText('This page cannot be opened.')).toBeVisible();
  await expect(reader.page.getByText(WALKER_TITLE)).toHaveCount(0);

  // The walker's correction of the reader's entry stays, by a deleted user nobody can review.
  const posted = reader.page.getByTestId('my-diary-posted');
  const openReaderEntry = async () => {
    await reader.page.goto('/home');
    await reader.page.getByTestId(`diary-list-item-${readerEntry}`).click();
    await expect(reader.page.getByTestId('my-diary-posted-loading')).toHaveCount(0);
    await expect(posted.getByText('「散歩に行く」が自然です。')).toBeVisible();
    await expect(posted.getByText('deleted-user', { exact: true })).toBeVisible();
    await expect(posted.getByText(walkerAccount.userName)).toHaveCount(0);
    await expect(posted.getByRole('button', { name: 'Review the Correction' })).toHaveCount(0);
  };
  await openReaderEntry();
  await reader.page.screenshot({ path: `${shots}/my-diary-deleted-corrector-390.png` });
  await reader.page.setViewportSize({ width: 1280, height: 800 });
  await openReaderEntry();
  await reader.page.screenshot({ path: `${shots}/my-diary-deleted-corrector-1280.png` });
  await posted.getByText('deleted-user', { exact: true }).click();
  await expect(dialog(reader.page)).toContainText('The user may have deleted it.');
  await reader.page.waitForTimeout(600);
  await reader.page.screenshot({ path: `${shots}/profile-deleted-1280.png` });

  expect(walker.errors).toEqual([]);
  expect(reader.errors).toEqual([]);
  await walker.context.close();
  await reader.context.close();
});
