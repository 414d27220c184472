import { I18n } from '../../../i18n/I18n';
import { type ThemeWord } from './types';

export type ThemeLanguages = {
  themeCategory: string;
  themeSubcategory: string;
  nativeLanguage: string;
  learnLanguage: string;
};

/** A key formed at run time; a miss reads as the translator's missing-key text. */
export const textOf = (key: string, locale: string) =>
  I18n.t(key as Parameters<typeof I18n.t>[0], { locale });

/** The theme's first `num` words, each in the native and in the learned language. */
export const getWords = ({
  themeCategory,
  themeSubcategory,
  nativeLanguage,
  learnLanguage,
  num,
}: ThemeLanguages & { num: number }): ThemeWord[] => {
  const prefix = `${themeCategory}.${themeSubcategory}.word`;
  return Array.from({ length: Math.max(0, num) }, (_, index) => ({
    id: index + 1,
    nativeText: textOf(`${prefix}${index + 1}`, nativeLanguage),
    learnText: textOf(`${prefix}${index + 1}`, learnLanguage),
  }));
};
