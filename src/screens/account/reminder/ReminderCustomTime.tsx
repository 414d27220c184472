/*
 * Renders the weekday row and, below it, a start and end picker for every checked day. The list
 * arrives with its unchecked days still in it, and both the row and the pickers filter it by the
 * same flag, so they agree on which days count. Nothing is stored here: picks and presses leave
 * through the handlers, and changed times come back as props.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { type ReminderDayTime } from '../../../backend/records';
import { SelectTimeItem } from '../../../ui/compositeComponents';
import { getShortDayName } from '../../../utils/timeUtil';
import { StudyDaysItem } from './StudyDaysItem';

export type ReminderCustomTimeProps = {
  disable: boolean;
  customTimeInfos: readonly ReminderDayTime<Date>[];
  handleTimeStart: (day: number | undefined, time: Date) => void;
  handleTimeEnd: (day: number | undefined, time: Date) => void;
  onPressStudyDay: () => void;
};

/** A start and end time of its own for each chosen day. */
export const ReminderCustomTime = memo(function ReminderCustomTime({
  disable,
  customTimeInfos,
  handleTimeStart,
  handleTimeEnd,
  onPressStudyDay,
}: ReminderCustomTimeProps) {
  // The block stays mounted while disabled, so touches are turned off for the whole subtree.
  return (
    <View pointerEvents={disable ? 'none' : 'auto'}>
      <StudyDaysItem days={customTimeInfos} onPress={onPressStudyDay} />
      {customTimeInfos
        .filter((item) => item.checked)
        .map((item) => (
          <SelectTimeItem
            key={item.day}
            day={item.day}
            heading={getShortDayName(item.day)}
            timeStart={item.timeStart}
            timeEnd={item.timeEnd}
            handleTimeStart={handleTimeStart}
            handleTimeEnd={handleTimeEnd}
            disable={disable}
          />
        ))}
    </View>
  );
});
