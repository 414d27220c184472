import { Timestamp } from '../backend/Timestamp';
import { reviveReminder } from './reminderUtil';

const start = new Date(2021, 0, 1, 7, 30);
const end = new Date(2021, 0, 1, 8, 30);
const fixDays = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, checked: day % 2 === 0 }));

const fix = (timeStart: unknown, timeEnd: unknown) => ({
  notificationStart: true,
  notificationEnd: false,
  timeInfo: {
    reminderType: 'fix',
    fixDays,
    fixTimeInfo: { timeStart, timeEnd, isFocus: true },
  },
});

const custom = (times: [unknown, unknown][]) => ({
  notificationStart: true,
  notificationEnd: true,
  timeInfo: {
    reminderType: 'custom',
    customTimeInfos: times.map(([timeStart, timeEnd], day) => ({
      day,
      checked: true,
      timeStart,
      timeEnd,
      isFocus: false,
    })),
  },
});

describe('reviveReminder', () => {
  test.each([
    ['back-end timestamps', Timestamp.fromDate(start), Timestamp.fromDate(end)],
    [
      'copies restored from the device',
      { seconds: start.getTime() / 1000, nanoseconds: 0 },
      { seconds: end.getTime() / 1000, nanoseconds: 0 },
    ],
    ['dates', start, end],
  ])('a fixed reminder with %s gets dates', (_name, timeStart, timeEnd) => {
    expect(reviveReminder(fix(timeStart, timeEnd))).toEqual({
      notificationStart: true,
      notificationEnd: false,
      timeInfo: {
        reminderType: 'fix',
        fixDays,
        fixTimeInfo: { timeStart: start, timeEnd: end, isFocus: true },
      },
    });
  });

  test('a custom reminder converts every day', () => {
    const reminder = reviveReminder(
      custom(Array.from({ length: 7 }, () => [Timestamp.fromDate(start), Timestamp.fromDate(end)])),
    );
    expect(reminder?.timeInfo.reminderType).toBe('custom');
    if (reminder?.timeInfo.reminderType !== 'custom') return;
    expect(reminder.timeInfo.customTimeInfos).toHaveLength(7);
    for (const item of reminder.timeInfo.customTimeInfos) {
      expect(item.timeStart).toEqual(start);
      expect(item.timeEnd).toEqual(end);
    }
  });

  test.each([
    ['missing', undefined],
    ['not a record', 'weekly'],
    ['without time info', { notificationStart: true }],
    ['of an unknown type', { timeInfo: { reminderType: 'daily' } }],
    ['with an unreadable fixed time', fix('not a time', Timestamp.fromDate(end))],
    ['with a missing fixed time', fix(Timestamp.fromDate(start), undefined)],
    [
      'with one unreadable custom day',
      custom([
        [start, end],
        [start, { seconds: 'x' }],
      ]),
    ],
  ])('a reminder %s gives none', (_name, stored) => {
    expect(reviveReminder(stored)).toBeUndefined();
  });
});
