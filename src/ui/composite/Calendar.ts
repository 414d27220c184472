// The platform's month calendar with multi-dot day marks, taken by screens from the kit's index.
export { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';
