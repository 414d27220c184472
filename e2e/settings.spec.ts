// My page, the settings and the notification switches in a real browser: the numbers of a user
// who has been down the main road, log-out and back in, switches that outlive a reload, and the
// refused log-out of an anonymous account. Screenshots at a phone's and a desktop's width.
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { expectSignedIn, newAccount, signInScreenLogin } from './authFlow';
import {
  correctThroughBackend,
  initialProfile,
  initialUser,
  initialUserReview,
  publishThroughBackend,
  serverTime,
  type Session,
} from './backendSeed';

const shots = process.env.SETTINGS_SHOTS ?? 'test-results/screenshots';
/**
 * Each entry becomes its own screenshot test at the bottom. The number is passed to openAs as the
 * viewport width and turns up again in the picture's file name.
 */
const widths = [390, 1280] as const;

/**
 * Sends the list of writes in one request under the given person's token, so the caller picks
 * whose rights apply: the writer's session updates the entry, the corrector's session its own
 * profile.
 */
const commit = async (request: APIRequestContext, session: Session, writes: unknown[]) => {
  const answer = await request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { writes },
  });
  // The response body is passed as the assertion's message, so a refused commit fails with the
  // server's own answer rather than just "false is not true".
  expect(answer.ok(), await answer.text()).toBe(true);
};

/**
 * Three views of one user. The session authorizes requests and is planted in the browser, the
 * account keeps the plain credentials that the sign-in form needs, and display is the profile copy
 * embedded in entries, corrections and reviews.
 */
type Person = {
  session: Session;
  account: ReturnType<typeof newAccount>;
  display: Record<string, unknown> & { uid: string; userName: string; learnLanguage: string };
};

/** An account with the three documents of sign-up, onboarding done. */
const createPerson = async (
  request: APIRequestContext,
  learn: string,
  native: string,
  kind: 'email' | 'anonymous' = 'email',
): Promise<Person> => {
  // Made for the anonymous kind too: its userName still goes into the profile, while the e-mail
  // address and password are simply not sent.
  const account = newAccount();
  const answer =
    kind === 'email'
      ? await request.post('/auth/signUp', {
          data: { email: account.email, password: account.password },
        })
      : await request.post('/auth/anonymous', { data: {} });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as Session;
  const { uid } = session.user;
  // Only a native language of 'ja' gives JP; every other value gives CA, so the 'en' speakers in
  // these tests are all from CA.
  const nationalityCode = native === 'ja' ? 'JP' : 'CA';
  const person = { learn, native, nationalityCode };
  // All three documents are keyed by the uid from the sign-up answer, so this can only follow it.
  // In the user document onboarding comes after the spread, because the later key wins over
  // whatever initialUser() holds.
  await commit(request, session, [
    { op: 'set', path: `users/${uid}`, data: { ...initialUser(), onboarding: true } },
    { op: 'set', path: `profiles/${uid}`, data: initialProfile(account.userName, person) },
    { op: 'set', path: `userReviews/${uid}`, data: initialUserReview() },
  ]);
  const display = {
    uid,
    userName: account.userName,
    photoUrl: null,
    learnLanguage: learn,
    nativeLanguage: native,
    nationalityCode,
  };
  return { session, account, display };
};

