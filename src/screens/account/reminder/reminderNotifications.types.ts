import { type Reminder } from '../../../backend/records';

export type ReminderNotifications = {
  /**
   * Replaces every notification the app has scheduled on the device by the weekly ones of the
   * reminder; rejects when the device refuses.
   */
  scheduleReminderNotifications: (reminder: Reminder<Date>) => Promise<void>;
};
