/** Names of the twelve months and seven weekdays (from Sunday) in a language, from the platform. */
export const calendarNames = (language: string) => {
  const format = (options: Intl.DateTimeFormatOptions, date: Date) =>
    new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(date);
  const months = Array.from({ length: 12 }, (_, m) => new Date(Date.UTC(2023, m, 1)));
  // 1 January 2023 was a Sunday.
  const days = Array.from({ length: 7 }, (_, d) => new Date(Date.UTC(2023, 0, 1 + d)));
  return {
    monthNames: months.map((date) => format({ month: 'long' }, date)),
    monthNamesShort: months.map((date) => format({ month: 'short' }, date)),
    dayNames: days.map((date) => format({ weekday: 'long' }, date)),
    dayNamesShort: days.map((date) => format({ weekday: 'short' }, date)),
  };
};
