import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeS, softRed, subTextColor } from '../../styles/StyleConstants';

export type LengthCounterProps = {
  length: number;
  max: number;
  testID?: string;
};

/**
 * The length of a text against the most its field takes ("120 / 500"), under the field; it turns
 * red once the field is full, so that text cut off there does not go unnoticed. Always one line
 * high, so nothing below it moves.
 */
export const LengthCounter = memo(function LengthCounter({
  length,
  max,
  testID,
}: LengthCounterProps) {
  return (
    <Text style={[styles.counter, length >= max && styles.full]} testID={testID}>
      {`${length} / ${max}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    color: subTextColor,
    fontSize: fontSizeS,
    lineHeight: fontSizeS * 1.4,
  },
  full: {
    color: softRed,
  },
});
