// Mocks for native modules that cannot run under Node. Nothing of the app's own is mocked here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app ships as its own build, never inside the Expo Go client; jest-expo's native stand-ins
// include Expo Go's module, which makes expo-notifications warn about Expo Go when it loads.
jest.mock('expo/build/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/build/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// --- Device services: push registration and notifications, secure random bytes ---------------
// expo-notifications talks to the device's notification centre and the push relay; under Node a
// small in-memory stand-in keeps the permission, the token, the scheduled notifications and the
// tap listeners, so tests can set them (`jest.mocked(...).mockResolvedValueOnce`) and tap a
// notification with `__tapNotification(response)`.
jest.mock('expo-notifications', () => {
  // The enumerations alone: the module's index needs native modules the Android preset lacks.
  const actual = {
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
  };
  const tapListeners = new Set<(mockResponse: unknown) => void>();
  const scheduled = new Map<string, unknown>();
  let nextId = 1;
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    AndroidImportance: actual.AndroidImportance,
    AndroidNotificationVisibility: actual.AndroidNotificationVisibility,
    SchedulableTriggerInputTypes: actual.SchedulableTriggerInputTypes,
    PermissionStatus: actual.PermissionStatus,
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[jest]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'jest-device-token' })),
    setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
    scheduleNotificationAsync: jest.fn(async (request: { identifier?: string }) => {
      const id = request.identifier ?? `scheduled-${nextId++}`;
      scheduled.set(id, { ...request, identifier: id });
      return id;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      scheduled.clear();
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(
      (listener: (mockResponse: unknown) => void) => {
        tapListeners.add(listener);
        return { remove: () => tapListeners.delete(listener) };
      },
    ),
    __tapNotification: (response: unknown) => {
      for (const listener of [...tapListeners]) listener(response);
    },
  };
});

// The native random source of expo-crypto, served by Node's.
jest.mock('./node_modules/expo-crypto/build/ExpoCrypto', () => {
  const { webcrypto } = jest.requireActual('node:crypto');
  return {
    __esModule: true,
    default: {
      getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array),
      randomUUID: () => webcrypto.randomUUID(),
    },
  };
});

// The Android time and date dialogs of @react-native-community/datetimepicker are native modules
// looked up when the package loads; under Node each dialog is dismissed at once.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`./node_modules/@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// --- Banner ads (react-native-google-mobile-ads) ---------------------------------------------
// The ad service is a native module. Under Node the banner is a plain view that never loads an
// ad; `__failAdLoad()` makes every shown banner report a failure to receive one.
jest.mock('react-native-google-mobile-ads', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const failHandlers = new Set<() => void>();
  const BannerAd = ({ onAdFailedToLoad }: { onAdFailedToLoad?: () => void }) => {
    React.useEffect(() => {
      if (!onAdFailedToLoad) return undefined;
      failHandlers.add(onAdFailedToLoad);
      return () => failHandlers.delete(onAdFailedToLoad);
    }, [onAdFailedToLoad]);
    return React.createElement(View, { testID: 'google-banner' });
  };
  const setRequestConfiguration = jest.fn(async () => undefined);
  return {
    __esModule: true,
    default: () => ({ setRequestConfiguration, initialize: jest.fn(async () => []) }),
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER' },
    TestDeviceIds: { EMULATOR: 'EMULATOR' },
    TestIds: { BANNER: 'test-banner-unit' },
    __setRequestConfiguration: setRequestConfiguration,
    __failAdLoad: () => {
      for (const handler of [...failHandlers]) handler();
    },
  };
});

// The system file-sharing dialog.
jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The device's audio player and recorder: the module binds native classes when it loads. Screens
// that only pass by the voice tools get a player that never loads and a refused microphone;
// the voice tests put their own stand-in in place.
jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn(() => {
    throw new Error('No audio player under Node');
  }),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  setAudioModeAsync: jest.fn(async () => undefined),
  AudioModule: {},
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioQuality: { MIN: 0 },
}));

// --- View commands ---------------------------------------------------------------------------
// Native views take imperative commands (a picker's selected row, an animation's play) through
// the native renderer; the test renderer's host views are plain objects with no native side, so
// a command has nowhere to go and is dropped.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => ({
  __esModule: true,
  default: <T extends object>({ supportedCommands }: { supportedCommands: readonly string[] }) =>
    Object.fromEntries(supportedCommands.map((command) => [command, () => undefined])) as T,
}));

// --- Gestures (react-native-gesture-handler) -------------------------------------------------
// The stack and drawer navigators attach gesture handlers, whose native module does not exist
// under Node: the library's own jest set-up puts its stand-ins in place.
require('react-native-gesture-handler/jestSetup');
// Its worklet bindings ask the UI runtime, which exists only on a device.
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({
    installUIRuntimeBindings: () => undefined,
  }),
);

// --- Network: fetch ----------------------------------------------------------------------------
// The app's fetch runs on a native module (expo/fetch) that has no Node counterpart, so under jest
// it answers nothing. Tests that talk to the local back end on its loopback port get undici, the
// implementation behind Node's own fetch.
{
  const undici = jest.requireActual('undici');
  Object.defineProperty(globalThis, 'fetch', {
    value: undici.fetch,
    configurable: true,
    writable: true,
  });
}

// --- Language tables ---------------------------------------------------------------------------
// The app's translator holds English alone until the app fetches the device language's table
// before its first screen; tests render screens directly, so they get every table up front.
{
  const { I18n } = jest.requireActual('./src/i18n/I18n');
  const { tables } = jest.requireActual('./src/i18n/tables');
  I18n.store(tables);
}
