import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { Hoverable } from './Hoverable';
import { settingsRowStyles as styles } from './settingsRowStyles';

export type CheckItemDayProps = {
  title: string;
  /** Weekday number, 0 (Sunday) to 6. */
  day: number;
  checked: boolean;
  disable?: boolean;
  onPress: (day: number) => void;
};

/** A weekday row with a checkbox; a press hands back the row's day. */
export const CheckItemDay = memo(function CheckItemDay({
  title,
  day,
  checked,
  disable = false,
  onPress,
}: CheckItemDayProps) {
  const onPressRow = useCallback(() => onPress(day), [day, onPress]);
  return (
    <Hoverable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web reads the state from the ARIA property alone.
      aria-checked={checked}
      onPress={onPressRow}
    >
      <View testID="settings-row" style={[styles.row, disable && styles.dimmed]}>
        <Text style={styles.title}>{title}</Text>
        <Checkbox checked={checked} disable={disable} />
      </View>
    </Hoverable>
  );
});
