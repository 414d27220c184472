import React, { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { fontSizeM, linkBlue } from '../../styles/StyleConstants';
import { type PressHandler } from './buttonState';
import { useHover } from './useHover';

export type LinkTextProps = {
  text: string;
  onPress?: PressHandler;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the underline that the text takes under the pointer. */
  hoverStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A link text, underlined under the pointer on the web. */
export const LinkText = memo(function LinkText({
  text,
  onPress,
  containerStyle,
  hoverStyle,
  textStyle,
}: LinkTextProps) {
  const { isHover, hoverProps } = useHover();

  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={containerStyle}
      onPress={onPress}
      {...hoverProps}
    >
      <Text style={[styles.text, textStyle, isHover && styles.hover, isHover && hoverStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: {
    color: linkBlue,
    fontSize: fontSizeM,
  },
  hover: {
    textDecorationLine: 'underline',
    textDecorationColor: linkBlue,
  },
});
