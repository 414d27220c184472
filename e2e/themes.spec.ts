// Theme writing in a real browser: the theme list, the guide's slides, the editor on the theme and
// the list's mark once the entry is published.
import { expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import { signUpThroughBackend } from './backendSeed';

const shots = process.env.THEME_SHOTS ?? 'test-results/screenshots';

/** Drags the current slide sideways with the mouse, as a finger would. */
const swipe = async (page: Page, direction: 'left' | 'right') => {
  // The guide's card slides in when it opens: drag only once it stands still.
  const carousel = page.getByTestId('theme-guide-carousel').last();
  let box = await carousel.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await carousel.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('no carousel on the page');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 10 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
  await page.mouse.up();
};

// The last guide on the page is the top one: a guide opened from the editor lies over the first.
const dot = (page: Page, index: number) =>
  page
    .getByTestId('theme-guide-dots')
    .last()
    .getByRole('button', { name: `${index} / 4` });

const begin = (page: Page) => page.getByText('Begin', { exact: true }).last();

/** The slide on screen shows its heading; the others stand outside the card. */
const expectSlide = async (page: Page, heading: string, index: number) => {
  await expect(dot(page, index)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(heading, { exact: true })).toBeInViewport({ ratio: 1 });
};

/** Waits until a slide has come to rest, so that its picture is not caught mid-way. */
const settled = (page: Page) => page.waitForTimeout(600);

test('theme list, guide slides, Begin, publish on the theme, and the done mark', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpThroughBackend(page, newAccount(), {
    learn: 'ja',
    native: 'en',
    nationalityCode: 'US',
  });

  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Themed Writing', { exact: true }).click();
  await expect(page.getByText('Choose a Theme')).toBeVisible();
  // The learned language's title over the native one, in the table's order.
  const titles = page.getByText(
    /^(自己紹介|趣味|仕事|外国語を勉強する理由|将来の夢|旅行の思い出|もし生まれ変わったら)$/,
  );
  await expect(titles).toHaveCount(7);
  await expect(page.getByText('Reasons to study a foreign language')).toBeVisible();
  await expect(page.getByText('Posted')).toHaveCount(0);

  await page.getByText('趣味', { exact: true }).click();
  await expect(page).toHaveURL(/\/entry\/guide/);
  await expectSlide(page, 'Introduction', 1);
  await swipe(page, 'left');
  await expectSlide(page, 'Writing Tips', 2);
  await expect(page.getByText('私の趣味は__です。')).toBeInViewport();
  await expect(page.getByText('(your hobby)', { exact: false })).toBeInViewport();
  await dot(page, 3).click();
  await expectSlide(page, 'Word List', 3);
  await expect(page.getByText('読書', { exact: true })).toBeInViewport();
  await swipe(page, 'left');
  await expect(begin(page)).toBeInViewport();
  await expect(dot(page, 4)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 'right');
  await expectSlide(page, 'Word List', 3);
  await dot(page, 4).click();
  await begin(page).click();

  // The editor on the theme: its title fixed, the guide a press away.
  await expect(page).toHaveURL(/\/entry\/new/);
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('post-diary-title')).toHaveValue('趣味');
  await expect(page.getByTestId('post-diary-title')).not.toBeEditable();
  await page.getByTestId('post-diary-text').fill('わたしのしゅみはランニングです。');
  await page.getByText('Read the Theme Guide').click();
  await expect(begin(page)).toBeInViewport();
  await expect(dot(page, 4)).toHaveAttribute('aria-selected', 'true');
  await begin(page).click();
  await expect(page.getByTestId('post-diary-text')).toHaveValue('わたしのしゅみはランニングです。');

  await page.getByText('Publish', { exact: true }).first().click();
  const dialog = page.getByTestId('modal-card');
  await dialog.getByRole('button', { name: 'Publish' }).click();
  await expect(dialog.getByText('The journal entry has been published')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('趣味', { exact: true }).first()).toBeVisible();

  // Back on the theme list, the hobby row carries the day and the mark; no other row does.
  await page.getByRole('tab', { name: /Write/ }).click();
  await page.getByText('Themed Writing', { exact: true }).click();
  const today = new Date();
  await expect(page.getByText('Posted')).toHaveCount(1);
  await expect(
    page
      .getByText(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`, {
        exact: true,
      })
      .last(),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/themes-list-posted-390.png` });

  // A web address naming a theme that is not in the table opens the free editor.
  await page.goto('/entry/new?themeTitle=Free%20points&themeCategory=first&themeSubcategory=bonus');
  await expect(page.getByTestId('post-diary-title')).toHaveValue('');
  await expect(page.getByTestId('post-diary-title')).toBeEditable();
  await expect(page.getByText('Read the Theme Guide')).toHaveCount(0);
  await page.goto('/entry/guide?themeTitle=Job&themeCategory=first&themeSubcategory=hobby');
  await expect(page.getByTestId('theme-guide-not-found')).toBeVisible();

  expect(errors).toEqual([]);
});

const guideAddress = (title: string) =>
  `/entry/guide?themeTitle=${encodeURIComponent(title)}&themeCategory=first&themeSubcategory=trip&caller=SelectThemeSubcategory`;

for (const { language, locale, learn, native, title } of [
  { language: 'en', locale: 'en-US', learn: 'ja', native: 'en', title: '旅行の思い出' },
  { language: 'ja', locale: 'ja-JP', learn: 'en', native: 'ja', title: 'Travel memories' },
]) {
  test(`pictures of the list and of each slide, ${language} interface`, async ({ browser }) => {
    // The account is made in English, the checks of the sign-up helper being English; the app
    // reads the browser's language when it starts, so the pictures are taken in a second window.
    const first = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await signUpThroughBackend(await first.newPage(), newAccount(), {
      learn,
      native,
      nationalityCode: 'US',
    });
    const storageState = await first.storageState();
    await first.close();
    const context = await browser.newContext({ locale, storageState });
    const page = await context.newPage();
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await page.goto('/entry/subcategory');
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${shots}/themes-list-${language}-${width}.png` });
      await page.goto(guideAddress(title));
      for (const [index, name] of ['introduction', 'tip', 'word', 'end'].entries()) {
        await dot(page, index + 1).click();
        await expect(dot(page, index + 1)).toHaveAttribute('aria-selected', 'true');
        await settled(page);
        await page.screenshot({ path: `${shots}/themes-${name}-${language}-${width}.png` });
      }
    }
    await context.close();
  });
}
