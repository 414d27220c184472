import React, { memo } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
} from 'react-native';

import { fontSizeM, mainColor, primaryColor } from '../../styles/StyleConstants';
import { Icon } from './Icon';

export type RadioBoxProps = {
  checked?: boolean;
  color?: string;
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  textStyle?: StyleProp<TextStyle>;
};

/** A radio choice with its text; the whole row takes the press, also when already checked. */
export const RadioBox = memo(function RadioBox({
  checked = false,
  color = mainColor,
  text,
  onPress,
  textStyle,
}: RadioBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={styles.row}
      activeOpacity={1}
      onPress={onPress}
    >
      <Icon
        icon="community"
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={color}
      />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: 4,
    color: primaryColor,
    fontSize: fontSizeM,
  },
});