/** The main road through the back end: W publishes, C corrects, W rates C with four stars. */
const seedMainRoad = async (request: APIRequestContext) => {
  // The language pairs mirror each other: the writer learns 'en' with native 'ja', the corrector
  // the reverse, so the English entry is corrected by a native speaker of English.
  const writer = await createPerson(request, 'en', 'ja');
  const corrector = await createPerson(request, 'ja', 'en');
  // One stamp ties together the ids of the entry, the correction and the review. It is the clock
  // in milliseconds written in base 36, so seeds started in different milliseconds get different
  // ids.
  const stamp = Date.now().toString(36);
  const objectID = `settings${stamp}`;
  const correctionId = `settingsfix${stamp}`;
  const entry = {
    firstDiary: true,
    hidden: false,
    title: 'My weekend',
    // A short English entry costs 10 points, which the corrector earns.
    text: 'I goes to the park with my dog.',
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
  // The three steps must keep this order: the entry has to exist before it can be corrected, and
  // the review rates a correction already made. Each step runs under the session of the person who
  // would take it.
  await publishThroughBackend(request, writer.session, objectID, entry);
  await correctThroughBackend(request, corrector.session, {
    objectID,
    entry,
    slot: 1,
    correctionId,
    correction: {
      objectID,
      profile: corrector.display,
      comments: [],
      summary: 'Nice entry.',
      createdAt: serverTime,
    },
  });
  // The entry's flags and the review go in one commit. Slot 1 was corrected, so the fields without
  // a number, correctionStatus and isReview, change here, and revieweeUid credits the rating to
  // the corrector.
  await commit(request, writer.session, [
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: { correctionStatus: 'done', isReview: true, updatedAt: serverTime },
    },
    {
      op: 'set',
      path: `reviews/settingsreview${stamp}`,
      data: {
        reviewer: {
          uid: writer.display.uid,
          userName: writer.display.userName,
          photoUrl: null,
          nativeLanguage: 'ja',
          nationalityCode: 'JP',
        },
        objectID,
        revieweeUid: corrector.display.uid,
        rating: 4,
        comment: 'Thank you!',
        createdAt: serverTime,
      },
    },
  ]);
  return { writer, corrector };
};

/** A page signed in as the person, opened on the own-entry list. */
const openAs = async (browser: Browser, person: Person, width = 390) => {
  // A context of its own gives each person separate storage, so the writer and the corrector can
  // be signed in side by side in one test. A width of 390 gets a height of 844, and 1280 gets 800.
  const context = await browser.newContext({
    viewport: { width, height: width > 1000 ? 800 : 844 },
  });
  const page = await context.newPage();
  // The listener keeps pushing into this same array after openAs has returned, which is why the
  // tests compare it with an empty list as their last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Once per tab: a later load must not bring back a session that was signed out.
  await page.addInitScript((stored) => {
    // An init script runs before the page's own scripts on every load, goto and reload included.
    // sessionStorage lasts through those within a tab, so the flag lets only the first load plant
    // the session.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('quillmere.localSession', stored);
  }, JSON.stringify(person.session));
  await page.goto('/home');
  await expectSignedIn(page);
  return { page, errors };
};

/**
 * A picture that failed to load also counts as complete, so a broken image cannot hold up the
 * wait. The name carries the width: 'my-page' at 390 is saved as my-page-390.png.
 */
const shoot = async (page: Page, name: string) => {
  // Pictures arrive after the text: wait until every one on the page has loaded.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({
    path: `${shots}/${name}-${page.viewportSize()?.width}.png`,
    fullPage: true,
  });
};

test('my page shows the points and the review score of a user from the main road', async ({
  browser,
  request,
}) => {
  const { writer, corrector } = await seedMainRoad(request);

  const asCorrector = await openAs(browser, corrector);
  await asCorrector.page.goto('/mypage');
  await expect(asCorrector.page.getByText(corrector.display.userName)).toBeVisible();
  // The corrector's 110 and the writer's 90 below are the two sides of one 10-point entry: 110 -
  // 10 and 90 + 10 both come to 100.
  await expect(asCorrector.page.getByText('110P')).toBeVisible();
  await expect(asCorrector.page.getByText('(1)')).toBeVisible();
  // A single review of four stars makes the average 4 and the count (1). The match is exact
  // because a loose '4' would also hit any longer text containing that digit.
  await expect(asCorrector.page.getByText('4', { exact: true })).toBeVisible();
  // The newest reviews, with the reviewer.
  await expect(asCorrector.page.getByText('Top Reviews')).toBeVisible();
  await expect(asCorrector.page.getByText('Thank you!')).toBeVisible();
  await expect(asCorrector.page.getByText(writer.display.userName)).toBeVisible();

  const asWriter = await openAs(browser, writer);
  await asWriter.page.goto('/mypage');
  await expect(asWriter.page.getByText('90P')).toBeVisible();
  // No review received yet: the score line and the newest reviews both say so.
  await expect(asWriter.page.getByText('There are no reviews yet.')).toHaveCount(2);
  expect([...asCorrector.errors, ...asWriter.errors]).toEqual([]);
});

