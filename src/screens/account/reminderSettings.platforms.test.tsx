// The reminder road of the settings, a phone's own, on iOS and on Android: the settings menu in
// the signed-in area's real stacks against a real local back end.
import { act, screen, waitFor } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { getUser } from '../../backend/userDocuments';
import { getProfile } from '../../backend/userUtil';
import { I18n } from '../../i18n/I18n';
import { store } from '../../store';
import { restoreUid, setProfile, setUser, signOut } from '../../store/actions';
import { signUpWithDocuments, uniqueAccount } from '../../testSupport/accountTestSupport';
import {
  currentRouteName as currentRoute,
  homeAt,
  mainAt,
  mainNavigation,
  renderMain,
  routesOf,
} from '../../testSupport/mainStack';
import { pressAndSettle, settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';
import { clockTime } from './reminder/reminderModel';

const db = backendClient.db;

/** A signed-in account with its documents, as the root navigator puts it into the store. */
const signUp = async (userFields: Record<string, unknown> = {}) => {
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  const uid = await signUpWithDocuments(uniqueAccount());
  if (Object.keys(userFields).length > 0) {
    await db.updateDoc(db.doc(collections.users, uid), userFields);
  }
  store.dispatch(setUser((await getUser(uid)) ?? {}));
  store.dispatch(setProfile((await getProfile(uid)) ?? {}));
  store.dispatch(restoreUid(uid, true));
  return uid;
};

const storedUser = async (uid: string) =>
  (await db.getDoc<Record<string, unknown>>(db.doc(collections.users, uid))).data();

/** The settings menu, opened from my page. */
const openSettings = () => renderMain(mainAt(homeAt('MyPageTab', 'MyPage', 'Setting')));

const press = (text: string) => pressAndSettle(screen.getByText(text));

withTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(signOut());
});

afterEach(async () => {
  // The last screen change ends its animation inside act.
  await settleTransitions(400);
  jest.restoreAllMocks();
});

describe('the reminder road of the settings', () => {
  test('without a reminder: the introduction, the editor at its defaults, save back to the menu', async () => {
    const uid = await signUp();
    await openSettings();
    await press(I18n.t('setting.reminder'));
    await waitFor(() => expect(currentRoute()).toBe('ReminderInitialSetting'));
    await press(I18n.t('reminderInitial.submit'));
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectTimeSetting'));
    // The fixed panel's one row (the folded custom panel holds the seven days' rows).
    expect(screen.getAllByText('20:00')).toHaveLength(8);
    expect(screen.getAllByText('21:00')).toHaveLength(8);
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked),
    ).toEqual([true, true]);
    await press(I18n.t('common.save'));
    // Back to the one settings menu: the editor and the introduction are closed.
    await waitFor(() => expect(currentRoute()).toBe('Setting'));
    expect(routesOf('MyPageTab')).toEqual(['MyPage', 'Setting']);
    expect((await storedUser(uid))?.reminder).toMatchObject({ timeInfo: { reminderType: 'fix' } });

    // Now that one is stored, the row leads straight to the editor.
    await press(I18n.t('setting.reminder'));
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectTimeSetting'));
  });

  test('a stored custom reminder opens as custom; unticking Monday removes its row, Back keeps the days', async () => {
    const customTimeInfos = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
      day,
      checked: day === 1 || day === 3,
      timeStart: clockTime(7, day),
      timeEnd: clockTime(8, day),
      isFocus: true,
    }));
    await signUp({
      reminder: {
        notificationStart: true,
        notificationEnd: false,
        timeInfo: { reminderType: 'custom', customTimeInfos },
      },
    });
    await openSettings();
    await press(I18n.t('setting.reminder'));
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectTimeSetting'));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getByText('07:01')).toBeTruthy();
    expect(screen.getByText('07:03')).toBeTruthy();
    const mondayAndWednesday = `${I18n.t('shortDay.monday')}、${I18n.t('shortDay.wednesday')}`;
    expect(screen.getByText(mondayAndWednesday)).toBeTruthy();

    // The custom panel's days row is the second one.
    await pressAndSettle(screen.getAllByText(I18n.t('reminderSelectTime.studyDay'))[1]);
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectDay'));
    await press(I18n.t('day.monday'));
    await press(I18n.t('common.done'));
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectTimeSetting'));
    expect(screen.queryByText('07:01')).toBeNull();
    expect(screen.queryByText(mondayAndWednesday)).toBeNull();

    // Ticking Monday again brings back its own times.
    await pressAndSettle(screen.getAllByText(I18n.t('reminderSelectTime.studyDay'))[1]);
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectDay'));
    await press(I18n.t('day.monday'));
    await press(I18n.t('common.done'));
    await waitFor(() => expect(screen.getByText('07:01')).toBeTruthy());

    // Leaving the weekday choice by Back hands nothing back.
    await pressAndSettle(screen.getAllByText(I18n.t('reminderSelectTime.studyDay'))[1]);
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectDay'));
    await press(I18n.t('day.wednesday'));
    await act(async () => mainNavigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ReminderSelectTimeSetting'));
    expect(screen.getByText('07:03')).toBeTruthy();
  });
});
