// The two endings of a correcting session that give the slot back: closing the screen and the end
// of the 30 minutes; and the screens of the exchange at a phone width and at 1280 wide.
import { expect, type Page, test } from '@playwright/test';

import { expectSignedIn, newAccount } from './authFlow';
import { commitAs, publishedEntry, startSignedIn } from './backendSeed';

const shots = process.env.EXCHANGE_SHOTS ?? 'test-results/screenshots';
const serverTime = { __fieldValue: 'serverTimestamp' };

type Session = { token: string; user: { uid: string } };

const commit = (page: Page, session: Session, writes: unknown[]) =>
  commitAs(page.request, session, writes);

/** A new account with the documents that sign-up writes, made through the back end's interface. */
const createUser = async (page: Page, learnLanguage: string, nativeLanguage: string) => {
  const account = newAccount();
  const answer = await page.request.post('/auth/signUp', {
    data: { email: account.email, password: account.password },
  });
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  await commit(page, session, [
    {
      op: 'set',
      path: `users/${uid}`,
      data: {
        points: 100,
        onboarding: true,
        tutorialTeachDiaryList: true,
        correctingObjectID: null,
        correctingCorrectedNum: null,
        createdAt: serverTime,
        updatedAt: serverTime,
      },
    },
    {
      op: 'set',
      path: `profiles/${uid}`,
      data: {
        name: null,
        userName: account.userName,
        photoUrl: null,
        learnLanguage,
        nativeLanguage,
        spokenLanguages: [],
        nationalityCode: nativeLanguage === 'ja' ? 'JP' : 'GB',
        introduction: null,
        createdAt: serverTime,
        updatedAt: serverTime,
      },
    },
  ]);
  return { account, session };
};

const readDocument = async (page: Page, session: Session, path: string) => {
  const answer = await page.request.post('/db/get', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { path },
  });
  return ((await answer.json()) as { data?: Record<string, unknown> | null }).data ?? null;
};

const TITLE = 'Rainy Sunday';

test('closing and running out of time both give the slot back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const writer = await createUser(page, 'en', 'ja');
  const objectID = `entry${Date.now().toString(36)}`;
  await commit(page, writer.session, [
    {
      op: 'set',
      path: `diaries/${objectID}`,
      data: publishedEntry(
        {
          uid: writer.session.user.uid,
          userName: writer.account.userName,
          learnLanguage: 'en',
          nativeLanguage: 'ja',
          nationalityCode: 'JP',
        },
        TITLE,
        'It rained all day. I stayed in my room and readed a book.\nIt was "quiet. Very quiet."',
      ),
    },
    // Paid for as the app publishes: 10 points for up to 600 characters of English.
    {
      op: 'update',
      path: `users/${writer.session.user.uid}`,
      data: { points: { __fieldValue: 'increment', by: -10 } },
    },
  ]);
  const corrector = await createUser(page, 'ja', 'en');
  await page.clock.install();
  await startSignedIn(page, corrector.session);
  await page.goto('/home');
  await expectSignedIn(page);
  await page.goto('/entries');
  const row = page.locator('[data-testid^="teach-diary-item-"]').filter({ hasText: TITLE });
  await row.click();
  const start = page.getByRole('button', { name: 'Start Correcting' });
  await expect(start).toBeVisible();
  await page.screenshot({ path: `${shots}/teach-diary-390.png` });

  const startSession = async () => {
    await start.click();
    await page.getByRole('button', { name: 'Begin Corrections' }).click();
    await expect(page).toHaveURL(/\/correcting$/);
  };
  const expectSlotFree = async () => {
    await expect
      .poll(
        async () =>
          (await readDocument(page, corrector.session, `diaries/${objectID}`))?.correctionStatus,
      )
      .toBe('yet');
    expect(await readDocument(page, corrector.session, `correctings/${objectID}`)).toBeNull();
    expect(
      await readDocument(page, corrector.session, `users/${corrector.session.user.uid}`),
    ).toMatchObject({ correctingObjectID: null, correctingCorrectedNum: null });
  };

  // The text has two sentences and a quoted pair that keeps its points inside one row.
  await startSession();
  await expect(page.getByTestId('correcting-item-1')).toContainText('readed a book.');
  await expect(page.getByTestId('correcting-item-2')).toContainText('It was "quiet. Very quiet."');
  await expect(page.getByTestId('correcting-item-3')).toHaveCount(0);
  expect(await readDocument(page, corrector.session, `correctings/${objectID}`)).toMatchObject({
    uid: corrector.session.user.uid,
    correctedNum: 1,
  });

  // Close asks first, then frees the slot.
  await page.getByText('Close', { exact: true }).click();
  await expect(
    page.getByText('All of your corrections will be deleted', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).not.toHaveURL(/\/correcting$/);
  await expect(start).toBeVisible();
  await expectSlotFree();

  // The second session runs out of time: the dialog says so and leads to the list.
  await startSession();
  for (let second = 0; second < 1800; second += 1) await page.clock.runFor(1000);
  const timeUp = page.getByTestId('modal-time-up');
  await expect(timeUp).toBeVisible();
  await page.clock.runFor(1000);
  await page.screenshot({ path: `${shots}/correcting-time-up-390.png` });
  await expectSlotFree();
  await timeUp.getByRole('button', { name: 'OK', exact: true }).click();
  // The dialog's exit animation runs on the paused clock.
  await page.clock.runFor(1000);
  await expect(timeUp).toHaveCount(0);
  await expect(page).toHaveURL(/\/entries$/);
  // Back on the list the stack already held, not on a second copy pushed over it.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Not Yet Corrected');

  // The entry screen at 1280 wide.
  await page.setViewportSize({ width: 1280, height: 800 });
  await row.click();
  await expect(start).toBeVisible();
  await page.screenshot({ path: `${shots}/teach-diary-1280.png` });
  await page.goto('/entries');
  await expect(row).toBeVisible();
  await page.screenshot({ path: `${shots}/exchange-list-1280.png` });
  expect(errors).toEqual([]);
});

