import {
  type Reminder,
  type ReminderDay,
  type ReminderDayTime,
  type ReminderTime,
} from '../backend/records';
import { isObject, toDate } from './time';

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
