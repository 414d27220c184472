/*
 * Drives a writer's own entry in a real browser, from the list through its corrections, the review
 * of a corrector and the fair copy, to deletion. The accounts, the entry and two finished
 * corrections are made by requests to the back end, and the writer's session is then put into the
 * page's local storage, so no test goes through the sign-up screens. After that the tests act on
 * the page, and read documents back with the writer's token to see what was stored. Each test
 * seeds its own people and entry, but the steps inside a test build on each other and can't be
 * reordered.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectSignedIn, newAccount } from './authFlow';
import {
  correctThroughBackend,
  initialProfile,
  initialUser,
  initialUserReview,
  publishThroughBackend,
  serverTime,
  type Session,
} from './backendSeed';

const shots = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';
/**
 * The public details of a person as they are embedded in an entry or a correction under `profile`.
 * The tests also take `userName` from here, both to find a corrector on the page and to build the
 * review address.
 */
type Display = {
  uid: string;
  userName: string;
  photoUrl: null;
  learnLanguage: string;
  nativeLanguage: string;
  nationalityCode: string;
};

/**
 * Sends all the writes in one request under the given user's token, so the session decides who is
 * writing. The server's answer is passed as the assertion message, which puts its reason in the
 * report when a commit is refused.
 */
const commit = async (request: APIRequestContext, session: Session, writes: unknown[]) => {
  const answer = await request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { writes },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
};

/**
 * Returns the whole answer, not the document: callers take `.data`, which may be absent or null.
 * The polls below call it again on each round, so they see the stored state afresh.
 */
