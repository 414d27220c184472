import { type ReadPlatformLocale } from './deviceLocale.types';

// The browser's own list, read directly: the localisation module also works out number and
// calendar settings through Intl, which costs the first screen the start of the ICU data.
export const readPlatformLocale: ReadPlatformLocale = () =>
  navigator.languages?.[0] || navigator.language || undefined;
