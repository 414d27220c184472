import React, { memo } from 'react';
import { Text } from 'react-native';

import { useFonts } from 'expo-font';

import { type CountryFlagProps } from './CountryFlag.types';
import { getCountryFlag } from './countryLookup';

// Browsers on Windows and Linux often have no colour flags; the country list ships a flag font.
const flagFonts = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a font asset has no module type
  TwemojiMozilla: require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2'),
};

/** The flag picture of a country, drawn by the flag font the country list ships. */
export const CountryFlag = memo(function CountryFlag({ code, size }: CountryFlagProps) {
  const [isLoaded] = useFonts(flagFonts);
  return (
    <Text
      testID="country-flag"
      style={{
        fontSize: size * 0.85,
        lineHeight: size,
        width: size,
        fontFamily: isLoaded ? 'TwemojiMozilla' : undefined,
      }}
    >
      {getCountryFlag(code)}
    </Text>
  );
});
