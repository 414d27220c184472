import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { CountryFlag } from './CountryFlag';
import { getCountryName } from './countryLookup';

export type CountryNameWithFlagProps = {
  nationalityCode: string;
};

/** A nationality: the flag and the country's name in the UI language. */
export const CountryNameWithFlag = memo(function CountryNameWithFlag({
  nationalityCode,
}: CountryNameWithFlagProps) {
  const name = getCountryName(nationalityCode);
  return (
    <View style={styles.row}>
      <CountryFlag code={nationalityCode} size={24} />
      {name ? <Text style={styles.name}>{name}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    marginLeft: 8,
    color: primaryColor,
    fontSize: fontSizeM,
  },
});
