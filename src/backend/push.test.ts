import { Platform } from 'react-native';

import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AndroidImportance, PermissionStatus } from 'expo-notifications';

import { renderHook } from '@testing-library/react-native';

import { backendClient, serverTimestamp } from './backendClient';
import { clearPushNotifications, setPushotifications, useFirstScreen } from './push';
import * as webPush from './push.web';
import { collections } from './records';
import { withTestBackend } from './testLocalBackend';

const notifications = jest.mocked(Notifications);
const tap = (Notifications as unknown as { __tapNotification: (r: unknown) => void })
  .__tapNotification;

const denied = {
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: true,
  expires: 'never',
} as const;

const db = backendClient.db;
let uid = '';

const storedToken = async () =>
  (await db.getDoc<{ expoPushToken: string | null }>(db.doc(collections.users, uid))).data()
    ?.expoPushToken;

const onPlatform = (os: 'ios' | 'android', isDevice: boolean) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(Device, 'isDevice', isDevice);
};

withTestBackend();

beforeAll(async () => {
  const email = `push${Date.now().toString(36)}@example.com`;
  ({
    user: { uid },
  } = await backendClient.auth.createUserWithEmailAndPassword(email, 'secret-password-1'));
  await db.setDoc(db.doc(collections.users, uid), {
    points: 100,
    expoPushToken: null,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
});

beforeEach(async () => {
  jest.clearAllMocks();
  await db.updateDoc(db.doc(collections.users, uid), { expoPushToken: null });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('setPushotifications', () => {
  test('on an iPhone with permission it stores the token and answers it', async () => {
    onPlatform('ios', true);
    await expect(setPushotifications(uid)).resolves.toBe('ExponentPushToken[jest]');
    expect(await storedToken()).toBe('ExponentPushToken[jest]');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('asks for the permission when it is not granted yet', async () => {
    onPlatform('android', true);
    notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
    await expect(setPushotifications(uid)).resolves.toBe('ExponentPushToken[jest]');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  test('a refused permission gives no token, no channel and no write', async () => {
    onPlatform('android', true);
    await db.updateDoc(db.doc(collections.users, uid), { expoPushToken: 'earlier-token' });
    notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(denied);
    await expect(setPushotifications(uid)).resolves.toBeUndefined();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(await storedToken()).toBe('earlier-token');
  });

  test('an Android emulator gets the channel but no token and no write', async () => {
    onPlatform('android', false);
    await expect(setPushotifications(uid)).resolves.toBeUndefined();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBeNull();
  });

  test('a failed token request fails the call', async () => {
    onPlatform('ios', true);
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('relay down'));
    await expect(setPushotifications(uid)).rejects.toThrow('relay down');
    expect(await storedToken()).toBeNull();
  });

  test('on the web it answers nothing and writes nothing', async () => {
    await expect(webPush.setPushotifications(uid)).resolves.toBeUndefined();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(await storedToken()).toBeNull();
  });
});

describe('useFirstScreen', () => {
  const waitForToken = async () => {
    for (let i = 0; i < 100 && !(await storedToken()); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return storedToken();
  };

  test('registers at a later start of the app', async () => {
    onPlatform('ios', true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderHook(() =>
      useFirstScreen({ localStatus: { uid, firstLogin: false }, onResponseReceived: jest.fn() }),
    );
    expect(log).toHaveBeenCalledWith('useFirstScreen', false, uid);
    expect(await waitForToken()).toBe('ExponentPushToken[jest]');
  });

  test.each([
    ['right after onboarding', { uid, firstLogin: true }],
    ['without a signed-in user', { uid: undefined, firstLogin: false }],
  ])('does not register %s', async (_name, localStatus) => {
    onPlatform('ios', true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderHook(() =>
      useFirstScreen({
        localStatus: { ...localStatus, uid: localStatus.uid && uid },
        onResponseReceived: jest.fn(),
      }),
    );
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('runs the refresh once per tapped notification while the screen is open', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onResponseReceived = jest.fn();
    const screen = await renderHook(() =>
      useFirstScreen({ localStatus: { uid, firstLogin: true }, onResponseReceived }),
    );
    tap({ notification: {} });
    tap({ notification: {} });
    expect(onResponseReceived).toHaveBeenCalledTimes(2);
    await screen.unmount();
    tap({ notification: {} });
    expect(onResponseReceived).toHaveBeenCalledTimes(2);
  });

  test('on the web it registers nothing; the page coming back into view stands in for a tap', async () => {
    // The page's document, as far as the hook uses it.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    const onResponseReceived = jest.fn();
    try {
      const { unmount } = await renderHook(() =>
        webPush.useFirstScreen({ localStatus: { uid, firstLogin: false }, onResponseReceived }),
      );
      expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
      expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(onResponseReceived).not.toHaveBeenCalled();
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      expect(onResponseReceived).toHaveBeenCalledTimes(1);
      await unmount();
      page.dispatchEvent(new Event('visibilitychange'));
      expect(onResponseReceived).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(globalThis, 'document');
    }
  });
});

describe('clearPushNotifications before signing out', () => {
  test('clears the stored token and cancels the scheduled reminders', async () => {
    onPlatform('ios', true);
    await setPushotifications(uid);
    await Notifications.scheduleNotificationAsync({
      content: { title: 'Study time' },
      trigger: null,
    });
    expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(1);
    await clearPushNotifications(uid);
    expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(0);
    expect(await storedToken()).toBeNull();
  });

  test('a failed write fails the call, so the caller can keep the user signed in', async () => {
    await expect(clearPushNotifications('no-such-user')).rejects.toBeDefined();
  });

  test('on the web it does nothing', async () => {
    await db.updateDoc(db.doc(collections.users, uid), { expoPushToken: 'phone-token' });
    await webPush.clearPushNotifications(uid);
    expect(await storedToken()).toBe('phone-token');
  });
});
