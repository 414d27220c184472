import React, { memo } from 'react';
import { Text } from 'react-native';

import { type CountryFlagProps } from './CountryFlag.types';
import { getCountryFlag } from './countryLookup';

/** The flag picture of a country, drawn by the system's emoji font. */
export const CountryFlag = memo(function CountryFlag({ code, size }: CountryFlagProps) {
  return (
    <Text testID="country-flag" style={{ fontSize: size * 0.85, lineHeight: size, width: size }}>
      {getCountryFlag(code)}
    </Text>
  );
});
