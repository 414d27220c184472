import React, { memo } from 'react';
import { ActivityIndicator, type StyleProp, Text, type ViewStyle } from 'react-native';

import { mainColor } from '../../styles/StyleConstants';
import { buttonPressProps, type PressHandler } from './buttonState';
import { Hoverable } from './Hoverable';
import { smallButtonStyles } from './SmallButtonSubmit';

export type SmallButtonWhiteProps = {
  title?: string;
  onPress?: PressHandler;
  isLoading?: boolean;
  disable?: boolean;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A small outlined button sized by its title; the border is always in `color`. */
export const SmallButtonWhite = memo(function SmallButtonWhite({
  title,
  onPress,
  isLoading = false,
  disable = false,
  color = mainColor,
  containerStyle,
}: SmallButtonWhiteProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[smallButtonStyles.container, containerStyle, { borderWidth: 1, borderColor: color }]}
      {...buttonPressProps(onPress, isLoading, disable)}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" />
      ) : (
        <Text style={[smallButtonStyles.title, { color }]}>{title}</Text>
      )}
    </Hoverable>
  );
});
