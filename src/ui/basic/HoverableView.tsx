import React, { memo } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { defaultHoverStyle } from './Hoverable';
import { useHover } from './useHover';

export type HoverableViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  hoverStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** An area with the hover look that takes no presses; an enclosing control takes them. */
export const HoverableView = memo(function HoverableView({
  style,
  hoverStyle = defaultHoverStyle,
  children,
  ...props
}: HoverableViewProps) {
  const { isHover, hoverProps } = useHover();

  return (
    <View {...props} style={[style, isHover && hoverStyle]} {...hoverProps}>
      {children}
    </View>
  );
});
