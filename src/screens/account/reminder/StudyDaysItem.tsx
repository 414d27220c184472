/*
 * Turns a list of weekdays with checked flags into one pressable row showing the short names of
 * the checked ones. Both reminder types use it, since entries that also carry times fit the same
 * day type. Choosing the days happens elsewhere, through onPress.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type ReminderDay } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { fontSizeS, subTextColor } from '../../../styles/StyleConstants';
import { OptionItem } from '../../../ui/compositeComponents';
import { getShortDaysName } from '../../../utils/timeUtil';

export type StudyDaysItemProps = {
  days: readonly ReminderDay[];
  onPress: () => void;
};

/** The row that names the chosen weekdays and opens the weekday choice. */
export const StudyDaysItem = memo(function StudyDaysItem({ days, onPress }: StudyDaysItemProps) {
  // Names follow the order of the list: with days 0 and 3 checked, getShortDaysName receives [0,
  // 3], and with none checked an empty list.
  const names = getShortDaysName(days.filter((item) => item.checked).map((item) => item.day));
  return (
    <OptionItem
      title={I18n.t('reminderSelectTime.studyDay')}
      righComponent={<Text style={styles.days}>{names}</Text>}
      isBorrderTop
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  days: {
    color: subTextColor,
    fontSize: fontSizeS,
  },
});
