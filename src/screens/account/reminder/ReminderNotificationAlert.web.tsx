import { type ReminderNotificationAlertComponent } from './ReminderNotificationAlert.types';

// Browsers get no reminders, so there is nothing to warn about.
export const ReminderNotificationAlert: ReminderNotificationAlertComponent = () => null;
