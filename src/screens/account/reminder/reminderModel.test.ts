/*
 * Tests how getReminderDefaults turns a stored reminder, or none, into the editor's starting
 * values. The fixtures differ from the built-in defaults in days, times and focus flag, so a value
 * that was not taken over would show up.
 */
import { type Reminder } from '../../../backend/records';
import { clockTime, getReminderDefaults, newReminderDefaults } from './reminderModel';

/**
 * Sunday alone is checked, whereas the defaults check every day.
 */
const fixDays = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, checked: day === 0 }));
const fixTimeInfo = { timeStart: clockTime(6, 0), timeEnd: clockTime(7, 0), isFocus: true };
/**
 * Each entry joins a day with the shared times, giving the seven entries of a custom reminder.
 */
const customTimeInfos = fixDays.map((item) => ({ ...item, ...fixTimeInfo }));

describe('the settings editor starts from the stored reminder', () => {
  // Expected values start from the defaults and override only what the stored type supplies, so
  // the other type must stay at its defaults. For an unknown type even the stored flags are
  // dropped: both are false there, yet the result has both true.
  test.each<[string, Reminder<Date> | undefined, typeof newReminderDefaults]>([
    ['none', undefined, newReminderDefaults],
    [
      'a fixed one',
      {
        notificationStart: false,
        notificationEnd: true,
        timeInfo: { reminderType: 'fix', fixDays, fixTimeInfo },
      },
      {
        ...newReminderDefaults,
        defaultNotificationStart: false,
        defaultFixDays: fixDays,
        defaultFixTimeInfo: fixTimeInfo,
      },
    ],
    [
      'a custom one',
      {
        notificationStart: true,
        notificationEnd: false,
        timeInfo: { reminderType: 'custom', customTimeInfos },
      },
      {
        ...newReminderDefaults,
        defaultReminderType: 'custom',
        defaultNotificationEnd: false,
        defaultCuctomTimeInfos: customTimeInfos,
      },
    ],
    [
      'one of an unknown type',
      {
        notificationStart: false,
        notificationEnd: false,
        timeInfo: { reminderType: 'daily' },
      } as unknown as Reminder<Date>,
      newReminderDefaults,
    ],
  ])('%s', (_name, stored, expected) => {
    expect(getReminderDefaults(stored)).toEqual(expected);
  });
});
