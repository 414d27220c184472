// Another user's road in a real browser: the entry search in Latin and Japanese text, the start of a
// correction from a hit, the writer's profile with their reviews, blocking them (their entries leave
// the entries to correct) and unblocking; and the profile, review list and search at two widths.
import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import {
  commitAs,
  correctThroughBackend,
  publishedEntry,
  publishThroughBackend,
  serverTime,
  type Session,
  signUpThroughBackend,
} from './backendSeed';

/**
 * Where the screenshots go, unless the environment names another folder. They are only written,
 * not compared with a stored image, so a changed look does not fail the test.
 */
const shots = process.env.EXCHANGE_SHOTS ?? 'test-results/screenshots';

type Account = ReturnType<typeof newAccount>;

/** An account with its documents, signed up through the back end's interface. */
const seedUser = async (
  page: Page,
  person: { learn: string; native: string; nationalityCode: string },
) => {
  // Signs up by a plain request, so the page is neither navigated nor taken through the forms. The
  // uid in the answer names all three documents written next, which is why the sign-up comes
  // first. The person is handed back too, since later entries and reviews repeat its languages and
  // nationality.
  const account = newAccount();
  const answer = await page.request.post('/auth/signUp', {
    data: { email: account.email, password: account.password },
  });
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  await commitAs(page.request, session, [
    { op: 'set', path: `users/${uid}`, data: { points: 100, createdAt: serverTime } },
    {
      op: 'set',
      path: `profiles/${uid}`,
      data: {
        name: null,
        userName: account.userName,
        photoUrl: null,
        learnLanguage: person.learn,
        nativeLanguage: person.native,
        spokenLanguages: [],
        nationalityCode: person.nationalityCode,
        introduction: 'I like walking by the sea.',
        createdAt: serverTime,
        updatedAt: serverTime,
      },
    },
    {
      op: 'set',
      path: `userReviews/${uid}`,
      data: { ratingSum: 0, reviewNum: 0, score: 0, createdAt: serverTime, updatedAt: serverTime },
    },
  ]);
  return { account, session, person };
};

type Seeded = Awaited<ReturnType<typeof seedUser>>;

/**
 * Turns a seeded user into the shape that entries carry, for example `learn: 'en'` into
 * `learnLanguage: 'en'`. With a `photoUrl` added it also serves as the corrector's profile in a
 * correction.
 */
const writerOf = (writer: Seeded) => ({
  uid: writer.session.user.uid,
  userName: writer.account.userName,
  learnLanguage: writer.person.learn,
  nativeLanguage: writer.person.native,
  nationalityCode: writer.person.nationalityCode,
});

/**
 * Takes the session and the writer's details from the same seeded user, so an entry is always sent
 * by the account it names.
 */
const publish = (page: Page, writer: Seeded, id: string, title: string, text: string) =>
  publishThroughBackend(
    page.request,
    writer.session,
    id,
    publishedEntry(writerOf(writer), title, text),
  );

/**
 * The road to a review: the reviewer publishes an entry, the corrector corrects it, and the
 * reviewer rates the corrector, as the app writes each step.
 */
const reviewThroughBackend = async (
  page: Page,
  reviewer: Seeded,
  corrector: Seeded,
  n: number,
  rating: number,
  comment: string,
) => {
  // The time in base 36 keeps ids apart between runs, and `n` keeps them apart between calls in
  // the same millisecond. With `n` = 2 the entry, correction and review ids all end in the same
  // stamp and a 2.
  const stamp = `${Date.now().toString(36)}${n}`;
  const objectID = `reviewed${stamp}`;
  // Kept in a variable because the correction below is given the same entry again, and its
  // `original` has to repeat this text.
  const entry = publishedEntry(writerOf(reviewer), `Shopping ${n}`, 'I buyed a bag.');
  await publishThroughBackend(page.request, reviewer.session, objectID, entry);
  const display = { ...writerOf(corrector), photoUrl: null };
  // Sent with the corrector's session, between two steps sent with the reviewer's. The entry must
  // already exist here, and the review afterwards refers to it by the same `objectID`.
  await correctThroughBackend(page.request, corrector.session, {
    objectID,
    entry,
    slot: 1,
    correctionId: `correction${stamp}`,
    correction: {
      objectID,
      profile: display,
      comments: [
        {
          rowNumber: 0,
          original: 'I buyed a bag.',
          fix: 'I bought a bag.',
          detail: null,
          diffs: [],
        },
      ],
      summary: '',
      createdAt: serverTime,
    },
  });
  // The reviewer marks their own entry as reviewed and adds the review in one commit.
  // `revieweeUid` is what ties the rating to the corrector, whose profile is to show it.
  await commitAs(page.request, reviewer.session, [
    { op: 'update', path: `diaries/${objectID}`, data: { isReview: true, updatedAt: serverTime } },
    {
      op: 'set',
      path: `reviews/review${stamp}`,
      data: {
        reviewer: {
          uid: reviewer.session.user.uid,
          userName: reviewer.account.userName,
          photoUrl: null,
          nativeLanguage: reviewer.person.native,
          nationalityCode: reviewer.person.nationalityCode,
        },
        objectID,
        revieweeUid: corrector.session.user.uid,
        rating,
        comment,
        createdAt: serverTime,
      },
    },
  ]);
};

