import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subTextColor } from '../../styles/StyleConstants';
import { Hoverable } from './Hoverable';
import { Icon } from './Icon';
import { settingsRowStyles as styles } from './settingsRowStyles';

export type OptionItemProps = {
  title: string;
  /** Shown before the chevron, for example the chosen weekdays. */
  righComponent?: React.ReactNode;
  isBorrderTop?: boolean;
  onPress?: () => void;
};

/** A settings menu row that leads on: its title, an optional element and a chevron. */
export const OptionItem = memo(function OptionItem({
  title,
  righComponent,
  isBorrderTop = false,
  onPress,
}: OptionItemProps) {
  return (
    <Hoverable
      accessibilityRole="button"
      style={[styles.row, isBorrderTop && styles.borderTop]}
      onPress={onPress}
    >
      <Text style={[styles.title, styles.titleFill]}>{title}</Text>
      <View style={local.right}>
        {righComponent}
        <Icon icon="community" name="chevron-right" size={28} color={subTextColor} />
      </View>
    </Hoverable>
  );
});

const local = StyleSheet.create({
  right: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
