import React, { memo } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { hoverMain, mainColor, primaryColor } from '../../styles/StyleConstants';
import { Icon, type IconFamily } from './Icon';
import { useHover } from './useHover';

export type HoverableIconProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  icon: IconFamily;
  name: string;
  size?: number;
  color?: string;
  hoverColor?: string;
  hoverBackgroundColor?: string;
  hoverBorderRadius?: number;
  hoverPadding?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A glyph whose background and colour change under the pointer; pressable only with `onPress`.
 * The padding and radius stay when the hover look goes, so the glyph never moves.
 */
export const HoverableIcon = memo(function HoverableIcon({
  icon,
  name,
  size,
  color = primaryColor,
  hoverColor = mainColor,
  hoverBackgroundColor = hoverMain,
  hoverBorderRadius = 24,
  hoverPadding = 4,
  style,
  onPress,
  ...props
}: HoverableIconProps) {
  const { isHover, hoverProps } = useHover();

  const areaStyle: StyleProp<ViewStyle> = [
    { borderRadius: hoverBorderRadius, padding: hoverPadding },
    isHover && { backgroundColor: hoverBackgroundColor },
    style,
  ];
  const glyph = (
    <Icon
      icon={icon}
      name={name}
      size={size}
      color={color}
      hoverColor={hoverColor}
      isHover={isHover}
    />
  );

  if (!onPress) {
    return (
      <View testID={props.testID} style={areaStyle} {...hoverProps}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity {...props} onPress={onPress} style={areaStyle} {...hoverProps}>
      {glyph}
    </TouchableOpacity>
  );
});
