import React, { memo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, mainColor } from '../../styles/StyleConstants';
import { buttonPressProps, type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';

export type SmallButtonSubmitProps = {
  title?: string;
  onPress?: PressHandler;
  isLoading?: boolean;
  disable?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** A small filled button sized by its title; the fill is always `backgroundColor`. */
export const SmallButtonSubmit = memo(function SmallButtonSubmit({
  title,
  onPress,
  isLoading = false,
  disable = false,
  backgroundColor = mainColor,
  titleColor = '#fff',
  containerStyle,
  titleStyle,
}: SmallButtonSubmitProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[smallButtonStyles.container, containerStyle, { backgroundColor }]}
      {...buttonPressProps(onPress, isLoading, disable)}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color="#fff" />
      ) : (
        <Text style={[smallButtonStyles.title, { color: titleColor }, titleStyle]}>{title}</Text>
      )}
    </Hoverable>
  );
});

export const smallButtonStyles = StyleSheet.create({
  container: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: {
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
