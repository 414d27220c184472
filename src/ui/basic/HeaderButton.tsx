import React, { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizeM } from '../../styles/StyleConstants';
import { type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';

export type HeaderButtonProps = {
  title?: string;
  color?: string;
  onPress?: PressHandler;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A small filled button for the right end of a navigation header; nothing without a title. */
export const HeaderButton = memo(function HeaderButton({
  title,
  color,
  onPress,
  containerStyle,
}: HeaderButtonProps) {
  if (!title) return null;
  return (
    <Hoverable
      accessibilityRole="button"
      style={[styles.container, { backgroundColor: color }, containerStyle]}
      onPress={onPress}
    >
      <Text style={styles.title}>{title}</Text>
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    borderRadius: 8,
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: '#fff',
    fontSize: fontSizeM,
    fontWeight: 'bold',
  },
});
