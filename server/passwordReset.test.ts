// The password-reset mail and page speak the account's language: the native language of its
// profile. A link that no longer works belongs to no account and follows the browser's languages.
import { passwordResetTexts } from '../src/i18n/passwordReset';
import { languageOfHeader } from './resetTexts';
import { withTestServer } from './testServer';

const { server, call, signUp } = withTestServer();

/** An account with a profile whose native language is `language` (none: no profile). */
const accountIn = async (email: string, language?: string) => {
  const { user } = await signUp(email);
  if (language) {
    server().documents.commitAsService([
      {
        op: 'set',
        path: `profiles/${user.uid}`,
        data: { userName: email.split('@')[0], nativeLanguage: language, learnLanguage: 'en' },
      },
    ]);
  }
};

/** Asks for the reset mail and answers it with the link's code. */
const resetMail = async (email: string) => {
  expect((await call('/auth/sendPasswordResetEmail', { email })).status).toBe(200);
  const [message] = (await call(`/outbox?to=${email}`)).body.messages as {
    subject: string;
    body: string;
  }[];
  const link = /http:\/\/\S+\/reset\?code=\S+/.exec(message.body)?.[0] as string;
  return { message, link, code: new URL(link).searchParams.get('code') as string };
};

const form = (fields: Record<string, string>) => ({
  raw: new URLSearchParams(fields).toString(),
  type: 'application/x-www-form-urlencoded',
});

test.each([
  ['ja', 'ja'],
  ['zh', 'zh'],
  ['ko', 'ko'],
  ['en', 'en'],
  // An account without a profile (its documents failed at sign-up) reads English.
  ['en', undefined],
] as const)('the mail and the page in %s for a profile in %s', async (shown, profileLanguage) => {
  const texts = passwordResetTexts[shown];
  const email = `reset-${profileLanguage ?? 'none'}@example.com`;
  await accountIn(email, profileLanguage);
  const { message, link, code } = await resetMail(email);
  expect(message.subject).toBe(texts.mailSubject);
  for (const text of [texts.mailGreeting, texts.mailText, texts.mailIgnore, texts.mailValidity]) {
    expect(message.body).toContain(text);
  }

  // The page follows the account, whatever the browser prefers.
  const page = await (await fetch(link, { headers: { 'accept-language': 'fr, en' } })).text();
  expect(page).toContain(`<html lang="${shown}">`);
  for (const text of [texts.title, texts.newPassword, texts.confirmPassword, texts.save]) {
    expect(page).toContain(text);
  }
  const mismatch = await call(
    '/reset',
    undefined,
    form({ code, password: 'abcdef', confirm: 'x' }),
  );
  expect(mismatch.body.text).toContain(texts.mismatch);
  const short = await call('/reset', undefined, form({ code, password: 'abc' }));
  expect(short.body.text).toContain(texts.tooShort);
  const changed = await call('/reset', undefined, form({ code, password: 'new-secret' }));
  expect(changed.body.text).toContain(texts.changedTitle);
  expect(changed.body.text).toContain(texts.backToApp);
});

test('a spent link belongs to nobody: the page follows the browser, else English', async () => {
  await accountIn('spent@example.com', 'ja');
  const { link, code } = await resetMail('spent@example.com');
  await call('/reset', undefined, form({ code, password: 'new-secret' }));
  const read = async (acceptLanguage?: string) =>
    (
      await fetch(link, { headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {} })
    ).text();
  expect(await read('ko-KR,ko;q=0.9,en;q=0.8')).toContain(passwordResetTexts.ko.expiredText);
  expect(await read()).toContain(passwordResetTexts.en.expiredText);
  const again = await call('/reset', undefined, form({ code, password: 'other-secret' }));
  expect(again.status).toBe(400);
  expect(again.body.text).toContain(passwordResetTexts.en.invalidLink);
});

test.each([
  ['fr, zh-CN;q=0.5, ja;q=0.8', 'ja'],
  ['ko;q=0, en', 'en'],
  ['de', undefined],
  [undefined, undefined],
])('the browser languages %s give %s', (header, language) => {
  expect(languageOfHeader(header)).toBe(language);
});
