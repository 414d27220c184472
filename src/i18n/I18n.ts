import { readPlatformLocale } from './deviceLocale';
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

/** The app's translator: lookups take only keys of the English table. */
export type Translator = {
  /** The app locale, a full language tag. */
  readonly locale: string;
  /** The tables it holds, by language code. */
  readonly translations: Readonly<Record<string, object>>;
  t: TranslateFn;
  translate: TranslateFn;
  /** Adds tables (a language's table is stored once; a second one is laid over the first). */
  store: (tables: Readonly<Record<string, object>>) => void;
};

/** Language tables by language code; English is always there, as the fallback. */
export type TableSet = { en: object } & Partial<Record<TableLanguage, object>>;

/** The device locale as a full language tag ("ja-JP", "zh-Hant-TW"); English when the platform names none. */
export function readDeviceLocale(): string {
  try {
    return readPlatformLocale() || 'en';
  } catch {
    return 'en';
  }
}

/** The language code of a tag: the part before its first hyphen. */
export function languageOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

/**
 * The tables to look in, in order: the locale, its shorter forms (dropping parts from the end of
 * the tag), then English; each once.
 */
const lookupOrder = (locale: string): string[] => {
  const parts = locale.split('-');
  const order = parts.map((_, i) => parts.slice(0, parts.length - i).join('-'));
  return [...new Set([...order, 'en'])];
};

/** The entry at a dotted key of one table: a text, a plural set, a section, or undefined. */
const entryAt = (table: object | undefined, key: string): unknown => {
  let node: unknown = table;
  for (const name of key.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, name)
    )
      return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
};

/** Whether a key built at run time names a text of the English table. */
export function isTranslationKey(key: string): key is TranslationKey {
  const entry = entryAt(en, key);
  return (
    typeof entry === 'string' || (typeof entry === 'object' && entry !== null && 'other' in entry)
  );
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** Fills every `{{name}}` with its value as plain text; one without a value stays marked. */
const fill = (text: string, values: Record<string, unknown>): string =>
  text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });

/** The form of a plural set for a count: 0 gives `zero`, 1 gives `one`, any other `other`. */
const pluralForm = (set: Record<string, unknown>, count: number): unknown => {
  const forms = count === 0 ? ['zero', 'other'] : count === 1 ? ['one'] : ['other'];
  return forms.map((form) => set[form]).find((text) => typeof text === 'string');
};

/** Builds a translator for one app locale from the tables given; the app makes exactly one, at start. */
export function createTranslator(locale: string, initialTables: TableSet = { en }): Translator {
  const translations: Record<string, object> = { ...initialTables };
  const translate: TranslateFn = (key, options) => {
    const { locale: callLocale, ...values } = options ?? {};
    // A missing per-call locale means the app locale.
    const order = lookupOrder(callLocale || locale);
    let entry: unknown;
    for (const language of order) {
      entry = entryAt(translations[language], key);
      if (entry !== undefined && entry !== null) break;
    }
    if (typeof entry === 'object' && entry !== null && typeof values.count === 'number') {
      entry = pluralForm(entry as Record<string, unknown>, values.count);
    }
    return typeof entry === 'string' ? fill(entry, values) : `[missing "${key}" translation]`;
  };
  return {
    locale,
    translations,
    t: translate,
    translate,
    store: (tables) => {
      for (const [language, table] of Object.entries(tables)) {
        translations[language] = { ...translations[language], ...table };
      }
    },
  };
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
