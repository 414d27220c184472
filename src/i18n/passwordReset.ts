// The password-reset mail and the page its link opens, in the four languages. They are sections
// of the four tables like any other, kept in files of their own because the local back end, which
// writes the mail and draws the page, reads them too; each table imports only its own language.
import { passwordResetEn } from './passwordReset/en';
import { passwordResetJa } from './passwordReset/ja';
import { passwordResetKo } from './passwordReset/ko';
import { passwordResetZh } from './passwordReset/zh';

export type { PasswordResetTexts } from './passwordReset/en';

/** The four languages' texts by language code. */
export const passwordResetTexts = {
  en: passwordResetEn,
  ja: passwordResetJa,
  zh: passwordResetZh,
  ko: passwordResetKo,
} as const;
