import { expect, type Page, test } from '@playwright/test';
import path from 'node:path';

import { expectSignedIn, goThroughSignUpSteps, newAccount, signInScreenLogin } from './authFlow';
import { seedSignedIn, type Session, signUpThroughBackend } from './backendSeed';

const shots = process.env.ACCOUNT_SHOTS ?? 'test-results/screenshots';
const avatar = path.join(__dirname, 'fixtures', 'avatar.png');

const person = { learn: 'ja', native: 'en', nationalityCode: 'US' };

/** Waits until no dialog is on screen or leaving it, so that pictures show the page itself. */
const noDialog = (page: Page) => expect(page.getByTestId('modal-layer')).toHaveCount(0);

const readDoc = async (page: Page, session: Session, docPath: string) => {
  const answer = await page.request.post('/db/get', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { path: docPath },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
};

/** The picture's own width, as the browser decodes it. */
const naturalWidth = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image.naturalWidth;
  }, url);

/** An account with its three documents, opened signed in, whatever the interface language. */
const openSignedIn = async (page: Page) => {
  await seedSignedIn(page, newAccount(), person);
  await page.goto('/home');
  // Signed in: the tab bar of the signed-in area shows.
  await expect(page.getByRole('tab').first()).toBeVisible();
};

const storedSession = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('quillmere.localSession') ?? 'null') as Session,
  );

