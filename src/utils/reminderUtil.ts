import {
  type Reminder,
  type ReminderDay,
  type ReminderDayTime,
  type ReminderTime,
} from '../backend/records';
import { isObject, toDate } from './time';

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

const reviveTime = (value: unknown): ReminderTime<Date> | undefined => {
  if (!isObject(value)) return undefined;
  const timeStart = toDate(value.timeStart);
  const timeEnd = toDate(value.timeEnd);
  if (!timeStart || !timeEnd) return undefined;
  return { ...(value as Omit<ReminderTime<Date>, 'timeStart' | 'timeEnd'>), timeStart, timeEnd };
};

/**
 * A stored reminder with its times as dates, as the store keeps it; undefined when it is missing
 * or any of its times cannot be read, so that the user is taken without that reminder.
 */
export const reviveReminder = (reminder: unknown): Reminder<Date> | undefined => {
  if (!isObject(reminder) || !isObject(reminder.timeInfo)) return undefined;
  const timeInfo = reminder.timeInfo;
  const flags = {
    notificationStart: reminder.notificationStart !== false,
    notificationEnd: reminder.notificationEnd !== false,
  };
  if (timeInfo.reminderType === 'fix') {
    const fixTimeInfo = reviveTime(timeInfo.fixTimeInfo);
    if (!fixTimeInfo || !Array.isArray(timeInfo.fixDays)) return undefined;
    return {
      ...flags,
      timeInfo: {
        reminderType: 'fix',
        fixDays: timeInfo.fixDays as ReminderDay[],
        fixTimeInfo,
      },
    };
  }
  if (timeInfo.reminderType === 'custom' && Array.isArray(timeInfo.customTimeInfos)) {
    const customTimeInfos = timeInfo.customTimeInfos.map((item: unknown) => {
      const time = reviveTime(item);
      return time && { ...(item as ReminderDay), ...time };
    });
    if (customTimeInfos.some((item) => item === undefined)) return undefined;
    return {
      ...flags,
      timeInfo: {
        reminderType: 'custom',
        customTimeInfos: customTimeInfos as ReminderDayTime<Date>[],
      },
    };
  }
  return undefined;
};
