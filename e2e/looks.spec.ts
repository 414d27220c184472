// The screens a newcomer sees first, in the four UI languages at phone and desktop width: the
// start screen, the first sign-up step, the own list and its calendar, the editor and the
// correcting screen. Each picture is kept for a person to look at; the test checks that every
// screen draws in its language without a page error.
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { newAccount } from './authFlow';
import {
  type Person,
  publishedEntry,
  publishThroughBackend,
  type Session,
  signUpThroughBackend,
} from './backendSeed';

const shots = process.env.LOOK_SHOTS ?? 'test-results/screenshots/looks';

type Locale = {
  tag: string;
  code: 'en' | 'ja' | 'zh' | 'ko';
  start: string;
  correct: string;
  begin: string;
  list: string;
};

// The texts each language shows on the start screen's first button, the start of correcting and its
// confirmation, and the own list's title.
const locales: Locale[] = [
  {
    tag: 'en-US',
    code: 'en',
    start: 'Create Account',
    correct: 'Start Correcting',
    begin: 'Begin Corrections',
    list: 'My Entries',
  },
  {
    tag: 'ja-JP',
    code: 'ja',
    start: 'アカウントを作成',
    correct: '添削を始める',
    begin: '添削を始める',
    list: 'マイ日記',
  },
  {
    tag: 'zh-CN',
    code: 'zh',
    start: '创建账户',
    correct: '开始批改',
    begin: '开始批改',
    list: '我的日记',
  },
  {
    tag: 'ko-KR',
    code: 'ko',
    start: '계정 만들기',
    correct: '첨삭 시작하기',
    begin: '첨삭 시작하기',
    list: '내 일기',
  },
];

const widths = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// A writer of English whose entry the corrector (native English) can take.
const writerPerson: Person = { learn: 'en', native: 'ja', nationalityCode: 'JP' };
const correctorPerson: Person = { learn: 'ja', native: 'en', nationalityCode: 'US' };

// The tutorials cover the screens the pictures are of; these users have seen them.
const skipTutorials = async (request: APIRequestContext, session: Session) => {
  const answer = await request.post('/db/commit', {
    headers: { authorization: `Bearer ${session.token}` },
    data: {
      writes: [
        {
          op: 'update',
          path: `users/${session.user.uid}`,
          data: {
            tutorialPostDiary: true,
            tutorialTeachDiaryList: true,
            tutorialCorrectiong: true,
          },
        },
      ],
    },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
};

const openPage = async (browser: Browser, locale: Locale, size: (typeof widths)[number]) => {
  const context = await browser.newContext({ locale: locale.tag, viewport: size });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
};

// Side borders drawn on the window's own edges: a stray grey line down the screen.
const edgeBorders = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (box.height < window.innerHeight / 2) return false;
        const right = style.borderRightStyle !== 'none' && parseFloat(style.borderRightWidth) > 0;
        const left = style.borderLeftStyle !== 'none' && parseFloat(style.borderLeftWidth) > 0;
        return (right && box.right >= window.innerWidth) || (left && box.left <= 0);
      }).length,
  );

const shoot = async (page: Page, name: string, locale: Locale, width: number) => {
  await page.screenshot({ path: `${shots}/${name}-${locale.code}-${width}.png` });
  expect(await edgeBorders(page), `${name}: a border on the window's edge`).toBe(0);
};

for (const locale of locales) {
  for (const size of widths) {
    test(`${locale.tag} at ${size.width}: start, sign-up, list, calendar, editor, correcting`, async ({
      browser,
    }) => {
      const signedOut = await openPage(browser, locale, size);
      await signedOut.page.goto('/');
      await expect(signedOut.page.getByText(locale.start)).toBeVisible();
      await shoot(signedOut.page, 'start', locale, size.width);
      await signedOut.page.getByText(locale.start).click();
      await expect(signedOut.page).toHaveURL(/\/language$/);
      await expect(signedOut.page.getByTestId('select-nationality')).toBeVisible();
      await shoot(signedOut.page, 'sign-up', locale, size.width);
      expect(signedOut.errors).toEqual([]);
      await signedOut.close();

      // The writer's own list with one entry, then its calendar and the editor.
      const writer = await openPage(browser, locale, size);
      const writerAccount = newAccount();
      const writerSession = await signUpThroughBackend(
        writer.page,
        writerAccount,
        writerPerson,
        locale.list,
      );
      const title = `Rain ${locale.code} ${size.width}`;
      const objectID = `look${Date.now().toString(36)}${locale.code}${size.width}`;
      await publishThroughBackend(
        writer.page.request,
        writerSession,
        objectID,
        publishedEntry(
          {
            uid: writerSession.user.uid,
            userName: writerAccount.userName,
            learnLanguage: 'en',
            nativeLanguage: 'ja',
            nationalityCode: 'JP',
          },
          title,
          'It rained all day. I stayed in my room and readed a book. It was quiet.',
        ),
      );
      await skipTutorials(writer.page.request, writerSession);
      await writer.page.reload();
      await expect(writer.page.getByText(title)).toBeVisible();
      await shoot(writer.page, 'list', locale, size.width);
      await writer.page.getByTestId('my-diary-list-view-switch').click();
      await expect(writer.page.getByTestId('my-diary-calendar')).toBeVisible();
      await shoot(writer.page, 'calendar', locale, size.width);
      await writer.page.goto('/entry/new');
      await expect(writer.page.getByTestId('post-diary-title')).toBeVisible();
      await shoot(writer.page, 'editor', locale, size.width);
      expect(writer.errors).toEqual([]);
      await writer.close();

      // A corrector opens the entry and starts correcting it.
      const corrector = await openPage(browser, locale, size);
      const correctorSession = await signUpThroughBackend(
        corrector.page,
        newAccount(),
        correctorPerson,
        locale.list,
      );
      await skipTutorials(corrector.page.request, correctorSession);
      await corrector.page.goto('/entries');
      await corrector.page
        .locator('[data-testid^="teach-diary-item-"]')
        .filter({ hasText: title })
        .click();
      await corrector.page.getByRole('button', { name: locale.correct }).click();
      await corrector.page
        .getByTestId('modal-card')
        .getByRole('button', { name: locale.begin })
        .click();
      await expect(corrector.page).toHaveURL(/\/correcting$/);
      await expect(corrector.page.getByTestId('modal-card')).toHaveCount(0);
      await expect(
        corrector.page.getByText('I stayed in my room and readed a book.', { exact: true }),
      ).toBeVisible();
      await shoot(corrector.page, 'correcting', locale, size.width);
      expect(corrector.errors).toEqual([]);
      await corrector.close();
    });
  }
}
