import type { en } from './en';

type English = typeof en;

/** Three forms chosen by a count: 0 gives `zero`, 1 gives `one`, any other count `other`. */
export type PluralSet = { readonly one: string; readonly other: string; readonly zero: string };

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string | PluralSet
    ? `${Prefix}${K}`
    : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key the English table holds, "section.key" or "section.group.key"; a plural set is named as a whole. */
export type TranslationKey = KeysOf<English, ''>;

type Widen<T> = T extends string ? string : { -readonly [K in keyof T]: Widen<T[K]> };

/** Sections that only the English table has: the weekday names. */
export type EnglishOnlySection = 'day' | 'shortDay';

/** The shape that the Japanese, Chinese and Korean tables must have: English less the weekday names. */
export type Catalogue = Widen<Omit<English, EnglishOnlySection>>;

/** The theme-guide content, shared by the four tables through `first/`. */
export type FirstCatalogue = Catalogue['first'];

/** The language codes that have a table. */
export type TableLanguage = 'en' | 'ja' | 'zh' | 'ko';
