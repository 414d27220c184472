// The app's root on iOS and on Android against a real local back end: a new account goes through
// onboarding to the main screens, by skipping or by saving a reminder, and a later start with
// onboarding done goes straight to them.
import React from 'react';
import { Platform } from 'react-native';

import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import { collections, type UserRecord } from '../../backend/records';
import { setUserDocuments } from '../../backend/userDocuments';
import { I18n } from '../../i18n/I18n';
import { store } from '../../store';
import { setLocalStatus, signOut } from '../../store/actions';
import { initialLocalStatus } from '../../store/reducers/localStatus';
import { pressAndSettle, settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';

// The manifest a build carries (the test preset has none): the root's deep links read its scheme.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    name: 'Quillmere',
    slug: 'quillmere',
    version: '1.0.0',
    scheme: 'quillmere',
  };
  return {
    ...actual,
    __esModule: true,
    default: Object.create(actual.default, {
      expoConfig: { value: expoConfig },
      linkingUri: { value: 'quillmere://' },
    }),
  };
});

const notifications = jest.mocked(Notifications);
const db = backendClient.db;
let serial = 0;

const userDocument = async (uid: string) =>
  (await db.getDoc<UserRecord>(db.doc(collections.users, uid))).data();

/** What sign-up does: the account and its three documents, signed in on the app's client. */
const signUp = async () => {
  serial += 1;
  const stamp = `${Date.now().toString(36)}${serial}`;
  const { user } = await backendClient.auth.createUserWithEmailAndPassword(
    `onboarding${stamp}@example.com`,
    'secret-pass',
  );
  await setUserDocuments(db.writeBatch(), user.uid, {
    userName: `onboarding${stamp}`,
    learnLanguage: 'ja',
    nativeLanguage: 'en',
    nationalityCode: 'US',
    spokenLanguages: [],
  }).commit();
  return user.uid;
};

/** A start of the app on a fresh install: nothing restored yet. */
const startApp = async () => {
  store.dispatch(setLocalStatus({ ...initialLocalStatus }));
  // Loaded after the test back end started, so that the root's one client talks to it.
  const { App } = require('../../app/App') as { App: React.ComponentType };
  return render(<App />);
};

// The routes after the start screen load on demand: the first show waits for their code.
const loadWait = { timeout: 30_000 };

jest.setTimeout(120_000);

const expectMain = () =>
  waitFor(
    () => expect(screen.getAllByText(I18n.t('mainTab.myPage')).length).toBeGreaterThan(0),
    loadWait,
  );

withTestBackend();

// The code of the routes after the start screen is loaded once here, where a busy machine may
// take its time, rather than inside the first test that shows one of them.
beforeAll(async () => {
  const { loadLazyRoutes } = require('../../navigation/loadLazyRoutes') as {
    loadLazyRoutes: () => Promise<unknown>;
  };
  await loadLazyRoutes();
}, 180_000);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.replaceProperty(Device, 'isDevice', true);
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  store.dispatch(signOut());
  await Notifications.cancelAllScheduledNotificationsAsync();
  jest.clearAllMocks();
});

afterEach(async () => {
  // The last screen change ends its animation inside act.
  await settleTransitions(400);
  jest.restoreAllMocks();
});

describe(`onboarding on ${Platform.OS}`, () => {
  test('skip and skip: no permission asked, nothing but the finished flag written', async () => {
    const uid = await signUp();
    const first = await startApp();
    await pressAndSettle(await screen.findByText(I18n.t('common.skip'), {}, loadWait));
    await screen.findByText(I18n.t('reminderInitial.submit'));
    // Closed before the end: the next start begins again at the first step.
    await first.unmount();
    await startApp();
    await pressAndSettle(await screen.findByText(I18n.t('common.skip'), {}, loadWait));
    await screen.findByText(I18n.t('reminderInitial.submit'));
    await pressAndSettle(screen.getByText(I18n.t('common.skip')));
    await expectMain();

    // The own-entry list may read the status for its own prompt; nobody asked the user.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    const stored = await userDocument(uid);
    expect(stored).toMatchObject({ onboarding: true, expoPushToken: null });
    expect(stored?.updated).toBeDefined();
    expect(stored).not.toHaveProperty('reminder');
    expect(store.getState().rootReducer.localStatus).toMatchObject({
      uid,
      onboarding: true,
      firstLogin: true,
    });
  });

  test('turn on and save a reminder: the token, the reminder and the flag; then a restart goes to Main', async () => {
    const uid = await signUp();
    // A reminder stored from another device: onboarding still starts from the defaults.
    await db.updateDoc(db.doc(collections.users, uid), {
      reminder: {
        notificationStart: false,
        notificationEnd: true,
        timeInfo: {
          reminderType: 'custom',
          customTimeInfos: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
            day,
            checked: day === 2,
            timeStart: new Date(2000, 1, 1, 6, 0),
            timeEnd: new Date(2000, 1, 1, 7, 0),
            isFocus: true,
          })),
        },
      },
    });
    const app = await startApp();
    await pressAndSettle(await screen.findByText(I18n.t('pushSetting.submit'), {}, loadWait));
    await screen.findByText(I18n.t('reminderInitial.submit'));
    // The token is stored and in the store before the reminder step shows.
    expect((await userDocument(uid))?.expoPushToken).toBe('ExponentPushToken[jest]');
    expect(store.getState().rootReducer.user.expoPushToken).toBe('ExponentPushToken[jest]');

    await pressAndSettle(screen.getByText(I18n.t('reminderInitial.submit')));
    await screen.findByText(I18n.t('reminderSelectTime.title'));
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked),
    ).toEqual([true, false]);
    await pressAndSettle(screen.getByText(I18n.t('common.save')));
    await expectMain();

    const stored = await userDocument(uid);
    expect(stored).toMatchObject({
      onboarding: true,
      reminder: {
        notificationStart: true,
        notificationEnd: true,
        timeInfo: { reminderType: 'fix', fixDays: expect.any(Array) },
      },
    });
    expect(stored?.updated).toBeDefined();
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    expect(scheduled).toHaveLength(14);
    if (Platform.OS === 'android') {
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.anything(),
      );
    }

    await app.unmount();
    // A start on a fresh install: the stored flag sends the user straight to the main screens.
    await act(async () => {
      await startApp();
    });
    await expectMain();
    expect(screen.queryByText(I18n.t('pushSetting.title'))).toBeNull();
    expect(store.getState().rootReducer.localStatus).toMatchObject({ uid, onboarding: true });
  });
});
