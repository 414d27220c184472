import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import {
  correctThroughBackend,
  initialProfile,
  initialUser,
  publishThroughBackend,
  serverTime,
  type Session,
  signUpThroughBackend,
} from './backendSeed';

const shots = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

const asUser = (session: Session) => ({ authorization: `Bearer ${session.token}` });

const commit = async (request: APIRequestContext, session: Session, writes: unknown[]) => {
  const answer = await request.post('/db/commit', { headers: asUser(session), data: { writes } });
  expect(answer.ok(), await answer.text()).toBe(true);
};

const readDoc = async (request: APIRequestContext, session: Session, path: string) => {
  const answer = await request.post('/db/get', { headers: asUser(session), data: { path } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data?: Record<string, unknown> | null }).data ?? null;
};

const newId = () => `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** The snapshot of the profile that `initialProfile` makes: the back end checks that they match. */
const displayOf = (
  session: Session,
  userName: string,
  learnLanguage: string,
  nationalityCode = 'US',
) => ({
  uid: session.user.uid,
  userName,
  photoUrl: null,
  learnLanguage,
  nativeLanguage: learnLanguage === 'ja' ? 'en' : 'ja',
  nationalityCode,
});

const entry = (profile: ReturnType<typeof displayOf>, fields: Record<string, unknown>) => ({
  firstDiary: false,
  hidden: false,
  title: 'Seeded',
  text: 'Seeded text.',
  themeCategory: null,
  themeSubcategory: null,
  profile,
  diaryStatus: 'draft',
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'yet',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
  isReview: false,
  isReview2: false,
  isReview3: false,
  createdAt: serverTime,
  updatedAt: serverTime,
  ...fields,
});

/** Waits until no dialog is on screen or leaving it, so that pictures show the page itself. */
const noDialog = (page: Page) => expect(page.getByTestId('modal-layer')).toHaveCount(0);
const rows = (page: Page) => page.locator('[data-testid^="diary-list-item-"]');
const dialog = (page: Page) => page.getByTestId('modal-card');

test('a draft saved, reopened, saved again and published; two entries ticked and deleted together', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const account = newAccount();
  const session = await signUpThroughBackend(page, account, {
    learn: 'ja',
    native: 'en',
    nationalityCode: 'US',
  });

  // A phone-sized browser is offered the app until the banner is closed.
  const banner = page.getByTestId('app-suggestion-banner');
  await expect(banner).toBeVisible();
  await page.screenshot({ path: `${shots}/drafts-app-banner-390.png` });
  await page.getByTestId('app-suggestion-close').click();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await readDoc(page.request, session, `users/${session.user.uid}`))
          ?.lastModalAppSuggestionAt,
    )
    .toBeTruthy();
  await page.reload();
  await expect(page.getByText('You have no journal entries yet.', { exact: false })).toBeVisible();
  await expect(banner).toHaveCount(0);

  // Save a draft from the new-entry editor.
  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Free Writing', { exact: true }).click();
  await page.getByRole('button', { name: 'Got It' }).click();
  await noDialog(page);
  await page.getByTestId('post-diary-title').fill('A letter to my teacher');
  await page.getByTestId('post-diary-text').fill('せんせい、');
  await page.getByText('Save as a Draft', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(rows(page).first()).toContainText('Draft');

  // Reopen it: the draft editor, filled.
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/mydiaries\/[\w-]+\/edit$/);
  const draftId = /\/mydiaries\/([\w-]+)\/edit$/.exec(page.url())?.[1] ?? '';
  await expect(page).toHaveTitle('Edit Draft');
  await expect(page.getByTestId('post-diary-title')).toHaveValue('A letter to my teacher');
  await expect(page.getByTestId('post-diary-text')).toHaveValue('せんせい、');
  const { createdAt } = (await readDoc(page.request, session, `diaries/${draftId}`)) ?? {};

  // Saved again: the same draft, with the new text, still first and still a draft.
  await page.getByTestId('post-diary-text').fill('せんせい、おげんきですか。');
  await page.getByText('Save as a Draft', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Draft');
  await expect(rows(page).first()).toContainText('せんせい、おげんきですか。');
  expect(await readDoc(page.request, session, `diaries/${draftId}`)).toMatchObject({
    title: 'A letter to my teacher',
    text: 'せんせい、おげんきですか。',
    diaryStatus: 'draft',
    createdAt,
  });
  await rows(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/mydiaries/${draftId}/edit$`));
  await expect(page.getByTestId('post-diary-text')).toHaveValue('せんせい、おげんきですか。');

  await page
    .getByTestId('post-diary-text')
    .fill(`せんせい、${'ありがとうございました。'.repeat(30)}`);
  await expect(page.getByTestId('post-diary-cost')).toHaveText('20');
  await page.screenshot({ path: `${shots}/drafts-editor-390.png` });

  await page.getByText('Publish', { exact: true }).first().click();
  await expect(dialog(page).getByText('It will cost 20 points', { exact: false })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Publish' }).click();
  await expect(dialog(page).getByText('The journal entry has been published')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // First in the list, published, with the balance lowered by the cost.
  await expect(page).toHaveURL(/\/home$/);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('A letter to my teacher');
  await expect(rows(page).first()).toContainText('Waiting for Corrections');
  const user = await readDoc(page.request, session, `users/${session.user.uid}`);
  expect(user).toMatchObject({ points: 80, diaryPosted: true });
  expect(await readDoc(page.request, session, `diaries/${draftId}`)).toMatchObject({
    diaryStatus: 'publish',
    firstDiary: true,
  });
  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Free Writing', { exact: true }).click();
  await expect(page.getByTestId('post-diary-points')).toHaveText('80');

  // The edit link of an entry that is no longer a draft opens no editor.
  await page.goto(`/mydiaries/${draftId}/edit`);
  await expect(page.getByText('This page cannot be opened.')).toBeVisible();
  await expect(page.getByTestId('post-diary-title')).toHaveCount(0);

  // Two more entries; tick them and delete them together.
  const profile = displayOf(session, account.userName, 'ja');
  const extra = [newId(), newId()];
  await commit(
    page.request,
    session,
    extra.map((id, index) => ({
      op: 'set',
      path: `diaries/${id}`,
      data: entry(profile, { title: `Old note ${index + 1}` }),
    })),
  );
  await page.goto('/home');
  await expect(page.getByText('My Journal Entries: 3 entries')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/edit$/);
  const deleteButton = page.getByRole('button', { name: /^Delete/ });
  await expect(deleteButton).toHaveText('Delete');
  for (const id of extra) await page.getByTestId(`edit-diary-item-${id}`).click();
  await expect(deleteButton).toHaveText('Delete(2)');
  await page.screenshot({ path: `${shots}/drafts-batch-delete-390.png` });
  await deleteButton.click();
  await expect(dialog(page).getByText('Are you sure you want to delete')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('My Journal Entries: 1 entry')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  for (const id of extra) expect(await readDoc(page.request, session, `diaries/${id}`)).toBeNull();
  expect(errors).toEqual([]);
});

/**
 * A writer whose published entry has one correction by another user, opened signed in on the
 * own-entry list. Published and corrected through the commits the app sends.
 */
const seedCorrectedEntry = async (page: Page, corrections: 1 | 2 = 1) => {
  const account = newAccount();
  const writer = await signUpThroughBackend(page, account, {
    learn: 'en',
    native: 'ja',
    nationalityCode: 'JP',
  });
  const objectID = newId();
  const published = entry(displayOf(writer, account.userName, 'en', 'JP'), {
    title: 'Tennis with friends',
    text: 'I played tennis with my friends.',
    diaryStatus: 'publish',
  });
  await publishThroughBackend(page.request, writer, objectID, published);
  for (const slot of corrections === 2 ? ([1, 2] as const) : ([1] as const)) {
    const correctorAccount = newAccount();
    const signUp = await page.request.post('/auth/signUp', {
      data: { email: correctorAccount.email, password: correctorAccount.password },
    });
    const corrector = (await signUp.json()) as Session;
    const person = { learn: 'ja', native: 'en', nationalityCode: 'US' };
    await commit(page.request, corrector, [
      { op: 'set', path: `users/${corrector.user.uid}`, data: initialUser() },
      {
        op: 'set',
        path: `profiles/${corrector.user.uid}`,
        data: initialProfile(correctorAccount.userName, person),
      },
    ]);
    await correctThroughBackend(page.request, corrector, {
      objectID,
      entry: published,
      slot,
      correctionId: newId(),
      correction: {
        objectID,
        profile: displayOf(corrector, correctorAccount.userName, 'ja'),
        comments: [],
        summary: 'Well written!',
        createdAt: serverTime,
      },
    });
  }
  await page.reload();
  await expect(page.getByTestId(`diary-list-item-${objectID}`)).toBeVisible();
  return { writer, objectID, email: account.email };
};

for (const width of [390, 1280]) {
  test(`the app-review request after a five-star review, and the inquiry form, ${width} wide`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    const { writer, objectID, email } = await seedCorrectedEntry(page);
    if (width === 390) await page.getByTestId('app-suggestion-close').click();

    await page.getByTestId(`diary-list-item-${objectID}`).click();
    await page.getByRole('button', { name: 'Review the Correction' }).click();
    await page.getByTestId('review-star-5').click();
    await page.getByText('Send', { exact: true }).click();

    // Back on the entry, the request for a rating of the app.
    await expect(page).toHaveURL(new RegExp(`/mydiaries/${objectID}$`));
    await expect(dialog(page).getByText('Are you enjoying Quillmere?')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Review', exact: true })).toHaveCount(0);
    await dialog(page).getByTestId('review-star-5').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/app-review-rating-${width}.png` });
    // In a browser even five stars lead to the improvement form.
    await dialog(page).getByRole('button', { name: 'Review', exact: true }).click();
    await expect(dialog(page).getByText('What should we improve?')).toBeVisible();
    await dialog(page).getByTestId('app-review-comment').fill('A dark mode, please.');
    await page.screenshot({ path: `${shots}/app-review-improve-${width}.png` });
    await dialog(page).getByRole('button', { name: 'Publish' }).click();
    await expect(dialog(page).getByText('Thank you for your feedback!')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await noDialog(page);
    await expect
      .poll(
        async () =>
          (await readDoc(page.request, writer, `users/${writer.user.uid}`))?.appReviewState,
      )
      .toBe('done');
    // Answered: opening the entry again asks nothing.
    await page.reload();
    await expect(page.getByTestId('my-diary')).toBeVisible();
    await expect(page.getByTestId('modal-layer')).toHaveCount(0);

    // The inquiry form starts with the account's address.
    await page.goto('/inquiry');
    await expect(page.getByTestId('inquiry-email')).toHaveValue(email);
    // A paste longer than the form takes is cut at its end, and the counter says so.
    await page.getByTestId('inquiry-message').fill('x'.repeat(600));
    await expect(page.getByTestId('inquiry-message')).toHaveValue('x'.repeat(500));
    await expect(page.getByTestId('inquiry-message-length')).toHaveText('500 / 500');
    await page.screenshot({ path: `${shots}/inquiry-full-${width}.png` });
    await page.getByTestId('inquiry-message').fill('How do I change my learned language?');
    await page.screenshot({ path: `${shots}/inquiry-${width}.png` });
    await page.getByTestId('inquiry-email').fill('');
    await page.getByText('Send', { exact: true }).click();
    await expect(dialog(page).getByText('There is no email address.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await noDialog(page);
    await page.getByTestId('inquiry-email').fill(email);
    await page.getByText('Send', { exact: true }).click();
    await expect(page.getByText('Thank you for your inquiry.')).toBeVisible();
    await page.screenshot({ path: `${shots}/inquiry-thanks-${width}.png` });
    expect(errors).toEqual([]);
  });
}

test('the app-review request refused for good is not raised by a later review', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { writer, objectID } = await seedCorrectedEntry(page, 2);
  await page.getByTestId('app-suggestion-close').click();
  const review = page.getByRole('button', { name: 'Review the Correction' });

  await page.getByTestId(`diary-list-item-${objectID}`).click();
  await review.first().click();
  await page.getByTestId('review-star-5').click();
  await page.getByText('Send', { exact: true }).click();
  await expect(dialog(page).getByText('Are you enjoying Quillmere?')).toBeVisible();
  await dialog(page).getByRole('button', { name: "Don't Ask Again" }).click();
  await noDialog(page);
  await expect
    .poll(
      async () => (await readDoc(page.request, writer, `users/${writer.user.uid}`))?.appReviewState,
    )
    .toBe('never');

  // The second correction rated five stars too: back on the entry, nothing asks.
  await review.first().click();
  await page.getByTestId('review-star-5').click();
  await page.getByText('Send', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/mydiaries/${objectID}$`));
  await expect
    .poll(async () => (await readDoc(page.request, writer, `diaries/${objectID}`))?.isReview2)
    .toBe(true);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the draft editor and batch deletion at 1280 wide', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = newAccount();
  const session = await signUpThroughBackend(page, account, {
    learn: 'en',
    native: 'ja',
    nationalityCode: 'JP',
  });
  // Wide devices are not offered the app.
  await expect(page.getByTestId('app-suggestion-banner')).toHaveCount(0);
  const profile = displayOf(session, account.userName, 'en', 'JP');
  const [draft, other] = [newId(), newId()];
  await commit(page.request, session, [
    {
      op: 'set',
      path: `diaries/${draft}`,
      data: entry(profile, {
        title: 'My favourite food',
        text: 'I like sushi because',
        themeCategory: 'first',
        themeSubcategory: 'hobby',
      }),
    },
    { op: 'set', path: `diaries/${other}`, data: entry(profile, { title: 'Notes' }) },
  ]);
  await page.reload();
  await page.getByTestId(`diary-list-item-${draft}`).click();
  await expect(page.getByTestId('post-diary-text')).toHaveValue('I like sushi because');
  // A theme draft keeps its theme's title.
  await expect(page.getByTestId('post-diary-title')).not.toBeEditable();
  await page.screenshot({ path: `${shots}/drafts-editor-1280.png` });

  await page.goto('/home/edit');
  await page.getByTestId(`edit-diary-item-${other}`).click();
  await expect(page.getByRole('button', { name: /^Delete/ })).toHaveText('Delete(1)');
  await page.screenshot({ path: `${shots}/drafts-batch-delete-1280.png` });
});
