// The reminder editor's model: the default days and times, the start from a stored reminder, and
// the notifications a reminder asks for. Kept apart from the reading of stored reminders, which
// the first screen needs.
import {
  type Reminder,
  type ReminderDay,
  type ReminderDayTime,
  type ReminderTime,
} from '../../../backend/records';

export type ReminderType = 'fix' | 'custom';

const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * A clock time on 1 February 2000, local time. Picked times are kept on this one day, which has
 * no daylight-saving change, so that adding an hour or reading the time back never shifts it.
 */
export const clockTime = (hours: number, minutes: number): Date =>
  new Date(2000, 1, 1, hours, minutes, 0, 0);

/** The picked time's hour and minute, moved onto the reference day. */
export const toClockTime = (date: Date): Date => clockTime(date.getHours(), date.getMinutes());

/** One hour after the clock time, wrapping past midnight (23:30 gives 00:30). */
export const oneHourLater = (date: Date): Date =>
  clockTime((date.getHours() + 1) % 24, date.getMinutes());

export const initFixDays: readonly ReminderDay[] = DAYS.map((day) => ({ day, checked: true }));

export const initFixTimeInfo: ReminderTime<Date> = {
  timeStart: clockTime(20, 0),
  timeEnd: clockTime(21, 0),
  isFocus: false,
};

export const initCuctomTimeInfos: readonly ReminderDayTime<Date>[] = DAYS.map((day) => ({
  day,
  checked: true,
  timeStart: clockTime(20, 0),
  timeEnd: clockTime(21, 0),
  isFocus: false,
}));

/** What the reminder editor starts from. */
export type ReminderDefaults = {
  defaultReminderType: ReminderType;
  defaultNotificationStart: boolean;
  defaultNotificationEnd: boolean;
  defaultFixDays: readonly ReminderDay[];
  defaultFixTimeInfo: ReminderTime<Date>;
  defaultCuctomTimeInfos: readonly ReminderDayTime<Date>[];
};

/** The editor's start for a user without a reminder, and for every onboarding. */
export const newReminderDefaults: ReminderDefaults = {
  defaultReminderType: 'fix',
  defaultNotificationStart: true,
  defaultNotificationEnd: true,
  defaultFixDays: initFixDays,
  defaultFixTimeInfo: initFixTimeInfo,
  defaultCuctomTimeInfos: initCuctomTimeInfos,
};

/** The editor's start from a stored reminder: its own type filled in, the other at the defaults. */
export const getReminderDefaults = (reminder: Reminder<Date> | undefined): ReminderDefaults => {
  if (!reminder) return newReminderDefaults;
  const flags = {
    defaultNotificationStart: reminder.notificationStart,
    defaultNotificationEnd: reminder.notificationEnd,
  };
  const { timeInfo } = reminder;
  if (timeInfo.reminderType === 'fix') {
    return {
      ...newReminderDefaults,
      ...flags,
      defaultReminderType: 'fix',
      defaultFixDays: timeInfo.fixDays,
      defaultFixTimeInfo: timeInfo.fixTimeInfo,
    };
  }
  if (timeInfo.reminderType === 'custom') {
    return {
      ...newReminderDefaults,
      ...flags,
      defaultReminderType: 'custom',
      defaultCuctomTimeInfos: timeInfo.customTimeInfos,
    };
  }
  return newReminderDefaults;
};

/** One notification of a weekly reminder: weekday 0 (Sunday) to 6, local hour and minute. */
export type ReminderAlarm = {
  kind: 'start' | 'end';
  day: number;
  hour: number;
  minute: number;
};

/**
 * The notifications a reminder asks for, day by day in the stored order, the start before the end
 * of each day; none when both notifications are off.
 */
export const getReminderAlarms = (reminder: Reminder<Date>): ReminderAlarm[] => {
  const { notificationStart, notificationEnd, timeInfo } = reminder;
  if (!notificationStart && !notificationEnd) return [];
  const days: { day: number; time: ReminderTime<Date> }[] =
    timeInfo.reminderType === 'fix'
      ? timeInfo.fixDays
          .filter((item) => item.checked)
          .map((item) => ({ day: item.day, time: timeInfo.fixTimeInfo }))
      : timeInfo.customTimeInfos
          .filter((item) => item.checked)
          .map((item) => ({ day: item.day, time: item }));
  return days.flatMap(({ day, time }) => {
    const alarms: ReminderAlarm[] = [];
    const at = (kind: 'start' | 'end', date: Date) =>
      alarms.push({ kind, day, hour: date.getHours(), minute: date.getMinutes() });
    if (notificationStart) at('start', time.timeStart);
    if (notificationEnd) at('end', time.timeEnd);
    return alarms;
  });
};
