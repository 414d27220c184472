import { I18n } from '../i18n/I18n';
import { decodeValue, encodeValue, StoredTimestamp } from '../store/persistEncoding';
import {
  addDay,
  formatDate,
  getAlgoliaDate,
  getAlgoliaDay,
  getDay,
  getDayName,
  getShortDayName,
  getShortDaysName,
  getTime,
  toDate,
} from './timeUtil';

// 7 March 2021, 09:05:30 local time, in the three kinds of time value.
const local = new Date(2021, 2, 7, 9, 5, 30);
const seconds = Math.floor(local.getTime() / 1000);
const searchTimestamp = { _seconds: seconds, _nanoseconds: 0 };
const backendTimestamp = {
  seconds,
  nanoseconds: 0,
  toDate: () => new Date(seconds * 1000),
};
const restoredTimestamp = decodeValue(encodeValue(backendTimestamp));

describe('toDate', () => {
  test.each([
    ['a date', local],
    ['milliseconds', local.getTime()],
    ['a back-end timestamp', backendTimestamp],
    ['a timestamp restored from the device', restoredTimestamp],
    ['a stored timestamp', new StoredTimestamp(seconds, 0)],
    ['a plain seconds record', { __ts: true, seconds, nanoseconds: 0 }],
    ['a search-record timestamp', searchTimestamp],
  ])('reads %s', (_name, value) => {
    expect(toDate(value)?.getTime()).toBe(seconds * 1000);
  });

  test('keeps the milliseconds of the nanoseconds', () => {
    expect(toDate({ seconds: 10, nanoseconds: 250_000_000 })?.getTime()).toBe(10_250);
    expect(toDate({ _seconds: 10, _nanoseconds: 250_000_000 })?.getTime()).toBe(10_250);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an unreadable text', 'not a date'],
    ['an invalid date', new Date(Number.NaN)],
    [
      'a timestamp whose conversion throws',
      {
        toDate: () => {
          throw new Error('x');
        },
      },
    ],
  ])('answers undefined for %s', (_name, value) => {
    expect(toDate(value)).toBeUndefined();
  });
});

describe('formatDate', () => {
  test.each([
    ['Y-M-D', '2021-3-7'],
    ['YYYY-MM-DD', '2021-03-07'],
    ['Y-M-D H:m', '2021-3-7 9:5'],
    ['Y-M-D HH:mm', '2021-3-7 09:05'],
  ])('writes %s', (pattern, expected) => {
    expect(formatDate(local, pattern)).toBe(expected);
  });
});

describe('getAlgoliaDay', () => {
  test.each([
    ['a search-record timestamp', searchTimestamp, undefined, '2021-3-7'],
    ['a search-record timestamp, padded', searchTimestamp, 'YYYY-MM-DD', '2021-03-07'],
    ['a date', local, undefined, '2021-3-7'],
    ['a back-end timestamp', backendTimestamp, 'YYYY-MM-DD', '2021-03-07'],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_name, value, pattern, expected) => {
    expect(getAlgoliaDay(value, pattern)).toBe(expected);
  });
});

describe('getAlgoliaDate', () => {
  test.each([
    ['a search-record timestamp, two-digit time', searchTimestamp, '2021-3-7 09:05'],
    ['a back-end timestamp, two-digit time', backendTimestamp, '2021-3-7 09:05'],
    ['a restored back-end timestamp', restoredTimestamp, '2021-3-7 09:05'],
    ['nothing', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(getAlgoliaDate(value)).toBe(expected);
  });
});

describe('getDay and getTime', () => {
  test.each([
    [backendTimestamp, '2021-3-7', '09:05'],
    [restoredTimestamp, '2021-3-7', '09:05'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31', '23:59'],
    [undefined, '', ''],
  ])('%#', (value, day, time) => {
    expect(getDay(value)).toBe(day);
    expect(getTime(value)).toBe(time);
  });
});

describe('weekday names', () => {
  const keys = [
    'sunday',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
  ] as const;

  test.each(keys.map((key, day) => [day, key]))('%i is %s', (day, key) => {
    expect(getDayName(day)).toBe(I18n.t(`day.${key}`));
    expect(getShortDayName(day)).toBe(I18n.t(`shortDay.${key}`));
    expect(getDayName(day)).not.toBe('');
  });

  test.each([7, -1, 1.5, Number.NaN])('%p has no name', (day) => {
    expect(getDayName(day)).toBe('');
    expect(getShortDayName(day)).toBe('');
  });

  test.each([
    [
      [1, 3, 5],
      ['monday', 'wednesday', 'friday'],
    ],
    [[0], ['sunday']],
    [
      [6, 0],
      ['saturday', 'sunday'],
    ],
  ] as const)('getShortDaysName %p', (days, names) => {
    expect(getShortDaysName([...days])).toBe(names.map((n) => I18n.t(`shortDay.${n}`)).join('、'));
  });

  test('getShortDaysName of no days is empty', () => {
    expect(getShortDaysName([])).toBe('');
  });
});

describe('addDay', () => {
  test('an hour after 23:30 is 00:30 of the next day', () => {
    const result = addDay(new Date(2021, 2, 7, 23, 30), 1, 'h');
    expect(formatDate(result, 'YYYY-MM-DD HH:mm')).toBe('2021-03-08 00:30');
  });

  test('does not change the given date', () => {
    const date = new Date(2021, 2, 7, 23, 30);
    addDay(date, 2, 'd');
    expect(formatDate(date, 'YYYY-MM-DD HH:mm')).toBe('2021-03-07 23:30');
  });

  test.each([
    [-30, 'm', '2021-03-07 23:00'],
    [1, 'd', '2021-03-08 23:30'],
    [1, 'w', '2021-03-14 23:30'],
    [1, 'M', '2021-04-07 23:30'],
    [-1, 'y', '2020-03-07 23:30'],
  ] as const)('moves by %i %s', (amount, unit, expected) => {
    expect(formatDate(addDay(new Date(2021, 2, 7, 23, 30), amount, unit), 'YYYY-MM-DD HH:mm')).toBe(
      expected,
    );
  });
});
