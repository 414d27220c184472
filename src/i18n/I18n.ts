import { getLocales } from 'expo-localization';

import { I18n as I18nJs } from 'i18n-js';

import { en } from './en';
import type { TableLanguage, TranslationKey } from './types';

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

/** Language tables by language code; English is always there, as the fallback. */
export type TableSet = { en: object } & Partial<Record<TableLanguage, object>>;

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

/** Builds a translator for one app locale from the tables given; the app makes exactly one, at start. */
export function createTranslator(locale: string, initialTables: TableSet = { en }): Translator {
  const i18n = new I18nJs(initialTables, { locale, defaultLocale: 'en', enableFallback: true });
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

// The other tables are fetched on demand: the first script carries English alone.
const tableLoaders: Record<Exclude<TableLanguage, 'en'>, () => Promise<object>> = {
  ja: async () => (await import('./ja')).ja,
  zh: async () => (await import('./zh')).zh,
  ko: async () => (await import('./ko')).ko,
};

const loaded = new Map<string, Promise<void>>();

/** Whether the table of a language is in the translator (English always is; unknown ones never). */
export const isTableLoaded = (language: string): boolean =>
  language === 'en' || Object.prototype.hasOwnProperty.call(I18n.translations, language);

/**
 * Puts the tables of the given languages into the app's translator, each fetched once. Callers
 * wait for it before drawing texts of those languages: the device language before the first
 * screen, every language before the screens that show texts in the learned or native language.
 */
export function loadLocaleTables(languages: readonly string[]): Promise<void> {
  return Promise.all(
    languages.map((language) => {
      if (isTableLoaded(language) || !(language in tableLoaders)) return undefined;
      let pending = loaded.get(language);
      if (!pending) {
        pending = tableLoaders[language as keyof typeof tableLoaders]().then((table) => {
          I18n.store({ [language]: table });
        });
        // A failed fetch may be tried again.
        pending.catch(() => loaded.delete(language));
        loaded.set(language, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/** Every language that has a table. */
export const tableLanguages: readonly TableLanguage[] = ['en', 'ja', 'zh', 'ko'];

export const translate: TranslateFn = I18n.t;

export default I18n;
