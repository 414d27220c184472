import { getCountryByCca2, type ICountryCca2 } from 'react-native-country-select';

/** The flag shown for a code that the country list does not know. */
export const neutralFlag = '\u{1F3F3}\u{FE0F}';

const findCountry = (code: string | null | undefined) =>
  code ? getCountryByCca2(code.toUpperCase() as ICountryCca2) : undefined;

/** The English name of a two-letter country code (any case); empty when the list lacks it. */
export const getCountryName = (code: string | null | undefined): string =>
  findCountry(code)?.translations.eng?.common ?? findCountry(code)?.name.common ?? '';

/** The flag of a two-letter country code (any case); the neutral flag when the list lacks it. */
export const getCountryFlag = (code: string | null | undefined): string =>
  findCountry(code)?.flag || neutralFlag;