test('a session left open is given back: by the own list at opening, also when its entry is gone, and when another correction starts', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const writer = await createUser(page, 'en', 'ja');
  const stamp = Date.now().toString(36);
  const [left, deleted, other, next] = ['left', 'deleted', 'other', 'next'].map(
    (name) => `${name}${stamp}`,
  );
  const display = {
    uid: writer.session.user.uid,
    userName: writer.account.userName,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  };
  for (const objectID of [left, deleted, other, next]) {
    await commit(page, writer.session, [
      {
        op: 'set',
        path: `diaries/${objectID}`,
        data: publishedEntry(display, `Entry ${objectID}`, 'I goes to school every day.'),
      },
      {
        op: 'update',
        path: `users/${writer.session.user.uid}`,
        data: { points: { __fieldValue: 'increment', by: -10 } },
      },
    ]);
  }
  const corrector = await createUser(page, 'ja', 'en');
  const { uid } = corrector.session.user;
  /** The corrector holds slot 1 of the entry, as a session that the app was closed during. */
  const holdSession = (objectID: string) =>
    commit(page, corrector.session, [
      {
        op: 'set',
        path: `correctings/${objectID}`,
        data: { uid, correctedNum: 1, createdAt: serverTime },
      },
      {
        op: 'update',
        path: `diaries/${objectID}`,
        data: { correctionStatus: 'correcting', updatedAt: serverTime },
      },
      {
        op: 'update',
        path: `users/${uid}`,
        data: { correctingObjectID: objectID, correctingCorrectedNum: 1, updatedAt: serverTime },
      },
    ]);
  const read = (path: string) => readDocument(page, corrector.session, path);
  const notice = page.getByTestId('modal-still-correcting');
  const expectNoSession = () =>
    expect
      .poll(async () => read(`users/${uid}`))
      .toMatchObject({ correctingObjectID: null, correctingCorrectedNum: null });

  // Opening the app after a session was left: the notice, and its Close gives the slot back.
  await holdSession(left);
  await startSignedIn(page, corrector.session);
  await page.goto('/home');
  await expectSignedIn(page);
  await expect(notice.getByText('Your corrections have been interrupted.')).toBeVisible();
  await page.screenshot({ path: `${shots}/still-correcting-390.png` });
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await expectNoSession();
  expect(await read(`diaries/${left}`)).toMatchObject({ correctionStatus: 'yet' });
  expect(await read(`correctings/${left}`)).toBeNull();

  // Left on an entry its writer deleted since: the notice still closes, and the lock goes. The
  // notice follows the record the device kept: a start reads the session into it, the next one
  // finds it there.
  await holdSession(deleted);
  await commit(page, writer.session, [{ op: 'delete', path: `diaries/${deleted}` }]);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain(deleted);
  await page.reload();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await expectNoSession();
  expect(await read(`correctings/${deleted}`)).toBeNull();

  // A session left on another device: starting a correction gives it back first.
  await holdSession(other);
  await page.goto('/entries');
  await page
    .locator('[data-testid^="teach-diary-item-"]')
    .filter({ hasText: `Entry ${next}` })
    .click();
  await page.getByRole('button', { name: 'Start Correcting' }).click();
  await page.getByRole('button', { name: 'Begin Corrections' }).click();
  await expect(page).toHaveURL(/\/correcting$/);
  await expect
    .poll(async () => read(`users/${uid}`))
    .toMatchObject({ correctingObjectID: next, correctingCorrectedNum: 1 });
  expect(await read(`diaries/${other}`)).toMatchObject({ correctionStatus: 'yet' });
  expect(await read(`correctings/${other}`)).toBeNull();
  expect(await read(`correctings/${next}`)).toMatchObject({ uid, correctedNum: 1 });
  expect(errors).toEqual([]);
});
