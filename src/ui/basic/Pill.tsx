import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { type PillProps, pillStyles } from './SmallPill';

/** The larger label: bold text, rounder corners. */
export const Pill = memo(function Pill({
  text,
  color,
  backgroundColor,
  containerStyle,
}: PillProps) {
  return (
    <View style={[pillStyles.container, { backgroundColor }, containerStyle]}>
      <Text style={[pillStyles.text, { color }]}>{text}</Text>
    </View>
  );
});
