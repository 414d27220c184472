// The platform's month calendar with multi-dot day marks. The library and its date helpers are
// large and only the calendar view of the own entries draws them: they arrive when it first shows.
// Only this module imports the library's code, so that it stays in one chunk of its own.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { type CalendarProps } from 'react-native-calendars';

export { calendarNames } from './calendarNames';
export { type CalendarProps, type DateData } from 'react-native-calendars';

const LazyCalendar = React.lazy(async () => ({
  default: (await import('./calendarModule')).Calendar,
}));

// About the height of a month, so that what follows does not jump when it arrives.
const placeholderStyle = { minHeight: 350 };

export const Calendar = (props: CalendarProps) => (
  <Suspense fallback={<View style={placeholderStyle} testID="calendar-loading" />}>
    <LazyCalendar {...props} />
  </Suspense>
);
