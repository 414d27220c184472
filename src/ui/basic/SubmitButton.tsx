import React, { memo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, mainColor, maxPartL } from '../../styles/StyleConstants';
import { buttonPressProps, type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';

export type SubmitButtonProps = {
  title?: string;
  onPress?: PressHandler;
  isLoading?: boolean;
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The main action of a form or dialog: a filled pill, full width up to 548. */
export const SubmitButton = memo(function SubmitButton({
  title,
  onPress,
  isLoading = false,
  disable = false,
  containerStyle,
  textStyle,
}: SubmitButtonProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[styles.container, containerStyle]}
      {...buttonPressProps(onPress, isLoading, disable)}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color="#fff" />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </Hoverable>
  );
});

export const pillButtonStyle: ViewStyle = {
  width: '100%',
  maxWidth: maxPartL,
  alignSelf: 'center',
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  container: {
    ...pillButtonStyle,
    backgroundColor: mainColor,
  },
  title: {
    color: '#fff',
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
