// The password-reset mail and page in the account's language: the native language of its
// profile, one of the app's four. Where no account is known (a link that is no longer valid),
// the browser's preferred language among the four, else English.
import { type PasswordResetTexts, passwordResetTexts } from '../src/i18n/passwordReset';
import { type Documents } from './documents';

export type ResetLanguage = keyof typeof passwordResetTexts;

const isResetLanguage = (value: unknown): value is ResetLanguage =>
  typeof value === 'string' && Object.hasOwn(passwordResetTexts, value);

/** The texts of the first of the languages that is one of the four; English when none is. */
export const resetTextsOf = (...languages: unknown[]): PasswordResetTexts =>
  passwordResetTexts[languages.find(isResetLanguage) ?? 'en'];

/** The language code of a set of texts, for the page's `lang`. */
export const languageOfTexts = (texts: PasswordResetTexts): ResetLanguage =>
  (Object.keys(passwordResetTexts) as ResetLanguage[]).find(
    (language) => passwordResetTexts[language] === texts,
  ) ?? 'en';

/** The native language of an account's profile, read as the account itself; none without one. */
export const accountLanguage = (documents: Pick<Documents, 'get'>, uid: string): unknown => {
  try {
    return documents.get(uid, `profiles/${uid}`).data?.nativeLanguage;
  } catch {
    return undefined;
  }
};

/** The first of the four languages an Accept-Language header names, by its order of preference. */
export const languageOfHeader = (header: string | undefined): ResetLanguage | undefined => {
  const ranked = (header ?? '')
    .split(',')
    .map((part, position) => {
      const [tag, ...params] = part.trim().split(';');
      const weight = params.find((param) => param.trim().startsWith('q='));
      return {
        language: tag.trim().toLowerCase().split('-')[0],
        q: weight ? Number(weight.trim().slice(2)) : 1,
        position,
      };
    })
    .filter(({ q }) => Number.isFinite(q) && q > 0)
    .sort((a, b) => b.q - a.q || a.position - b.position);
  return ranked.map(({ language }) => language).find(isResetLanguage);
};

/** The reset mail with its one-time link. */
export const resetMailOf = (texts: PasswordResetTexts, link: string) => ({
  subject: texts.mailSubject,
  body: [
    texts.mailGreeting,
    '',
    texts.mailText,
    '',
    link,
    '',
    texts.mailIgnore,
    '',
    texts.mailValidity,
  ].join('\n'),
});
