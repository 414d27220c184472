import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fontSizeM, mainColor, subTextColor } from '../../styles/StyleConstants';
import { buttonPressProps, type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';

export type TextButtunProps = {
  title?: string;
  onPress?: PressHandler;
  isLoading?: boolean;
  disable?: boolean;
  isBorrderTop?: boolean;
  isBorrderBottom?: boolean;
};

/** A full-width white bar with a plain centred title. */
export const TextButtun = memo(function TextButtun({
  title,
  onPress,
  isLoading = false,
  disable = false,
  isBorrderTop = false,
  isBorrderBottom = false,
}: TextButtunProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[
        styles.container,
        isBorrderTop && styles.borderTop,
        isBorrderBottom && styles.borderBottom,
      ]}
      {...buttonPressProps(onPress, isLoading, disable)}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Hoverable>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 36,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  borderTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: subTextColor,
  },
  borderBottom: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: subTextColor,
  },
  title: {
    color: mainColor,
    fontSize: fontSizeM,
  },
});
