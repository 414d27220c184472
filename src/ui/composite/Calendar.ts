// The platform's month calendar with multi-dot day marks, taken by screens from the kit's index.
import { LocaleConfig } from 'react-native-calendars';

import { deviceLanguage } from '../../i18n/I18n';

export { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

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

// The weekday row follows the UI language; English is the calendar's own default.
if (deviceLanguage === 'ja' || deviceLanguage === 'zh' || deviceLanguage === 'ko') {
  try {
    LocaleConfig.locales[deviceLanguage] = { ...calendarNames(deviceLanguage), today: '' };
    LocaleConfig.defaultLocale = deviceLanguage;
  } catch {
    // A platform without date names keeps the English row.
  }
}