test('settings: the web rows, log-out and back in; the switches outlive a reload', async ({
  browser,
  request,
}) => {
  const person = await createPerson(request, 'ja', 'en');
  const { page, errors } = await openAs(browser, person);
  await page.goto('/settings');
  await expect(page.getByText('Change Email Address')).toBeVisible();
  await expect(page.getByText('Change Password')).toBeVisible();
  // Reminders and sharing the app are for phones only.
  await expect(page.getByText('Study Reminder')).toHaveCount(0);
  // A count of zero also holds on a page that has drawn nothing, so these absence checks come
  // after rows of the same screen have been seen.
  await expect(page.getByText('Register Email and Password')).toHaveCount(0);
  await expect(page.getByText(/^version /)).toBeVisible();

  await page.getByText('Notifications', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/notice$/);
  const boxes = page.getByRole('checkbox');
  await expect(boxes).toHaveCount(3);
  // The first and third switches go off and the second is left alone. The pattern off, on, off
  // after the reload shows that each is stored separately, which switching all three could not.
  await boxes.nth(0).click();
  await expect(boxes.nth(0)).not.toBeChecked();
  await boxes.nth(2).click();
  await expect(boxes.nth(2)).not.toBeChecked();
  await page.reload();
  await expect(page.getByRole('checkbox')).toHaveCount(3);
  await expect(page.getByRole('checkbox').nth(0)).not.toBeChecked();
  await expect(page.getByRole('checkbox').nth(1)).toBeChecked();
  await expect(page.getByRole('checkbox').nth(2)).not.toBeChecked();

  await page.goto('/settings');
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Create Account')).toBeVisible();
  await page.getByText('Login', { exact: true }).click();
  await signInScreenLogin(page, person.account.email, person.account.password);
  await expectSignedIn(page);
  await page.goto('/notice');
  // This load follows a fresh sign-in through the form, so the switch still being off shows that
  // the setting survives log-out as well as a reload.
  await expect(page.getByRole('checkbox').nth(0)).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('the e-mail address and then the password changed from the settings; only the new ones sign in', async ({
  browser,
  request,
}) => {
  const person = await createPerson(request, 'ja', 'en');
  const { page, errors } = await openAs(browser, person);
  const { email, password } = person.account;
  const next = { email: `new.${email}`, password: 'another-pass' };
  // A locator is looked up anew at each use, so this one serves the button on the e-mail screen
  // and later the one on the password screen.
  const register = page.getByRole('button', { name: 'Register' });

  await page.goto('/settings');
  await page.getByText('Change Email Address', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/mail$/);
  // The own address is taken; a wrong password is refused under its field.
  await page.getByTestId('input-email').fill(email);
  // Leaving the field is what brings up the verdict on the address; Register has not been pressed
  // yet.
  await page.getByTestId('input-email').press('Tab');
  await expect(page.getByTestId('field-email')).toContainText('already');
  await page.getByTestId('input-email').fill(next.email);
  await page.getByTestId('input-email').press('Tab');
  await expect(page.getByTestId('field-email')).not.toContainText('already');
  await page.getByTestId('input-password').fill('wrong-pass');
  await register.click();
  await expect(page.getByTestId('field-password')).toContainText('password', { ignoreCase: true });
  await expect(page).toHaveURL(/\/settings\/mail$/);
  // Only the password is filled in again: the new address is still in its field after the refusal,
  // and this press submits it.
  await page.getByTestId('input-password').fill(password);
  await register.click();
  // Back on the one settings menu.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByText('Change Password', { exact: true })).toBeVisible();

  await page.getByText('Change Password', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/password$/);
  // So far only the address has changed, so the current password is still the original one.
  await page.getByTestId('input-current-password').fill(password);
  await page.getByTestId('input-new-password').fill(next.password);
  await register.click();
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Create Account')).toBeVisible();
  // The old address is gone, and the new one does not take the old password.
  for (const [address, secret, refusal] of [
    [email, password, 'This email address does not exist.'],
    [next.email, password, 'This password is incorrect.'],
  ]) {
    // Each try starts from a fresh load of the login screen. The two refusals differ on purpose:
    // the old address is unknown, while the new one is known but rejects the old password, so both
    // changes are proved separately.
    await page.goto('/login');
    await signInScreenLogin(page, address, secret);
    await expect(page.getByText(refusal)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  }
  await page.goto('/login');
  await signInScreenLogin(page, next.email, next.password);
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('an anonymous account is refused log-out with the dialog and stays signed in', async ({
  browser,
  request,
}) => {
  const person = await createPerson(request, 'ja', 'en', 'anonymous');
  const { page, errors } = await openAs(browser, person);
  await page.goto('/settings');
  await expect(page.getByText('Register Email and Password')).toBeVisible();
  await expect(page.getByText('Change Email Address')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('you cannot logout', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('you cannot logout', { exact: false })).toHaveCount(0);
  // The session was planted on the first load only, so still being signed in after this reload
  // means the refused log-out left the stored session in place.
  await page.reload();
  await expect(page.getByText('Register Email and Password')).toBeVisible();

  await page.goto('/notice');
  await expect(
    page.getByText('The email address is not registered', { exact: false }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

for (const width of widths) {
  test(`screenshots of my page, settings and notice at ${width}`, async ({ browser, request }) => {
    const { corrector } = await seedMainRoad(request);
    // Done before the page is opened, so the first load already reads the new name. Only the
    // profile document changes; the copies embedded in the correction and the review keep the
    // generated user name.
    await commit(request, corrector.session, [
      {
        op: 'update',
        path: `profiles/${corrector.display.uid}`,
        data: { name: 'Casey Corrector', introduction: 'I teach English and learn Japanese.' },
      },
    ]);
    const { page, errors } = await openAs(browser, corrector, width);
    await page.goto('/mypage');
    await expect(page.getByText('110P')).toBeVisible();
    await expect(page.getByText('Casey Corrector')).toBeVisible();
    await shoot(page, 'my-page');
    await page.goto('/settings');
    await expect(page.getByText('Change Password')).toBeVisible();
    await shoot(page, 'settings');
    await page.goto('/notice');
    await expect(page.getByRole('checkbox')).toHaveCount(3);
    await shoot(page, 'notice');

    // The reminder editor is for phones and has no address: to look at its layout, the settings
    // screen's own navigation opens it (found through React's fiber of a menu row).
    await page.goto('/settings');
    await expect(page.getByText('Tutorials')).toBeVisible();
    const opened = await page.evaluate(() => {
      type Fiber = { return?: Fiber; memoizedProps?: { navigation?: { navigate?: unknown } } };
      // textContent includes the text of descendants, and find goes in document order, so this
      // yields the outermost div whose whole text is 'Tutorials'.
      const row = [...document.querySelectorAll('div')].find(
        (el) => el.textContent === 'Tutorials',
      );
      // React hangs its fiber on the DOM node under this prefix plus a random suffix, so the key
      // has to be searched for.
      const key = row && Object.keys(row).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((row as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
      // Climbs from the row through its parents until a component has a navigation prop with a
      // navigate function. With no row or no key, fiber is undefined, the loop is skipped and the
      // result is false, which fails the check below.
      for (; fiber; fiber = fiber.return) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') {
          navigate('ReminderSelectTimeSetting');
          return true;
        }
      }
      return false;
    });
    expect(opened).toBe(true);
    await expect(page.getByText('When do you want to study?')).toBeVisible();
    await expect(page.getByText('20:00').first()).toBeVisible();
    await shoot(page, 'reminder-fix');
    await page.getByText('A different time each day').click();
    // Before the press at least one 20:00 is enough, hence first(); afterwards exactly eight
    // elements must show it, which proves that the layout has switched before the second picture.
    await expect(page.getByText('20:00')).toHaveCount(8);
    await page.waitForTimeout(600);
    await shoot(page, 'reminder-custom');
    expect(errors).toEqual([]);
  });
}
