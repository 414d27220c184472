import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { Hoverable } from './Hoverable';
import { settingsRowStyles as styles } from './settingsRowStyles';

export type CheckItemProps = {
  title: string;
  checked: boolean;
  /** Dims the row only; presses still reach `onPress`. */
  disable?: boolean;
  onPress: () => void;
};

/** A settings row with a checkbox at its end; the whole row takes the press. */
export const CheckItem = memo(function CheckItem({
  title,
  checked,
  disable = false,
  onPress,
}: CheckItemProps) {
  // Called without the press event, as the settings screens expect.
  const onPressRow = useCallback(() => onPress(), [onPress]);
  return (
    <Hoverable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web reads the state from the ARIA property alone.
      aria-checked={checked}
      onPress={onPressRow}
    >
      <View testID="settings-row" style={[styles.row, disable && styles.dimmed]}>
        <Text style={[styles.title, styles.titleFill]}>{title}</Text>
        <Checkbox checked={checked} disable={disable} />
      </View>
    </Hoverable>
  );
});

/** The same row under its second name. */
export const CheckListItem = CheckItem;
