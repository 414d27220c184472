/*
 * Renders the weekday row and a single start and end picker shared by all checked days. The
 * component holds no state: the days and the times come in as props, and changes go out through
 * the handlers.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { type ReminderDay, type ReminderTime } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { SelectTimeItem } from '../../../ui/compositeComponents';
import { StudyDaysItem } from './StudyDaysItem';

export type ReminderFixTimeProps = {
  disable: boolean;
  fixDays: readonly ReminderDay[];
  fixTimeInfo: ReminderTime<Date>;
  /**
   * The picker here is given no day, so the day argument has no meaning for a fixed reminder and
   * may be undefined.
   */
  handleTimeStart: (day: number | undefined, time: Date) => void;
  handleTimeEnd: (day: number | undefined, time: Date) => void;
  onPressStudyDay: () => void;
};

/** One start and end time for every chosen day. */
export const ReminderFixTime = memo(function ReminderFixTime({
  disable,
  fixDays,
  fixTimeInfo,
  handleTimeStart,
  handleTimeEnd,
  onPressStudyDay,
}: ReminderFixTimeProps) {
  // With pointer events off, neither the weekday row nor the picker reacts while the other
  // reminder type is chosen.
  return (
    <View pointerEvents={disable ? 'none' : 'auto'}>
      <StudyDaysItem days={fixDays} onPress={onPressStudyDay} />
      <SelectTimeItem
        heading={I18n.t('reminderSelectTime.time')}
        timeStart={fixTimeInfo.timeStart}
        timeEnd={fixTimeInfo.timeEnd}
        handleTimeStart={handleTimeStart}
        handleTimeEnd={handleTimeEnd}
        disable={disable}
      />
    </View>
  );
});
