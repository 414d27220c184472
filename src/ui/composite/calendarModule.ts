// The calendar library itself, with its weekday row in the UI language: a chunk of its own,
// loaded when a calendar first shows (see Calendar.tsx).
import { LocaleConfig } from 'react-native-calendars';

import { deviceLanguage } from '../../i18n/I18n';
import { calendarNames } from './calendarNames';

export { Calendar } from 'react-native-calendars';

// English is the calendar's own default.
if (deviceLanguage === 'ja' || deviceLanguage === 'zh' || deviceLanguage === 'ko') {
  try {
    LocaleConfig.locales[deviceLanguage] = { ...calendarNames(deviceLanguage), today: '' };
    LocaleConfig.defaultLocale = deviceLanguage;
  } catch {
    // A platform without date names keeps the English row.
  }
}