/**
 * The test id differs from row to row, so the prefix finds the rows and the title picks one.
 */
const rowOf = (page: Page, title: string) =>
  page.locator('[data-testid^="teach-diary-item-"]').filter({ hasText: title });

/**
 * The capital matters: the writer's text has "harbor" in lower case, so the two marks in the
 * search hit can be told apart.
 */
const LATIN_TITLE = 'Harbor lights';
const JAPANESE_TITLE = '港の朝';

test('search, start a correction, read the profile, block and unblock the writer', async ({
  page,
}) => {
  // Collects uncaught exceptions from before the first navigation on; the last line of the test
  // expects none, so an error in any step fails it even if the screens look right.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const stamp = Date.now().toString(36);
  // Two writers with different learning languages, so blocking one can be seen to leave the
  // other's entry in place. The reviewer is a third account, which keeps the writer's own entry
  // count at one.
  const writer = await seedUser(page, { learn: 'en', native: 'ja', nationalityCode: 'JP' });
  const japaneseWriter = await seedUser(page, { learn: 'ja', native: 'en', nationalityCode: 'GB' });
  const reviewer = await seedUser(page, { learn: 'ja', native: 'en', nationalityCode: 'GB' });
  await publish(
    page,
    writer,
    `latin${stamp}`,
    LATIN_TITLE,
    'We walked along the harbor at night. The lights were beautiful.',
  );
  await publish(
    page,
    japaneseWriter,
    `japanese${stamp}`,
    JAPANESE_TITLE,
    '朝早く港まで散歩しました。',
  );
  // The writer has corrected before: four reviews, the newest first.
  const comments = [
    'Clear and kind corrections.',
    'Quick and careful.',
    'Thank you for the detail!',
    'Very helpful corrections!',
  ];
  // Written one after another so that their server times follow the array: index 0 is the oldest
  // review and index 3, the only one rated 4, the newest. The profile's top three therefore leave
  // out "Clear and kind corrections."
  for (const [index, comment] of comments.entries()) {
    await reviewThroughBackend(page, reviewer, writer, index + 1, index === 3 ? 4 : 5, comment);
  }

  // The corrector speaks English natively and Japanese besides.
  const corrector: Account = newAccount();
  // Unlike the seeded users, this account is the one the page itself is signed in as.
  const session = await signUpThroughBackend(page, corrector, {
    learn: 'ko',
    native: 'en',
    nationalityCode: 'US',
  });
  // Done before the list is first opened, so that its first read already finds both languages,
  // English for one row and Japanese for the other.
  await commitAs(page.request, session, [
    {
      op: 'update',
      path: `profiles/${session.user.uid}`,
      data: { spokenLanguages: ['ja'], updatedAt: serverTime },
    },
  ]);
  await page.goto('/entries');
  // The later visits to the list do not press this button, so they rely on the tutorial staying
  // dismissed.
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(rowOf(page, LATIN_TITLE)).toBeVisible();
  await expect(rowOf(page, JAPANESE_TITLE)).toBeVisible();

  // The search: a Latin word, then a Japanese one, each marked in its hit.
  await page.getByTestId('search-bar-button').click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  await expect(page.getByText('Search Results')).toHaveCount(0);
  // Sends a key event for each character, as typing does, where `fill` would set the whole word at
  // once.
  await input.pressSequentially('harbor');
  // A locator is looked up afresh at each use, so this one still works after the field is cleared,
  // and on the separate search page at the end.
  const latinHit = page.locator('[data-testid^="diary-hit-"]').filter({ hasText: LATIN_TITLE });
  await expect(latinHit).toBeVisible();
  await expect(page.getByText('Search Results')).toBeVisible();
  // The title's match and the text's, each marked once.
  await expect(latinHit.getByTestId('hit-highlight')).toHaveText(['Harbor', 'harbor']);
  // The browser reports a computed bold weight as the number 700, not as the word.
  await expect(latinHit.getByTestId('hit-highlight').first()).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${shots}/search-390.png` });
  // Emptying the field must take the results away, so the hit found next belongs to the new word
  // and is not left over.
  await input.fill('');
  await expect(page.getByText('Search Results')).toHaveCount(0);
  await input.pressSequentially('港');
  const japaneseHit = page
    .locator('[data-testid^="diary-hit-"]')
    .filter({ hasText: JAPANESE_TITLE });
  // The character stands in both the title and the text, hence `first`.
  await expect(japaneseHit.getByTestId('hit-highlight').first()).toHaveText('港');
  await input.fill('');
  await input.pressSequentially('zzzz');
  await expect(page.getByText('No entries found.')).toBeVisible();
  await input.fill('');
  await input.pressSequentially('harbor');

  // The hit opens the entry to correct, read from the index, and a session starts from it.
  await latinHit.click();
  await expect(page).toHaveURL(new RegExp(`/entries/${writer.account.userName}/latin${stamp}$`));
  await page.getByRole('button', { name: 'Start Correcting' }).click();
  await page.getByTestId('modal-card').getByRole('button', { name: 'Begin Corrections' }).click();
  await expect(page).toHaveURL(/\/correcting$/);
  // This comparison is case-sensitive, so the lower-case word can only come from the text's first
  // sentence, not from the title "Harbor lights".
  await expect(page.getByTestId('correcting-item-0')).toContainText('harbor');
  // Leaves the session through its confirmation without having corrected anything.
  await page.getByText('Close', { exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).not.toHaveURL(/\/correcting$/);

  // The writer's profile: header, the newest three reviews and the link to all four.
  await page.getByText(writer.account.userName).filter({ visible: true }).first().click();
  await expect(page.getByText('I like walking by the sea.')).toBeVisible();
  await expect(page.getByText('Very helpful corrections!')).toBeVisible();
  await expect(page.getByText('Clear and kind corrections.')).toHaveCount(0);
  // Only the Latin entry is the writer's own; the four reviewed entries were published by the
  // reviewer.
  await expect(page.getByText('1 Journal Entry')).toBeVisible();
  await page.screenshot({ path: `${shots}/profile-390.png`, fullPage: true });
  await page.getByText('View All 4 Reviews').click();
  await expect(page.getByText('Clear and kind corrections.')).toBeVisible();
  // Counts only the rows that are drawn, so rows held in the DOM by a hidden screen would not add
  // to the four.
  await expect(page.getByTestId('review-list-item').filter({ visible: true })).toHaveCount(4);
  await page.screenshot({ path: `${shots}/review-list-390.png`, fullPage: true });
  await page.goBack();

  // Block: the writer's entries leave the entries to correct; the other writer's stay.
  await page.getByTestId('user-profile-more').click();
  // Without `exact` the text would match as a case-insensitive substring, and "Unblock" contains
  // "block".
  await page.getByText('Block', { exact: true }).click();
  const dialog = page.getByTestId('modal-card');
  await expect(dialog).toContainText(`Block ${writer.account.userName}?`);
  await dialog.getByRole('button', { name: 'Block' }).click();
  await expect(dialog).toContainText(`${writer.account.userName} Blocked`);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.goto('/entries');
  // The row that stays is awaited first. An absent row also counts as zero while the list is still
  // loading, so the next check means something only once the list has been drawn.
  await expect(rowOf(page, JAPANESE_TITLE)).toBeVisible();
  await expect(rowOf(page, LATIN_TITLE)).toHaveCount(0);

  // Unblock from the profile: the entry comes back.
  await page.goto(`/${writer.account.userName}`);
  await expect(page.getByText('Very helpful corrections!')).toBeVisible();
  await page.getByTestId('user-profile-more').click();
  await page.getByText('Unblock', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Unblock' }).click();
  await expect(dialog).toContainText(`${writer.account.userName} Unblocked`);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.goto('/entries');
  await expect(rowOf(page, LATIN_TITLE)).toBeVisible();

  // A reviewer pressed in the top reviews is shown in the same screen, nothing of the writer kept.
  await page.goto(`/${writer.account.userName}`);
  await expect(page.getByText('Very helpful corrections!')).toBeVisible();
  await page.getByText(reviewer.account.userName).first().click();
  await expect(page.getByText('Journal Entries', { exact: true })).toBeVisible();
  await expect(page.getByText('Very helpful corrections!')).toHaveCount(0);
  // A count of zero covers hidden elements as well, so the writer's name may not remain anywhere
  // in the DOM.
  await expect(page.getByText(writer.account.userName)).toHaveCount(0);

  // The three screens at 1280 wide; the wide device's menu is a popover.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`/${writer.account.userName}`);
  await expect(page.getByText('Very helpful corrections!')).toBeVisible();
  await page.screenshot({ path: `${shots}/profile-1280.png` });
  // At this width the menu is opened from the header, not from the `user-profile-more` button used
  // at the narrow width.
  await page.getByTestId('header-menu').click();
  await expect(page.getByText('Report', { exact: true })).toBeVisible();
  await page.getByText('Report', { exact: true }).click();
  await expect(page.getByText('Why are you reporting this account?')).toBeVisible();
  // The dialog zooms in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/report-1280.png` });
  await page.getByRole('button', { name: "It's spam" }).click();
  await expect(page.getByText('Thanks for letting us know')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.goto(`/${writer.account.userName}/reviews`);
  await expect(page.getByTestId('review-list-item').filter({ visible: true })).toHaveCount(4);
  await page.screenshot({ path: `${shots}/review-list-1280.png` });
  await page.goto('/search');
  await page.getByTestId('search-input').pressSequentially('harbor');
  await expect(latinHit).toBeVisible();
  await page.screenshot({ path: `${shots}/search-1280.png` });
  expect(errors).toEqual([]);
});
