/*
 * Keeps the draft of a reminder while it is edited and saves it on request. The defaults seed
 * local state, time picks go through two pure helpers, and the weekday choice is handed to another
 * screen with a callback that writes the answer back here. The fixed and the custom draft live
 * side by side, so switching the type loses neither. Saving builds one record from the chosen
 * type, writes it to the user's document, schedules notifications from that same record, and only
 * then updates the caller's user copy and runs `afterSave`.
 */
import { useCallback, useRef, useState } from 'react';

import {
  type Reminder,
  type ReminderDay,
  type ReminderDayTime,
  type ReminderTime,
} from '../../../backend/records';
import { updateUserFields } from '../../../backend/userDocuments';
import { type ReminderDayItem, type ReminderSelectDayParams } from '../../../navigation/types';
import { type DocumentCopy } from '../../../store/types';
import { alert } from '../../../utils/alert';
import {
  oneHourLater,
  type ReminderDefaults,
  type ReminderType,
  toClockTime,
} from './reminderModel';
import { scheduleReminderNotifications } from './reminderNotifications';

export type ReminderSelectTimeInput = ReminderDefaults & {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
  gotoReminderSelectDay: (params: ReminderSelectDayParams) => void;
  /** Runs after the reminder has been stored and scheduled. */
  afterSave: () => void;
};

/** A picked start: the end follows one hour later until the item's end has been picked. */
const withStart = <T extends ReminderTime<Date>>(item: T, time: Date): T => {
  // Converted once, so that a derived end is worked out from the stored start and not from the raw
  // pick.
  const timeStart = toClockTime(time);
  return {
    ...item,
    timeStart,
    timeEnd: item.isFocus ? item.timeEnd : oneHourLater(timeStart),
    isFocus: true,
  };
};

/**
 * Setting `isFocus` here makes a later start pick leave this end alone.
 */
const withEnd = <T extends ReminderTime<Date>>(item: T, time: Date): T => ({
  ...item,
  timeEnd: toClockTime(time),
  isFocus: true,
});

/** The reminder editor's state and operations; it takes its defaults once, when it first shows. */
export const useReminderSelectTime = ({
  defaultReminderType,
  defaultNotificationStart,
  defaultNotificationEnd,
  defaultFixDays,
  defaultFixTimeInfo,
  defaultCuctomTimeInfos,
  user,
  setUser,
  gotoReminderSelectDay,
  afterSave,
}: ReminderSelectTimeInput) => {
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` changes only with the next render: two quick presses
  // could both still see it as false.
  const busy = useRef(false);
  const [reminderType, setReminderType] = useState<ReminderType>(defaultReminderType);
  const [notificationStart, setNotificationStart] = useState(defaultNotificationStart);
  const [notificationEnd, setNotificationEnd] = useState(defaultNotificationEnd);
  // The list is copied on the first render only; its items are still the caller's objects, so
  // updates must replace items and not alter them.
  const [fixDays, setFixDays] = useState<ReminderDay[]>(() => [...defaultFixDays]);
  const [fixTimeInfo, setFixTimeInfo] = useState<ReminderTime<Date>>(defaultFixTimeInfo);
  const [customTimeInfos, setCustomTimeInfos] = useState<ReminderDayTime<Date>[]>(() => [
    ...defaultCuctomTimeInfos,
  ]);

  const onPressFix = useCallback(() => setReminderType('fix'), []);
  const onPressCustom = useCallback(() => setReminderType('custom'), []);
  // Toggling from the latest value lets the callback stay the same across renders without going
  // stale.
  const onPressNotificationStart = useCallback(() => setNotificationStart((value) => !value), []);
  const onPressNotificationEnd = useCallback(() => setNotificationEnd((value) => !value), []);

  const onPressFixStudyDay = useCallback(() => {
    gotoReminderSelectDay({
      checkedDays: fixDays,
      onChangeCheckedDays: (days: ReminderDayItem[]) => setFixDays(days as ReminderDay[]),
    });
  }, [fixDays, gotoReminderSelectDay]);

  // The items travel to the day screen with their times. What comes back replaces the whole list,
  // so it has to carry `timeStart`, `timeEnd` and `isFocus` as well as the day.
  const onPressCustomStudyDay = useCallback(() => {
    gotoReminderSelectDay({
      checkedDays: customTimeInfos as unknown as ReminderDayItem[],
      onChangeCheckedDays: (days: ReminderDayItem[]) =>
        setCustomTimeInfos(days as unknown as ReminderDayTime<Date>[]),
    });
  }, [customTimeInfos, gotoReminderSelectDay]);

  // One time serves all the fixed days, so the day is ignored; the parameter keeps the signature
  // equal to the custom handlers'.
  const handleFixTimeStart = useCallback((_day: number | undefined, time: Date) => {
    setFixTimeInfo((item) => withStart(item, time));
  }, []);
  const handleFixTimeEnd = useCallback((_day: number | undefined, time: Date) => {
    setFixTimeInfo((item) => withEnd(item, time));
  }, []);
  const handleCumtomTimeStart = useCallback((day: number | undefined, time: Date) => {
    // Only the row of the given day is replaced; a day that matches no row changes no times.
    setCustomTimeInfos((items) =>
      items.map((item) => (item.day === day ? withStart(item, time) : item)),
    );
  }, []);
  const handleCumtomTimeEnd = useCallback((day: number | undefined, time: Date) => {
    setCustomTimeInfos((items) =>
      items.map((item) => (item.day === day ? withEnd(item, time) : item)),
    );
  }, []);

  const onPressDone = useCallback(async () => {
    // Without a uid there is no document to write, so the press ends before any loading state
    // shows.
    if (busy.current || !user.uid) return;
    busy.current = true;
    setIsLoading(true);
    // Only the chosen type is stored.
    const reminder: Reminder<Date> = {
      notificationStart,
      notificationEnd,
      timeInfo:
        reminderType === 'fix'
          ? { reminderType: 'fix', fixDays, fixTimeInfo }
          : { reminderType: 'custom', customTimeInfos },
    };
    try {
      // The write goes first: if it is refused, scheduling is not reached.
      await updateUserFields(user.uid, { reminder });
      await scheduleReminderNotifications(reminder);
    } catch (err) {
      // The store keeps the old reminder; a stored one waits for the next save to be scheduled.
      busy.current = false;
      setIsLoading(false);
      alert({ err });
      return;
    }
    // Reached only when both steps have succeeded, so the caller's copy does not get a reminder
    // that failed to save.
    setUser({ ...user, reminder });
    busy.current = false;
    setIsLoading(false);
    afterSave();
  }, [
    afterSave,
    customTimeInfos,
    fixDays,
    fixTimeInfo,
    notificationEnd,
    notificationStart,
    reminderType,
    setUser,
    user,
  ]);

  return {
    isLoading,
    notificationStart,
    notificationEnd,
    reminderType,
    fixDays,
    fixTimeInfo,
    customTimeInfos,
    onPressFix,
    onPressCustom,
    onPressNotificationStart,
    onPressNotificationEnd,
    onPressFixStudyDay,
    onPressCustomStudyDay,
    handleFixTimeStart,
    handleFixTimeEnd,
    handleCumtomTimeStart,
    handleCumtomTimeEnd,
    onPressDone,
  };
};