const read = async (request: APIRequestContext, session: Session, path: string) => {
  const answer = await request.post('/db/get', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { path },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { data?: Record<string, unknown> | null };
};

/** An account with its profile and user record; a writer also gets the review totals. */
const createPerson = async (
  request: APIRequestContext,
  learnLanguage: string,
  nativeLanguage: string,
  isWriter: boolean,
): Promise<{ session: Session; display: Display; account: ReturnType<typeof newAccount> }> => {
  const account = newAccount();
  const answer = await request.post('/auth/signUp', {
    data: { email: account.email, password: account.password },
  });
  // The sign-up answer is used as the session itself: its token signs the writes below, and for
  // the writer the same object is later stored in the browser.
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  // The nationality follows from the native language alone: 'ja' gives JP and anything else US, so
  // the writer is JP and the correctors are US.
  const nationalityCode = nativeLanguage === 'ja' ? 'JP' : 'US';
  const person = { learn: learnLanguage, native: nativeLanguage, nationalityCode };
  // The profile is written for everybody. Exactly one of the two branches below adds the `users`
  // record, and everything goes out in a single commit at the end.
  const writes: unknown[] = [
    { op: 'set', path: `profiles/${uid}`, data: initialProfile(account.userName, person) },
  ];
  if (!isWriter) writes.push({ op: 'set', path: `users/${uid}`, data: initialUser() });
  if (isWriter) {
    // A writer who has published before and has seen every tutorial and prompt.
    const user = {
      ...initialUser(),
      diaryPosted: true,
      tutorialPostDiary: true,
      tutorialTeachDiaryList: true,
      tutorialCorrectiong: true,
      onboarding: true,
      runningDays: 1,
      runningWeeks: 1,
      lastDiaryPostedAt: serverTime,
      lastModalAppSuggestionAt: serverTime,
      lastModalNotficationSettingAt: serverTime,
    };
    writes.push(
      { op: 'set', path: `users/${uid}`, data: user },
      { op: 'set', path: `userReviews/${uid}`, data: initialUserReview() },
    );
  }
  await commit(request, session, writes);
  // Built from the same values as the stored profile, so the name and languages embedded in
  // entries and corrections agree with the account.
  const display = {
    uid,
    userName: account.userName,
    photoUrl: null,
    learnLanguage,
    nativeLanguage,
    nationalityCode,
  };
  return { session, display, account };
};

/**
 * The time in base 36 plus up to six random characters; `slice(2, 8)` drops the leading "0." of
 * the random number. The random part matters because two ids made back to back, as for the two
 * corrections, can fall in the same millisecond.
 */
const newId = () => `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * A writer learning English with one published entry that two native speakers have corrected;
 * the page then opens signed in as the writer on the own-entry list.
 */
const seedCorrectedEntry = async (page: Page) => {
  const { request } = page;
  // All three people are native speakers of the language they need for their part: the writer
  // learns 'en', and both correctors have 'en' as their native language.
  const writer = await createPerson(request, 'en', 'ja', true);
  const first = await createPerson(request, 'ja', 'en', false);
  const second = await createPerson(request, 'ko', 'en', false);
  const objectID = newId();
  // Wraps a corrector's rows in the fields that both corrections share. `createdAt` holds the
  // server time marker rather than this machine's clock.
  const correction = (corrector: typeof first, rows: unknown[], summary: string) => ({
    objectID,
    profile: corrector.display,
    comments: rows,
    summary,
    createdAt: serverTime,
  });
  const firstId = newId();
  const secondId = newId();
  // Four sentences, numbered from 0 in the corrections' `rowNumber`. The first corrector changes
  // rows 0 and 2, the second row 1, and row 3 stays as written.
  const text =
    'Yesterday I goes to the park. The weather were very nice. I eat a ice cream. It was a good day.';
  // All three slots start as 'yet' with no correction. The two calls below fill slots 1 and 2,
  // which leaves slot 3 free for the first test to have it taken.
  const entry = {
    firstDiary: false,
    hidden: false,
    title: 'A day at the park',
    text,
    themeCategory: null,
    themeSubcategory: null,
    profile: writer.display,
    diaryStatus: 'publish',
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
  };
  // As the app writes them: published and paid, corrected in two sessions, not read yet.
  await publishThroughBackend(request, writer.session, objectID, entry);
  // In each row the pieces of `diffs` must rebuild both sentences: without the added ones they
  // give `original`, without the removed ones `fix`. `count` is the length of `value`. For row 2
  // the original is 2 + 3 + 2 + 11 = 18 characters and the fix 2 + 3 + 2 + 1 + 11 = 19.
  await correctThroughBackend(request, first.session, {
    objectID,
    entry,
    slot: 1,
    correctionId: firstId,
    correction: correction(
      first,
      [
        {
          rowNumber: 0,
          original: 'Yesterday I goes to the park.',
          fix: 'Yesterday I went to the park.',
          detail: 'Use the past tense for yesterday.',
          diffs: [
            { count: 12, value: 'Yesterday I ', added: null, removed: null },
            { count: 4, value: 'goes', added: null, removed: true },
            { count: 4, value: 'went', added: true, removed: null },
            { count: 13, value: ' to the park.', added: null, removed: null },
          ],
        },
        {
          rowNumber: 2,
          original: 'I eat a ice cream.',
          fix: 'I ate an ice cream.',
          detail: null,
          diffs: [
            { count: 2, value: 'I ', added: null, removed: null },
            { count: 3, value: 'eat', added: null, removed: true },
            { count: 3, value: 'ate', added: true, removed: null },
            { count: 2, value: ' a', added: null, removed: null },
            { count: 1, value: 'n', added: true, removed: null },
            { count: 11, value: ' ice cream.', added: null, removed: null },
          ],
        },
      ],
      'Nice entry! Watch your verb tenses.',
    ),
  });
  // The second correction goes to slot 2 under the second corrector's own session. Its single row
  // follows the same rule: 12 + 4 + 11 = 27 characters before and 12 + 3 + 11 = 26 after.
  await correctThroughBackend(request, second.session, {
    objectID,
    entry,
    slot: 2,
    correctionId: secondId,
    correction: correction(
      second,
      [
        {
          rowNumber: 1,
          original: 'The weather were very nice.',
          fix: 'The weather was very nice.',
          detail: '"Weather" is singular.',
          diffs: [
            { count: 12, value: 'The weather ', added: null, removed: null },
            { count: 4, value: 'were', added: null, removed: true },
            { count: 3, value: 'was', added: true, removed: null },
            { count: 11, value: ' very nice.', added: null, removed: null },
          ],
        },
      ],
      '',
    ),
  });
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the first `goto`. It also puts the session back at each later `goto` and reload, which
  // keeps the writer signed in through the whole test.
  await page.addInitScript((stored) => {
    window.localStorage.setItem('quillmere.localSession', stored);
  }, JSON.stringify(writer.session));
  await page.goto('/home');
  await expectSignedIn(page);
  return { objectID, text, writer, first, second };
};

/**
 * Works only from the list, since it clicks the entry's row there. It checks the address and then
 * waits until no loading indicator is left, so callers can go on to the entry's contents.
 */
const openEntry = async (page: Page, objectID: string) => {
  await page.getByTestId(`diary-list-item-${objectID}`).click();
  await expect(page).toHaveURL(new RegExp(`/mydiaries/${objectID}$`));
  await expect(page.getByTestId('my-diary-posted-loading')).toHaveCount(0);
};

/** Taps the star of that number in the review's star row. */
const chooseStars = async (page: Page, stars: number) => {
  await page.getByTestId(`review-star-${stars}`).click();
};

/** Lets the tab slide and the popover's fade end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Locators are looked up anew at each use, so these stay valid after a reload. Limiting a search
 * to one area matters because labels such as Close and Done can appear in more than one place on
 * the screen.
 */
const headerLeft = (page: Page) => page.getByTestId('my-diary-header-left');
const headerRight = (page: Page) => page.getByTestId('my-diary-header-right');
const posted = (page: Page) => page.getByTestId('my-diary-posted');

test('an entry with two corrections: read, fold, review a corrector, keep a fair copy', async ({
  page,
}) => {
  // The listener is attached before seeding opens the page, so errors from the very first load
  // count too. It belongs to the page, not to one document, and goes on collecting through every
  // later load until the check at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { objectID, text, writer, first, second } = await seedCorrectedEntry(page);
  // Kept for the whole test: the same locator finds the row again after the list has been loaded
  // anew.
  const row = page.getByTestId(`diary-list-item-${objectID}`);
  await expect(row.getByText('Unread', { exact: true })).toBeVisible();
  // A third corrector takes the free slot after the list was read: the list's copy says free.
  const third = await createPerson(page.request, 'ja', 'en', false);
  // The three writes describe one claim on slot 3 and go together: the entry's `correctings`
  // record, the entry's own status and the corrector's user record. They are sent with the third
  // corrector's token while the writer's page stays open and isn't reloaded.
  await commit(page.request, third.session, [
    {
      op: 'set',
      path: `correctings/${objectID}`,
      data: { uid: third.session.user.uid, correctedNum: 3, createdAt: serverTime },
    },
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: { correctionStatus3: 'correcting', updatedAt: serverTime },
    },
    {
      op: 'update',
      path: `users/${third.session.user.uid}`,
      data: { correctingObjectID: objectID, correctingCorrectedNum: 3, updatedAt: serverTime },
    },
  ]);
  // Opening the entry marks its two corrections read, and leaves the taken slot alone.
  await openEntry(page, objectID);
  // The read marks are stored apart from what the page draws, so the document is polled. Were the
  // page to write back its older copy of the statuses, slot 3 would return to 'yet' and this would
  // fail.
  await expect
    .poll(async () => (await read(page.request, writer.session, `diaries/${objectID}`)).data)
    .toMatchObject({
      correctionStatus: 'done',
      correctionStatus2: 'done',
      correctionStatus3: 'correcting',
    });

  // Both corrections, sentence by sentence, with their correctors and comments.
  await expect(page).toHaveTitle('A day at the park');
  await expect(posted(page).getByText('Corrections', { exact: true })).toBeVisible();
  await expect(posted(page).getByText(first.display.userName)).toBeVisible();
  await expect(posted(page).getByText(second.display.userName)).toBeVisible();
  await expect(posted(page).getByText('Use the past tense for yesterday.')).toBeVisible();
  await expect(posted(page).getByText('"Weather" is singular.')).toBeVisible();
  await expect(posted(page).getByText('Nice entry! Watch your verb tenses.')).toBeVisible();
  // The count includes spaces and punctuation: sentences of 29, 27, 18 and 18 characters with
  // three spaces between them make 95.
  await expect(posted(page).getByText(`Characters: ${text.length}`, { exact: true })).toBeVisible();
  // One button for each finished correction; the slot that is only taken adds none.
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(2);
  await page.screenshot({ path: `${shots}/my-diary-posted-390.png`, fullPage: true });

  // Folding hides a correction's body and its review footer.
  await posted(page).getByText('Hide', { exact: true }).first().click();
  // A locator that matches several elements makes this check fail, so it also proves that just one
  // correction was folded. The click on Show further down relies on the same thing.
  await expect(posted(page).getByText('Show', { exact: true })).toBeVisible();
  await expect(posted(page).getByText('Use the past tense for yesterday.')).toHaveCount(0);
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(1);
  await posted(page).getByText('Show', { exact: true }).click();
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(2);

  // Review the first corrector.
  await posted(page).getByRole('button', { name: 'Review the Correction' }).first().click();
  // The number before `review` is the correction's slot, here 1 because the first footer was
  // pressed.
  await expect(page).toHaveURL(new RegExp(`/${writer.display.userName}/${objectID}/1/review$`));
  await expect(page.getByPlaceholder('Leave a message for the corrector')).toBeVisible();
  await page.screenshot({ path: `${shots}/review-empty-390.png` });
  // Sending without stars asks for a rating and writes nothing.
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText('Please rate between 1~5.')).toBeVisible();
  // The message has to be closed before the form under it can be used again. Nothing was sent, so
  // the same form goes on with the stars and the comment.
  await page.getByTestId('modal-card').getByRole('button', { name: 'Close' }).click();
  await chooseStars(page, 5);
  await page.getByTestId('review-comment').fill('Thank you, very helpful!');
  await page.screenshot({ path: `${shots}/review-filled-390.png` });
  await page.getByText('Send', { exact: true }).click();

  // Back on the entry, the first correction reads as reviewed.
  await expect(page).toHaveURL(new RegExp(`/mydiaries/${objectID}$`));
  // Five stars ask, on this entry, for a rating of the app; not now.
  await page.getByTestId('modal-card').getByRole('button', { name: 'Not Now' }).click();
  // Waits for the dialog's layer to be gone before the entry beneath it is checked and used.
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
  await expect(posted(page).getByText('This journal entry has been reviewed.')).toBeVisible();
  // Two buttons less the one just used: reviewing slot 1 leaves slot 2 open for review.
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(1);
  await expect
    .poll(async () => (await read(page.request, writer.session, `diaries/${objectID}`)).data)
    .toMatchObject({ isReview: true, isReview2: false });
  // Reviews are looked up by the person reviewed. That corrector's account was made for this test,
  // so the query can't match a review left by an earlier run. Searching the answer as text keeps
  // the check independent of how the results are nested.
  const reviews = await page.request.post('/db/query', {
    headers: { authorization: `Bearer ${writer.session.token}` },
    data: {
      collection: 'reviews',
      constraints: [{ type: 'where', field: 'revieweeUid', op: '==', value: first.display.uid }],
    },
  });
  expect(JSON.stringify(await reviews.json())).toContain('Thank you, very helpful!');

  // The review link opened again cannot rate the same correction twice.
  await page.goto(`/${writer.display.userName}/${objectID}/1/review`);
  // The form still opens for a correction already reviewed; the refusal comes on sending. Stars
  // are therefore chosen first, as otherwise the request for a rating would appear instead.
  await expect(page.getByPlaceholder('Leave a message for the corrector')).toBeVisible();
  await chooseStars(page, 4);
  await page.getByText('Send', { exact: true }).click();
  await expect(page.getByText('This page cannot be opened. There is an error.')).toBeVisible();
  await page.getByTestId('modal-card').getByRole('button', { name: 'Close' }).click();
  // Opened by its link, the review sits on the list: back there, then into the entry again.
  await expect(page).toHaveURL(/\/home$/);
  // The list read anew after the page loaded again: the corrections stay read.
  await expect(row).toBeVisible();
  await expect(row.getByText('Unread', { exact: true })).toHaveCount(0);
  await openEntry(page, objectID);

  // The fair copy starts from the published text; edit, Done, saved.
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  const fairCopy = page.getByTestId('my-diary-fair-copy');
  await expect(fairCopy.getByText(text)).toBeVisible();
  await expect(page.getByText('Listen to the Computer Voice')).toBeVisible();
  // Checked after its neighbour is visible, so that the absence isn't just a tab still being
  // drawn.
  await expect(page.getByText('Record My Voice')).toHaveCount(0);
  await headerRight(page).getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('fair-copy-text')).toHaveValue(text);
  // Done is missing while the text is unchanged and is there to press once the text has been
  // edited.
  await expect(headerRight(page).getByText('Done', { exact: true })).toHaveCount(0);
  const fixed =
    'Yesterday I went to the park. The weather was very nice. I ate an ice cream. It was a good day.';
  await page.getByTestId('fair-copy-text').fill(fixed);
  await page.screenshot({ path: `${shots}/fair-copy-edit-390.png` });
  // Edit mode lasts across tabs: the Posted tab then has Close only, and no review footers.
  await page.getByRole('tab', { name: 'Posted' }).click();
  await expect(headerLeft(page).getByText('Close', { exact: true })).toBeVisible();
  await expect(headerRight(page).getByText('Done', { exact: true })).toHaveCount(0);
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  // The edit has not been saved at this point, so this shows that the draft outlives a change of
  // tab.
  await expect(page.getByTestId('fair-copy-text')).toHaveValue(fixed);
  await headerRight(page).getByText('Done', { exact: true }).click();
  await expect(fairCopy.getByText(fixed)).toBeVisible();
  await settle(page);
  // The fair copy has fields of its own, and the published `text` must stay as it was. The title
  // was never typed here: it is stored with the entry's own title.
  await expect
    .poll(async () => (await read(page.request, writer.session, `diaries/${objectID}`)).data)
    .toMatchObject({ fairCopyTitle: 'A day at the park', fairCopyText: fixed, text });
  await page.screenshot({ path: `${shots}/fair-copy-390.png`, fullPage: true });

  // After a reload the editor starts from the saved fair copy, not from nothing.
  await page.reload();
  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  await expect(page.getByTestId('my-diary-fair-copy').getByText(fixed)).toBeVisible();
  await headerRight(page).getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('fair-copy-text')).toHaveValue(fixed);
  await expect(page.getByTestId('fair-copy-title')).toHaveValue('A day at the park');
  // Close without touching a field leaves edit mode at once.
  await headerLeft(page).getByText('Close', { exact: true }).click();
  await expect(headerRight(page).getByText('Edit', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// Covers the wide layout and the paths the first test leaves out: the menu, a review of slot 2
// opened by its address, and deletion, which comes last because it removes the entry the other
// steps need.
test('the entry, its fair copy and the review at 1280 wide', async ({ page }) => {
  // Set before seeding, so that the page is wide from its first load.
  await page.setViewportSize({ width: 1280, height: 900 });
  const { objectID, writer } = await seedCorrectedEntry(page);
  await openEntry(page, objectID);
  await expect(posted(page).getByRole('button', { name: 'Review the Correction' })).toHaveCount(2);
  await page.screenshot({ path: `${shots}/my-diary-posted-1280.png`, fullPage: true });

  // The wide device's entry menu is a popover with Delete.
  await page.getByTestId('header-menu').click();
  await expect(page.getByText('Delete', { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${shots}/my-diary-menu-1280.png` });
  // A tap beside the menu closes it.
  await page.mouse.click(700, 500);
  await expect(page.getByText('Delete', { exact: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Fair Copy' }).click();
  await expect(page.getByText('Recommended Study Method')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${shots}/fair-copy-1280.png`, fullPage: true });

  // Opened by address rather than from the entry, so sending leads to the list and the entry has
  // to be opened again from there.
  await page.goto(`/${writer.display.userName}/${objectID}/2/review`);
  await expect(page.getByPlaceholder('Leave a message for the corrector')).toBeVisible();
  await chooseStars(page, 4);
  await page.screenshot({ path: `${shots}/review-1280.png` });
  await page.getByText('Send', { exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The mirror of the first test: reviewing slot 2 sets `isReview2` and must leave `isReview`
  // false.
  await expect
    .poll(async () => (await read(page.request, writer.session, `diaries/${objectID}`)).data)
    .toMatchObject({ isReview: false, isReview2: true });
  await openEntry(page, objectID);
  // The four stars asked for a rating of the app on this entry; not now.
  await page.getByTestId('modal-card').getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('modal-layer')).toHaveCount(0);
  await expect(posted(page).getByText('This journal entry has been reviewed.')).toBeVisible();

  // Deleting from the menu leaves the list one entry shorter.
  await page.getByTestId('header-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  // The menu item and the confirming button are both called Delete; searching inside the dialog
  // picks the one that confirms.
  await page.getByTestId('modal-card').getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId(`diary-list-item-${objectID}`)).toHaveCount(0);
});
