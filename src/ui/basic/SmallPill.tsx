import React, { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizeM, fontSizeS } from '../../styles/StyleConstants';

export type PillProps = {
  text: string;
  /** The colour of the text. */
  color?: string;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A small label. */
export const SmallPill = memo(function SmallPill({
  text,
  color,
  backgroundColor,
  containerStyle,
}: PillProps) {
  return (
    <View style={[pillStyles.smallContainer, { backgroundColor }, containerStyle]}>
      <Text style={[pillStyles.smallText, { color }]}>{text}</Text>
    </View>
  );
});

export const pillStyles = StyleSheet.create({
  smallContainer: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  smallText: {
    fontSize: fontSizeS,
    textAlign: 'center',
  },
  container: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: {
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
