import React, { memo } from 'react';
import { type GestureResponderEvent, TouchableOpacity } from 'react-native';

import { mainColor } from '../../styles/StyleConstants';
import { Icon } from './Icon';

export type CheckboxProps = {
  checked?: boolean;
  disable?: boolean;
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A check box glyph; without `onPress` the press goes to the enclosing row. */
export const Checkbox = memo(function Checkbox({
  checked = false,
  disable = false,
  color = mainColor,
  onPress,
}: CheckboxProps) {
  const glyph = (
    <Icon
      icon="community"
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={28}
      color={color}
    />
  );
  if (!onPress) return glyph;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: disable }}
      disabled={disable}
      onPress={disable ? undefined : onPress}
    >
      {glyph}
    </TouchableOpacity>
  );
});
