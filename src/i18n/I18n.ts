import { getLocales } from 'expo-localization';

import { I18n as I18nJs } from 'i18n-js';

import { en } from './en';
import { ja } from './ja';
import { ko } from './ko';
import type { TableLanguage, TranslationKey } from './types';
import { zh } from './zh';

export type { TranslationKey } from './types';

/** Lookup options: `locale` replaces the app locale for one call, `count` picks a plural form, the rest fill placeholders. */
export type TranslateOptions = {
  locale?: string | null;
  count?: number;
  [placeholder: string]: unknown;
};

export type TranslateFn = (key: TranslationKey, options?: TranslateOptions) => string;

/** An i18n-js translator whose lookups take only keys of the English table. */
export type Translator = Omit<I18nJs, 't' | 'translate'> & {
  t: TranslateFn;
  translate: TranslateFn;
};

export const tables = { en, ja, zh, ko } as const satisfies Record<TableLanguage, object>;

/** The device locale as a full language tag ("ja-JP", "zh-Hant-TW"); English when the platform names none. */
export function readDeviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/** The language code of a tag: the part before its first hyphen. */
export function languageOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

/** Whether a key built at run time names a text of the English table. */
export function isTranslationKey(key: string): key is TranslationKey {
  let node: unknown = en;
  for (const name of key.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, name)
    )
      return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' || (typeof node === 'object' && node !== null && 'other' in node);
}

/** Builds a translator for one app locale; the app makes exactly one, at start. */
export function createTranslator(locale: string): Translator {
  const i18n = new I18nJs(tables, { locale, defaultLocale: 'en', enableFallback: true });
  const lookup = i18n.translate.bind(i18n);
  const translate: TranslateFn = (key, options) => {
    const { locale: callLocale, ...rest } = options ?? {};
    // A missing per-call locale means the app locale, not a table named "undefined".
    const resolved = callLocale ? { ...rest, locale: callLocale } : rest;
    const text = lookup(key, resolved);
    return typeof text === 'string' ? text : `[missing "${key}" translation]`;
  };
  return Object.assign(i18n, { t: translate, translate }) as Translator;
}

/** The device locale, read once when the app loads; a change takes effect at the next start. */
export const appLocale = readDeviceLocale();

/** The device language: the language code of the device locale. */
export const deviceLanguage = languageOf(appLocale);

/** The device language, for callers that prefer a function. */
export const getDeviceLanguage = (): string => deviceLanguage;

export const I18n = createTranslator(appLocale);

export const translate: TranslateFn = I18n.t;

export default I18n;
