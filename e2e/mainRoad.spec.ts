// The main road of the app in real browsers: a writer publishes, a corrector corrects, the writer
// reads the correction and reviews the corrector; a third user is refused the slot meanwhile.
import { expect, type Page, test } from '@playwright/test';

import { expectSignedIn, newAccount, newUser } from './authFlow';
import { signUpThroughBackend } from './backendSeed';

const shots = process.env.EXCHANGE_SHOTS ?? 'test-results/screenshots';

type Account = ReturnType<typeof newAccount>;

type Language = 'en' | 'ja';

/** The quick way for the third user: an account with its documents, made through the back end. */
const signUp = (page: Page, account: Account, languages: { learn: Language; native: Language }) =>
  signUpThroughBackend(page, account, {
    ...languages,
    nationalityCode: languages.native === 'ja' ? 'JP' : 'CA',
  });

const languageNames: Record<Language, string> = { en: 'English', ja: 'Japanese' };

/**
 * Signs up through the screens: languages, nationality, user name, then e-mail and password.
 * The first radio group is the learned language, the second the native one.
 */
const signUpOnScreens = async (
  page: Page,
  account: Account,
  languages: { learn: Language; native: Language },
) => {
  await page.goto('/');
  await page.getByText('Create Account').click();
  await expect(page.getByText('Choose your languages')).toBeVisible();
  await page.getByText(languageNames[languages.learn], { exact: true }).nth(0).click();
  await page.getByText(languageNames[languages.native], { exact: true }).nth(1).click();
  const country =
    languages.native === 'ja' ? { name: 'Japan', code: 'JP' } : { name: 'Canada', code: 'CA' };
  await page.getByTestId('select-nationality').click();
  await page.getByPlaceholder('Search').fill(country.name);
  await page.getByTestId(`country-${country.code}`).click();
  await expect(page).toHaveURL(/\/language$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Choose a username')).toBeVisible();
  await page.getByTestId('input-user-name').fill(account.userName);
  await expect(page.getByTestId('check-spinner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Register your email address and password')).toBeVisible();
  await page.getByTestId('input-email').fill(account.email);
  await page.getByTestId('input-email').press('Tab');
  await page.getByTestId('input-password').fill(account.password);
  await page.getByTestId('input-password').press('Tab');
  await page.getByRole('button', { name: 'Register' }).click();
  await expectSignedIn(page);
};

/** The session token the page keeps, for reading documents as that user. */
const tokenOf = async (page: Page) =>
  page.evaluate(() => {
    const stored = window.localStorage.getItem('quillmere.localSession');
    return stored ? (JSON.parse(stored) as { token: string }).token : '';
  });

/** Reads one document through the back end's API as the page's user. */
const readDocument = async (page: Page, path: string) => {
  const answer = await page.request.post('/db/get', {
    headers: { authorization: `Bearer ${await tokenOf(page)}` },
    data: { path },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data?: Record<string, unknown> | null }).data ?? null;
};

/** Opens the entries-to-correct tab and dismisses its tutorial. */
const openEntriesToCorrect = async (page: Page) => {
  await page.goto('/entries');
  await expect(page.getByText('corrected by up to 3 people', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('search-bar-button')).toBeVisible();
};

const ENTRY_TITLE = 'My weekend';
const ENTRY_TEXT = 'I goes to the park yesterday. It was very fun. I eated an ice cream.';

test('a writer publishes, a corrector corrects, the writer reads and reviews', async ({
  browser,
}) => {
  const writer = await newUser(browser);
  const corrector = await newUser(browser);
  const third = await newUser(browser);
  const a = newAccount();
  const b = newAccount();
  const c = newAccount();

  // A learns English and writes an entry of three sentences.
  await signUpOnScreens(writer.page, a, { learn: 'en', native: 'ja' });
  await writer.page.getByRole('tab', { name: /Write/ }).click();
  await writer.page.getByText('Free Writing', { exact: true }).click();
  await writer.page.getByRole('button', { name: 'Got It' }).click();
  await writer.page.getByTestId('post-diary-title').fill(ENTRY_TITLE);
  await writer.page.getByTestId('post-diary-text').fill(ENTRY_TEXT);
  await writer.page.getByText('Publish', { exact: true }).first().click();
  const publish = writer.page.getByTestId('modal-card');
  await publish.getByRole('button', { name: 'Publish' }).click();
  await expect(publish.getByText('The journal entry has been published')).toBeVisible();
  await publish.getByRole('button', { name: 'Close' }).click();
  await expect(writer.page).toHaveURL(/\/home$/);

  // B and C are native speakers of English; both find the entry in their list.
  await signUpOnScreens(corrector.page, b, { learn: 'ja', native: 'en' });
  await signUp(third.page, c, { learn: 'ja', native: 'en' });
  await openEntriesToCorrect(corrector.page);
  await openEntriesToCorrect(third.page);
  const rowOf = (page: Page) =>
    page.locator('[data-testid^="teach-diary-item-"]').filter({ hasText: ENTRY_TITLE });
  await expect(rowOf(corrector.page)).toContainText(a.userName);
  const entryId = ((await rowOf(corrector.page).getAttribute('data-testid')) ?? '').replace(
    'teach-diary-item-',
    '',
  );
  await expect(rowOf(third.page)).toContainText(ENTRY_TITLE);
  await corrector.page.screenshot({ path: `${shots}/exchange-list-390.png` });

  // C opens the entry and waits with the start button while B starts.
  await rowOf(third.page).click();
  await expect(third.page.getByRole('button', { name: 'Start Correcting' })).toBeVisible();
  await rowOf(corrector.page).click();
  await expect(corrector.page.getByText(ENTRY_TEXT).last()).toBeVisible();
  await corrector.page.getByRole('button', { name: 'Start Correcting' }).click();
  const confirmation = corrector.page.getByTestId('modal-card');
  await confirmation.getByRole('button', { name: 'Begin Corrections' }).click();
  await expect(corrector.page).toHaveURL(/\/correcting$/);
  await expect(corrector.page.getByTestId('correcting-item-2')).toBeVisible();

  // The index now shows the slot taken: C is refused.
  await third.page.getByRole('button', { name: 'Start Correcting' }).click();
  await third.page
    .getByTestId('modal-card')
    .getByRole('button', { name: 'Begin Corrections' })
    .click();
  await expect(
    third.page.getByText('Someone else has started correcting', { exact: false }),
  ).toBeVisible();
  await expect(third.page).not.toHaveURL(/\/correcting$/);

  // B fixes the first and the third sentence, each with a comment, and writes a summary.
  const fix = async (row: number, text: string, comment: string) => {
    const item = corrector.page.getByTestId(`correcting-item-${row}`);
    await item.getByRole('button').first().click();
    const editor = item.locator('textarea').first();
    await editor.fill(text);
    await editor.blur();
    const detail = item.getByPlaceholder('Optional');
    await detail.fill(comment);
    await detail.blur();
  };
  await fix(0, 'I went to the park yesterday.', 'Past tense of go.');
  await fix(2, 'I ate an ice cream.', 'Eat is irregular.');
  const summary = corrector.page.getByPlaceholder('Optional').last();
  await summary.fill('Nice entry!');
  await summary.blur();
  await corrector.page.screenshot({ path: `${shots}/correcting-390.png`, fullPage: true });
  await corrector.page.setViewportSize({ width: 1280, height: 900 });
  await corrector.page.screenshot({ path: `${shots}/correcting-1280.png`, fullPage: true });
  await corrector.page.setViewportSize({ width: 390, height: 844 });

  await corrector.page.getByText('Done', { exact: true }).click();
  const done = corrector.page.getByTestId('modal-correcting-done');
  await expect(done).toBeVisible();
  // The entry cost 10 points: B's 100 rise to 110.
  await expect(done).toContainText('110');
  // The flash pictures come after 2.3 seconds, over the played animation.
  await expect(done.getByTestId('flash-left')).toBeVisible();
  await corrector.page.screenshot({ path: `${shots}/correcting-done-390.png` });
  const correctorUid = (await readDocument(corrector.page, `users/${await uidOf(corrector.page)}`))
    ?.points;
  expect(correctorUid).toBe(110);
  await done.getByRole('button', { name: 'Close' }).click();

  // The stored correction holds the two changed rows with their own numbers, and the summary.
  const diary = await readDocument(corrector.page, `diaries/${entryId}`);
  expect(diary).toMatchObject({ correctionStatus: 'unread', correctionStatus2: 'yet' });
  const slot = diary?.correction as { id: string };
  const correction = await readDocument(corrector.page, `corrections/${slot.id}`);
  expect(correction).toMatchObject({ objectID: entryId, summary: 'Nice entry!' });
  const comments = correction?.comments as { rowNumber: number; fix: string; detail: string }[];
  expect(comments.map(({ rowNumber, fix, detail }) => ({ rowNumber, fix, detail }))).toEqual([
    { rowNumber: 0, fix: 'I went to the park yesterday.', detail: 'Past tense of go.' },
    { rowNumber: 2, fix: 'I ate an ice cream.', detail: 'Eat is irregular.' },
  ]);
  expect(await readDocument(corrector.page, `correctings/${entryId}`)).toBeNull();

  // A sees the unread badge, opens the entry (the badge goes) and reads the two fixes.
  await writer.page.goto('/home');
  const badge = writer.page.getByTestId('tab-icon-badge');
  await expect(badge.first()).toHaveText('1');
  await writer.page.getByText(ENTRY_TITLE).first().click();
  await expect(writer.page.getByText('I went to the park yesterday.')).toBeVisible();
  await expect(writer.page.getByText('I ate an ice cream.')).toBeVisible();
  await expect(writer.page.getByText('Past tense of go.')).toBeVisible();
  await expect(writer.page.getByText('Nice entry!')).toBeVisible();
  await expect(writer.page.getByTestId('tab-icon-badge')).toHaveCount(0);
  // The differences are marked: the removed "goes" struck through, the added "went" in green.
  await expect(writer.page.getByText('go', { exact: true }).first()).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(writer.page.getByText('nt', { exact: true }).first()).toHaveCSS(
    'color',
    'rgb(39, 174, 96)',
  );
  await writer.page.screenshot({ path: `${shots}/exchange-writer-reads-390.png`, fullPage: true });

  // A reviews B with five stars.
  await writer.page.getByRole('button', { name: 'Review' }).first().click();
  await writer.page.getByTestId('review-star-5').click();
  await writer.page.getByText('Send', { exact: true }).click();
  await expect
    .poll(async () => readDocument(writer.page, `userReviews/${await uidOf(corrector.page)}`))
    .toMatchObject({ reviewNum: 1, score: 5, ratingSum: 5 });

  // Anyone can read the entry with its correction on the writer's page of it.
  await third.page.goto(`/${a.userName}/entries/${entryId}`);
  await expect(third.page.getByText('I went to the park yesterday.')).toBeVisible();
  await expect(third.page.getByText('Nice entry!')).toBeVisible();
  await expect(third.page.getByText(b.userName)).toBeVisible();
  await third.page.screenshot({ path: `${shots}/user-diary-390.png`, fullPage: true });

  expect(writer.errors).toEqual([]);
  expect(corrector.errors).toEqual([]);
  expect(third.errors).toEqual([]);
  await Promise.all([writer.context.close(), corrector.context.close(), third.context.close()]);
});

async function uidOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stored = window.localStorage.getItem('quillmere.localSession');
    return stored ? (JSON.parse(stored) as { user: { uid: string } }).user.uid : '';
  });
}
