import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { type Push } from './push.types';
import { updateUserFields } from './userDocuments';

// Notifications that arrive while the app is open show as an alert, silently, badge untouched.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** The app's one Android channel: pushes and the study reminders are both posted on it. */
export const NOTIFICATION_CHANNEL_ID = 'default';

const ANDROID_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Creates the Android channel, or brings it up to date; the channel stays when it exists. */
export const setNotificationChannel = () =>
  Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, ANDROID_CHANNEL);

const isGranted = (permission: Notifications.NotificationPermissionsStatus) =>
  permission.status === 'granted';

export const setPushotifications: Push['setPushotifications'] = async (uid) => {
  let token: string | undefined;
  if (Device.isDevice) {
    let permission = await Notifications.getPermissionsAsync();
    if (!isGranted(permission)) permission = await Notifications.requestPermissionsAsync();
    if (!isGranted(permission)) return undefined;
    token = (await Notifications.getExpoPushTokenAsync()).data;
  }
  if (Platform.OS === 'android') {
    // Created or brought up to date in the background; its outcome does not matter here.
    setNotificationChannel().catch(() => undefined);
  }
  if (token) await updateUserFields(uid, { expoPushToken: token });
  return token;
};

export const useFirstScreen: Push['useFirstScreen'] = ({ localStatus, onResponseReceived }) => {
  const { uid, firstLogin } = localStatus;
  const onResponse = useRef(onResponseReceived);
  useEffect(() => {
    onResponse.current = onResponseReceived;
  }, [onResponseReceived]);

  useEffect(() => {
    console.log('useFirstScreen', firstLogin, uid);
    // Right after onboarding the device has just been registered.
    if (uid && !firstLogin) setPushotifications(uid).catch(() => undefined);
    // Only when the screen first opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => {
      console.log('[usePushNotification] catched notificationRes');
      onResponse.current();
    });
    return () => subscription.remove();
  }, []);
};

export const clearPushNotifications: Push['clearPushNotifications'] = async (uid) => {
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (uid) await updateUserFields(uid, { expoPushToken: null });
};
