/*
 * Takes the first locale's tag from expo-localization; an empty list gives undefined.
 */
import { getLocales } from 'expo-localization';

import { type ReadPlatformLocale } from './deviceLocale.types';

export const readPlatformLocale: ReadPlatformLocale = () => getLocales()[0]?.languageTag;
