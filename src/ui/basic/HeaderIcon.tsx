import React, { memo } from 'react';
import { type GestureResponderEvent, StyleSheet } from 'react-native';

import { HoverableIcon } from './HoverableIcon';
import { type IconFamily } from './Icon';

export type HeaderIconProps = {
  icon: IconFamily;
  name: string;
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
};

/** An icon button for either end of a navigation header. */
export const HeaderIcon = memo(function HeaderIcon({
  icon,
  name,
  size = 28,
  onPress,
}: HeaderIconProps) {
  return (
    <HoverableIcon style={styles.container} icon={icon} name={name} size={size} onPress={onPress} />
  );
});

const styles = StyleSheet.create({
  container: {
    marginHorizontal: 10,
  },
});
