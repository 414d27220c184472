import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { borderLightColor, fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { settingsRowStyles } from './settingsRowStyles';
import { TimePickerBox } from './TimePickerBox';

export type SelectTimeItemProps = {
  heading: string;
  /** Handed back to the handlers; absent for the one row of a fixed time. */
  day?: number;
  timeStart?: Date | null;
  timeEnd?: Date | null;
  handleTimeStart: (day: number | undefined, date: Date) => void;
  handleTimeEnd: (day: number | undefined, date: Date) => void;
  /** Dims the row only; the time boxes stay usable. */
  disable?: boolean;
  isBorrderTop?: boolean;
};

/** A reminder row: its heading, then a start and an end time box. */
export const SelectTimeItem = memo(function SelectTimeItem({
  heading,
  day,
  timeStart,
  timeEnd,
  handleTimeStart,
  handleTimeEnd,
  disable = false,
  isBorrderTop = false,
}: SelectTimeItemProps) {
  const onChangeStart = useCallback(
    (date: Date) => handleTimeStart(day, date),
    [day, handleTimeStart],
  );
  const onChangeEnd = useCallback((date: Date) => handleTimeEnd(day, date), [day, handleTimeEnd]);

  return (
    <View
      style={[
        settingsRowStyles.row,
        styles.row,
        isBorrderTop && settingsRowStyles.borderTop,
        disable && settingsRowStyles.dimmed,
      ]}
    >
      <Text style={[styles.text, styles.heading]}>{heading}</Text>
      <View style={styles.pairs}>
        <Text style={[styles.text, styles.label]}>{I18n.t('reminderSelectTime.start')}</Text>
        <TimePickerBox date={timeStart} onChange={onChangeStart} />
        <Text style={[styles.text, styles.label, styles.secondLabel]}>
          {I18n.t('reminderSelectTime.end')}
        </Text>
        <TimePickerBox date={timeEnd} onChange={onChangeEnd} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
  },
  heading: {
    marginRight: 16,
  },
  pairs: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginRight: 8,
  },
  secondLabel: {
    marginLeft: 12,
  },
});
