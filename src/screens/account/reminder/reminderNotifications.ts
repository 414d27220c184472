import { Platform } from 'react-native';

import * as Notifications from 'expo-notifications';
import { SchedulableTriggerInputTypes } from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID, setNotificationChannel } from '../../../backend/push';
import { I18n } from '../../../i18n/I18n';
import { getReminderAlarms, type ReminderAlarm } from './reminderModel';
import { type ReminderNotifications } from './reminderNotifications.types';

const texts = {
  start: {
    title: 'reminderSelectTime.notificationStartTitle',
    body: 'reminderSelectTime.notificationStartBody',
  },
  end: {
    title: 'reminderSelectTime.notificationEndTitle',
    body: 'reminderSelectTime.notificationEndBody',
  },
} as const;

// A calendar trigger on the weekday and the wall-clock time: the device fires it at that local
// time every week, summer time or not (a fixed interval of seven days would drift by an hour).
const schedule = (alarm: ReminderAlarm) =>
  Notifications.scheduleNotificationAsync({
    content: { title: I18n.t(texts[alarm.kind].title), body: I18n.t(texts[alarm.kind].body) },
    trigger: {
      type: SchedulableTriggerInputTypes.WEEKLY,
      weekday: alarm.day + 1,
      hour: alarm.hour,
      minute: alarm.minute,
      channelId: NOTIFICATION_CHANNEL_ID,
    },
  });

export const scheduleReminderNotifications: ReminderNotifications['scheduleReminderNotifications'] =
  async (reminder) => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    const alarms = getReminderAlarms(reminder);
    if (alarms.length === 0) return;
    // Android drops a notification whose channel does not exist, and the channel is otherwise
    // made only when the user turned pushes on.
    if (Platform.OS === 'android') await setNotificationChannel();
    const byDay = new Map<number, ReminderAlarm[]>();
    for (const alarm of alarms) byDay.set(alarm.day, [...(byDay.get(alarm.day) ?? []), alarm]);
    // Days side by side; within a day the start before the end.
    await Promise.all(
      [...byDay.values()].map(async (dayAlarms) => {
        for (const alarm of dayAlarms) await schedule(alarm);
      }),
    );
  };
