// Details of the look that a new user notices, at a phone's and a desktop's width: whole tab
// labels, a centred list title, the entry-type titles level, no empty "Other Teaching" line, the
// default picture in the profile editor, one highlight box in the drawer and a footer without
// links that lead nowhere. Each screen is kept as a picture for a person to look at.
import { type Browser, expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { commitAs, type Person, seedAccount, signUpThroughBackend } from './backendSeed';

const shots = process.env.DETAIL_SHOTS ?? 'test-results/screenshots/details';

const widths = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// A native speaker of Japanese without other languages, as sign-up leaves most people.
const person: Person = { learn: 'en', native: 'ja', nationalityCode: 'JP' };

const openSignedIn = async (browser: Browser, size: (typeof widths)[number]) => {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  const account = newAccount();
  const session = await signUpThroughBackend(page, account, person);
  await commitAs(page.request, session, [
    {
      op: 'update',
      path: `users/${session.user.uid}`,
      data: { tutorialPostDiary: true, tutorialTeachDiaryList: true },
    },
  ]);
  return { page, account, close: () => context.close() };
};

/** The horizontal centre of a box. */
const centreOf = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);

/** Boxes inside the element (not the element itself) that paint a background. */
const paintedInside = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate(
    (item) =>
      [...item.querySelectorAll('*')].filter((inner) => {
        const colour = getComputedStyle(inner).backgroundColor;
        return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
      }).length,
  );

for (const size of widths) {
  test(`the signed-in screens at ${size.width}`, async ({ browser }) => {
    const { page, account, close } = await openSignedIn(browser, size);
    const isPhone = size.width < 1224;

    // The own list's title stands in the middle of its header, which is as wide as the list.
    const title = page.getByRole('heading', { name: 'My Entries' });
    // The band under the header spans the list's column.
    const column = page.getByText('My Journal Entries', { exact: true }).locator('..');
    await expect(title).toBeVisible();
    expect(
      Math.abs(centreOf(await title.boundingBox()) - centreOf(await column.boundingBox())),
    ).toBeLessThan(2);

    if (isPhone) {
      // Every tab label shows its whole line.
      const clipped = await page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"] div[dir="auto"]')]
          .filter((label) => label.clientHeight > 0 && label.scrollHeight > label.clientHeight)
          .map((label) => label.textContent),
      );
      expect(clipped).toEqual([]);
    } else {
      // Under the pointer the current drawer item keeps its one box.
      await page.getByTestId('drawer-item-MyDiaryTab').hover();
      expect(await paintedInside(page, 'drawer-item-MyDiaryTab')).toBe(0);
    }
    await page.screenshot({ path: `${shots}/list-${size.width}.png` });

    // The two entry types: their titles level.
    await page.goto('/entry/type');
    const free = await page.getByText('Free Writing', { exact: true }).boundingBox();
    const theme = await page.getByText('Themed Writing', { exact: true }).boundingBox();
    expect(free?.y).toBeCloseTo(theme?.y ?? NaN, 0);
    await page.screenshot({ path: `${shots}/entry-type-${size.width}.png` });

    // My page and the own profile without other languages: no "Other Teaching" line.
    await page.goto('/mypage');
    await expect(page.getByText('Teaching', { exact: true })).toBeVisible();
    await expect(page.getByText('Other Teaching')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/my-page-${size.width}.png` });
    await page.goto(`/${account.userName}`);
    await expect(page.getByText('Teaching', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Other Teaching')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/profile-${size.width}.png` });

    // The profile editor shows the default picture the other screens show, not a silhouette.
    await page.goto('/mypage/edit');
    await expect(page.getByTestId('avatar-default')).toBeVisible();
    await expect(page.getByTestId('avatar-empty')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/profile-editor-${size.width}.png` });
    await close();
  });

  test(`the footer of a build without outside addresses at ${size.width}`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    await page.goto('/no/such/page');
    await expect(page.getByText('404 NOT FOUND')).toBeVisible();
    await expect(page.getByText('© Quillmere')).toBeVisible();
    for (const link of ['English Blog', 'Japanese Blog', 'Operator']) {
      await expect(page.getByText(link)).toHaveCount(0);
    }
    await expect(page.getByLabel('twitter')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/not-found-${size.width}.png`, fullPage: true });
    await context.close();
  });
}

test('another user with other languages still shows them', async ({ page }) => {
  const other = newAccount();
  const session = await seedAccount(page.request, other, person);
  await commitAs(page.request, session, [
    { op: 'update', path: `profiles/${session.user.uid}`, data: { spokenLanguages: ['ko'] } },
  ]);
  await signUpThroughBackend(page, newAccount(), {
    learn: 'ja',
    native: 'en',
    nationalityCode: 'US',
  });
  await page.goto(`/${other.userName}`);
  await expect(page.getByText('Other Teaching')).toBeVisible();
  await expect(page.getByText('Korean')).toBeVisible();
});
