import React, { memo } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useHover } from './useHover';

export type HoverableProps = Omit<TouchableOpacityProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the pointer is over the area; replaces the default dimming. */
  hoverStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export const defaultHoverStyle: ViewStyle = { opacity: 0.8 };

/**
 * The kit's pressable. Hover follows the pointer's enter and leave events, which only the
 * web target sends, so phones never show the hover look.
 */
export const Hoverable = memo(function Hoverable({
  style,
  hoverStyle = defaultHoverStyle,
  children,
  ...props
}: HoverableProps) {
  const { isHover, hoverProps } = useHover();

  return (
    <TouchableOpacity {...props} style={[style, isHover && hoverStyle]} {...hoverProps}>
      {children}
    </TouchableOpacity>
  );
});