test('edit the profile: a new picture, a name and an introduction', async ({ page }) => {
  const account = newAccount();
  const session = await signUpThroughBackend(page, account, person);
  const { uid } = session.user;

  await page.goto('/mypage/edit');
  await expect(page).toHaveTitle('Edit Profile');
  // Without a photo the editor shows the user's default picture, as every other screen does.
  await expect(page.getByTestId('avatar-default')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Change Photo').click();
  await (await chooser).setFiles(avatar);
  await expect(page.getByTestId('avatar-photo')).toBeVisible();
  await page.getByTestId('input-name').fill('Mika Tester');
  await page.getByTestId('input-introduction').fill('I live by the sea and learn Japanese.');
  // Nothing is written before Done.
  expect((await readDoc(page, session, `profiles/${uid}`)).name).toBeNull();
  await page.getByText('Done', { exact: true }).click();

  await expect(page).toHaveURL(/\/mypage$/);
  const profile = await readDoc(page, session, `profiles/${uid}`);
  expect(profile).toMatchObject({
    name: 'Mika Tester',
    introduction: 'I live by the sea and learn Japanese.',
    userName: account.userName,
    spokenLanguages: [],
  });
  const photoUrl = profile.photoUrl as string;
  expect(decodeURIComponent(photoUrl)).toContain(`profileImages/${uid}/`);
  expect(await naturalWidth(page, photoUrl)).toBe(300);
  // The public profile shows the new picture, name and introduction.
  await page.goto(`/${account.userName}`);
  await expect(page.getByText('Mika Tester')).toBeVisible();
  await expect(page.getByText('I live by the sea and learn Japanese.')).toBeVisible();
  await expect(page.locator(`img[src="${photoUrl}"]`).first()).toBeVisible();

  // An entry written now carries the new picture.
  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Free Writing', { exact: true }).click();
  const tutorial = page.getByRole('button', { name: 'Got It' });
  await tutorial.click();
  await page.getByTestId('post-diary-title').fill('A new face');
  await page.getByTestId('post-diary-text').fill('きょうはあたらしいしゃしんをとりました。');
  await page.getByText('Publish', { exact: true }).first().click();
  const dialog = page.getByTestId('modal-card');
  await dialog.getByRole('button', { name: 'Publish' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const query = await page.request.post('/db/query', {
    headers: { authorization: `Bearer ${session.token}` },
    data: {
      collection: 'diaries',
      constraints: [{ type: 'where', field: 'profile.uid', op: '==', value: uid }],
    },
  });
  const [entry] = ((await query.json()) as { docs: { id: string }[] }).docs;
  await page.goto(`/${account.userName}/entries/${entry.id}`);
  await expect(page.getByText('A new face').last()).toBeVisible();
  const pictures = page.locator(`img[src="${photoUrl}"]`);
  await expect(pictures.first()).toBeVisible();
});

test('register an anonymous account, then sign back in with it', async ({ page }) => {
  const account = newAccount();
  await goThroughSignUpSteps(page, account.userName);
  await page.getByText('Skip', { exact: true }).click();
  await expectSignedIn(page);
  const { uid } = (await storedSession(page)).user;

  await page.goto('/settings/register');
  await expect(page.getByText('Register your email address and password')).toBeVisible();
  await page.getByTestId('input-email').fill(account.email);
  await page.getByTestId('input-email').press('Tab');
  await page.getByTestId('input-password').fill('12345');
  await page.getByTestId('input-password').press('Tab');
  await expect(page.getByText('Please enter a password with at least 6 digits')).toBeVisible();
  await page.getByTestId('input-password').fill(account.password);
  await page.getByTestId('input-password').press('Tab');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/mypage$/);

  await page.goto('/settings');
  await page.getByText('Log Out', { exact: true }).click();
  await expect(page.getByText('Create Account')).toBeVisible();
  await page.goto('/login');
  await signInScreenLogin(page, account.email, account.password);
  await expectSignedIn(page);
  expect((await storedSession(page)).user.uid).toBe(uid);
});

test('delete an account with an address: it is gone and cannot sign in', async ({ page }) => {
  const account = newAccount();
  await signUpThroughBackend(page, account, person);
  await page.goto('/settings/delete');
  await expect(page).toHaveTitle('Delete Account');
  await page.getByTestId('delete-account-row').click();
  const dialog = page.getByTestId('modal-card');
  await expect(dialog.getByText('Are you sure you want to delete this account?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete Account' }).click();
  await expect(dialog.getByText('Enter Your Password', { exact: true })).toBeVisible();
  await dialog.getByTestId('input-delete-password').fill('wrong-pass');
  await dialog.getByRole('button', { name: 'Delete Account' }).click();
  await expect(dialog.getByText('This password is incorrect.')).toBeVisible();
  await dialog.getByTestId('input-delete-password').fill(account.password);
  await dialog.getByRole('button', { name: 'Delete Account' }).click();

  await expect(page.getByText('Create Account')).toBeVisible();
  const answer = await page.request.post('/auth/signIn', {
    data: { email: account.email, password: account.password },
  });
  expect(answer.status()).toBe(400);
  expect(await answer.json()).toMatchObject({ error: { code: 'auth/user-not-found' } });
});

test('the About page: stacked and smaller on a phone, side by side on a desktop, scrolls to its footer', async ({
  page,
}) => {
  await signUpThroughBackend(page, newAccount(), person);
  const what = page.getByText('What is Quillmere?');
  const fontSize = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontSize);

  await page.goto('/about');
  // A phone: the text of the first section above its picture, sizes at 80 %.
  const picture = page.getByTestId('web-part-left').first();
  const text = page.getByTestId('web-part-right').first();
  await expect(what).toBeVisible();
  expect((await text.boundingBox())!.y).toBeLessThan((await picture.boundingBox())!.y);
  expect(await fontSize('What is Quillmere?')).toBe('25.6px');
  expect(await fontSize('Learn a language by keeping a journal')).toBe('32px');
  expect(await fontSize('Corrected by native speakers')).toBe('20px');
  // The page scrolls in its own view down to the footer.
  const scrolled = await page.getByTestId('landing').evaluate((view) => {
    view.scrollTop = view.scrollHeight;
    return view.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(1000);
  // The footer's ownership notice (a build without outside addresses shows no footer links).
  await expect(page.getByText('© Quillmere', { exact: true })).toBeInViewport();

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/about');
  await expect(what).toBeVisible();
  const [left, right] = [await picture.boundingBox(), await text.boundingBox()];
  expect(left!.x).toBeLessThan(right!.x);
  expect(Math.abs(left!.y + left!.height / 2 - (right!.y + right!.height / 2))).toBeLessThan(2);
  expect(await fontSize('What is Quillmere?')).toBe('32px');
  // The logo of the top bar does nothing here.
  await page.getByTestId('landing').getByText('Quillmere', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/about$/);
});

const screens: [string, string][] = [
  ['edit-email', '/settings/mail'],
  ['edit-password', '/settings/password'],
  ['register', '/settings/register'],
  ['delete', '/settings/delete'],
  ['edit-profile', '/mypage/edit'],
  ['edit-user-name', '/mypage/edit/username'],
];

for (const locale of ['en-US', 'ja-JP']) {
  test.describe(`screenshots in ${locale}`, () => {
    test.use({ locale });

    test('each account screen and the About page at three widths', async ({ page }) => {
      await openSignedIn(page);
      const language = locale.slice(0, 2);
      for (const width of [390, 768, 1280]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
        for (const [name, address] of screens) {
          await page.goto(address);
          await expect(page.getByText('This screen is not built yet.')).toHaveCount(0);
          await noDialog(page);
          await page.waitForLoadState('networkidle');
          await page.screenshot({ path: `${shots}/account-${name}-${language}-${width}.png` });
        }
        // The About page scrolls inside its own view: one picture per window height.
        await page.goto('/about');
        await expect(page.getByTestId('landing')).toBeVisible();
        for (let part = 1; part <= 8; part += 1) {
          await page.screenshot({
            path: `${shots}/account-about-${language}-${width}-${part}.png`,
          });
          const isEnd = await page.getByTestId('landing').evaluate((landing) => {
            // The element that scrolls: the page's own view or the card around it.
            let node: HTMLElement | null = landing as HTMLElement;
            while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
            if (!node) return true;
            const before = node.scrollTop;
            node.scrollTop = before + 700;
            return node.scrollTop === before;
          });
          if (isEnd) break;
          await page.waitForTimeout(200);
        }
        // The deletion dialog and the country list over the profile editor.
        await page.goto('/settings/delete');
        await page.getByTestId('delete-account-row').click();
        // The dialog zooms in.
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${shots}/account-delete-dialog-${language}-${width}.png` });
        await page.goto('/mypage/edit');
        await page.getByTestId('row-nationality').click();
        await expect(page.getByTestId('country-US').first()).toBeVisible();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${shots}/account-country-${language}-${width}.png` });
      }
    });
  });
}
