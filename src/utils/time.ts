/**
 * Every time value the app meets: a back-end timestamp (live, or restored from the device with
 * `seconds`/`nanoseconds`), a search-record timestamp (`_seconds`), a date, or milliseconds.
 */
export type TimeValue =
  | Date
  | number
  | string
  | { toDate: () => Date }
  | { seconds: number; nanoseconds?: number }
  | { _seconds: number; _nanoseconds?: number };

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const validDate = (date: Date): Date | undefined =>
  Number.isNaN(date.getTime()) ? undefined : date;

/**
 * The date of any time value, or undefined when there is none or it cannot be read. Accepts
 * back-end timestamps (their own `toDate`, or `seconds` + `nanoseconds` as in a copy restored
 * from the device), search-record timestamps (`_seconds` + `_nanoseconds`), dates, milliseconds
 * and date texts.
 */
export const toDate = (value: unknown): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return validDate(new Date(value.getTime()));
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : validDate(new Date(value));
  if (!isObject(value)) return undefined;
  if (typeof value._seconds === 'number') {
    const nanos = typeof value._nanoseconds === 'number' ? value._nanoseconds : 0;
    return validDate(new Date(value._seconds * 1000 + Math.floor(nanos / 1e6)));
  }
  if (typeof value.toDate === 'function') {
    try {
      const date: unknown = (value.toDate as () => unknown)();
      if (date instanceof Date) return validDate(date);
    } catch {
      // Fall through to the fields below.
    }
  }
  if (typeof value.seconds === 'number') {
    const nanos = typeof value.nanoseconds === 'number' ? value.nanoseconds : 0;
    return validDate(new Date(value.seconds * 1000 + Math.floor(nanos / 1e6)));
  }
  return undefined;
};

const pad2 = (value: number): string => String(value).padStart(2, '0');

const TOKENS = /YYYY|Y|MM|M|DD|D|HH|H|mm|m/g;

/** Writes a date in local time with the tokens Y, YYYY, M, MM, D, DD, H, HH, m, mm. */
export const formatDate = (date: Date, pattern: string): string =>
  pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'Y':
        return String(date.getFullYear());
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'D':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad2(date.getMinutes());
      default:
        return String(date.getMinutes());
    }
  });
