import { deviceLanguage } from '../../i18n/I18n';
import { countryNames, flaglessCodes } from './countryNames';

/** The flag shown for a code that the country list does not know. */
export const neutralFlag = '\u{1F3F3}\u{FE0F}';

const nameColumns: Record<string, number> = { en: 0, ja: 1, zh: 2, ko: 3 };

const findCountry = (code: string | null | undefined) => {
  const key = code?.toUpperCase();
  return key && Object.prototype.hasOwnProperty.call(countryNames, key)
    ? { key, names: countryNames[key] }
    : undefined;
};

/**
 * The name of a two-letter country code (any case) in a UI language (the device's unless given;
 * English for any other); empty when the list lacks the code.
 */
export const getCountryName = (
  code: string | null | undefined,
  language: string = deviceLanguage,
): string => findCountry(code)?.names[nameColumns[language] ?? 0] ?? '';

/** The flag of a two-letter country code (any case); the neutral flag when the list lacks it. */
export const getCountryFlag = (code: string | null | undefined): string => {
  const country = findCountry(code);
  if (!country || flaglessCodes.includes(country.key)) return neutralFlag;
  // A flag is the code's two letters as regional indicator symbols.
  return String.fromCodePoint(...[...country.key].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
};
