import { type ReminderNotifications } from './reminderNotifications.types';

// Browsers keep no scheduled notifications.
export const scheduleReminderNotifications: ReminderNotifications['scheduleReminderNotifications'] =
  async () => undefined;
