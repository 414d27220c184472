import { I18n } from '../i18n/I18n';
import { formatDate, toDate } from './time';

export { formatDate, type TimeValue, toDate } from './time';

/** A search-record timestamp (or any date) written with the pattern; unpadded by default. */
export const getAlgoliaDay = (value: unknown, pattern = 'Y-M-D'): string => {
  const date = toDate(value);
  return date ? formatDate(date, pattern) : '';
};

/** The date of a back-end timestamp, unpadded ("2021-3-7"). */
export const getDay = (timestamp: unknown): string => {
  const date = toDate(timestamp);
  return date ? formatDate(date, 'Y-M-D') : '';
};

/** The time of day as "HH:mm". */
export const getTime = (date: unknown): string => {
  const value = toDate(date);
  return value ? formatDate(value, 'HH:mm') : '';
};

/**
 * Date and time, for search-record and back-end timestamps alike: the date unpadded, hour and
 * minute with two digits ("2021-3-7 09:05"; "23:9" would read as a wrong time).
 */
export const getAlgoliaDate = (value: unknown): string => {
  const date = toDate(value);
  return date ? formatDate(date, 'Y-M-D HH:mm') : '';
};

const DAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

const dayNameKey = (day: number): (typeof DAY_NAMES)[number] | undefined =>
  Number.isInteger(day) && day >= 0 && day <= 6 ? DAY_NAMES[day] : undefined;

/** The weekday name for 0 (Sunday) to 6 (Saturday); empty for any other number. */
export const getDayName = (day: number): string => {
  const key = dayNameKey(day);
  return key ? I18n.t(`day.${key}`) : '';
};

/** The short weekday name for 0 (Sunday) to 6 (Saturday); empty for any other number. */
export const getShortDayName = (day: number): string => {
  const key = dayNameKey(day);
  return key ? I18n.t(`shortDay.${key}`) : '';
};

/** Short weekday names in list order, joined by the ideographic comma. */
export const getShortDaysName = (days: number[]): string =>
  days
    .map((day) => `${getShortDayName(day)}、`)
    .join('')
    .replace(/、$/, '');

export type DateUnit =
  | 'y'
  | 'year'
  | 'years'
  | 'M'
  | 'month'
  | 'months'
  | 'w'
  | 'week'
  | 'weeks'
  | 'd'
  | 'day'
  | 'days'
  | 'h'
  | 'hour'
  | 'hours'
  | 'm'
  | 'minute'
  | 'minutes'
  | 's'
  | 'second'
  | 'seconds'
  | 'ms'
  | 'millisecond'
  | 'milliseconds';

const FIXED_UNITS: Partial<Record<DateUnit, number>> = {
  h: 3_600_000,
  hour: 3_600_000,
  hours: 3_600_000,
  m: 60_000,
  minute: 60_000,
  minutes: 60_000,
  s: 1000,
  second: 1000,
  seconds: 1000,
  ms: 1,
  millisecond: 1,
  milliseconds: 1,
};

/**
 * A new date moved by the amount of the unit. Hours and smaller units move the instant; days,
 * weeks, months and years move the local calendar date and keep the local time of day.
 */
export const addDay = (date: unknown, amount: number, unit: DateUnit): Date => {
  const base = toDate(date) ?? new Date(Number.NaN);
  const fixed = FIXED_UNITS[unit];
  if (fixed !== undefined) return new Date(base.getTime() + amount * fixed);
  const result = new Date(base.getTime());
  switch (unit) {
    case 'y':
    case 'year':
    case 'years':
      result.setFullYear(result.getFullYear() + amount);
      break;
    case 'M':
    case 'month':
    case 'months':
      result.setMonth(result.getMonth() + amount);
      break;
    case 'w':
    case 'week':
    case 'weeks':
      result.setDate(result.getDate() + amount * 7);
      break;
    default:
      result.setDate(result.getDate() + amount);
  }
  return result;
};
