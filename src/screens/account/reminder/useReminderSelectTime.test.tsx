// The reminder editor's operations and its save against a real local back end; the device's
// notification centre is the expo-notifications stand-in of the jest set-up.
import { Alert, Platform } from 'react-native';

import * as Notifications from 'expo-notifications';
import { SchedulableTriggerInputTypes } from 'expo-notifications';

import { act, renderHook } from '@testing-library/react-native';

import { getUser } from '../../../backend/userDocuments';
import { type ReminderSelectDayParams } from '../../../navigation/types';
import { type DocumentCopy } from '../../../store/types';
import {
  createAccount,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../../testSupport/testAccounts';
import { clockTime, newReminderDefaults, type ReminderDefaults } from './reminderModel';
import * as webNotifications from './reminderNotifications.web';
import { useReminderSelectTime } from './useReminderSelectTime';

/**
 * The same module object, typed as mocks, so that recorded calls can be read.
 */
const notifications = jest.mocked(Notifications);

describe('the reminder editor', () => {
  useLocalBackend();

  let account: TestAccount;

  // One account serves all tests, so a stored reminder stays until the next save replaces it.
  beforeAll(async () => {
    account = await createAccount('en', 'ja');
    await signInShared(account);
  });

  beforeEach(async () => {
    // On iOS no notification channel is made; the Android test overrides this value.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await Notifications.cancelAllScheduledNotificationsAsync();
    // Comes after the cancel-all above, which would otherwise count as a call made by the test.
    jest.clearAllMocks();
  });

  // Puts Platform.OS back and removes the spies on Alert and console.
  afterEach(() => jest.restoreAllMocks());

  // Mounts the hook on the new-reminder defaults with a test's overrides on top. The user default
  // is evaluated at call time, when beforeAll has already filled in the account.
  const renderEditor = async (
    defaults: Partial<ReminderDefaults> = {},
    user: DocumentCopy = account.user,
  ) => {
    // The mocks are made outside the render callback, so they stay the same functions across
    // renders.
    const setUser = jest.fn();
    const afterSave = jest.fn();
    const gotoReminderSelectDay = jest.fn<void, [ReminderSelectDayParams]>();
    const hook = await renderHook(() =>
      useReminderSelectTime({
        ...newReminderDefaults,
        ...defaults,
        user,
        setUser,
        afterSave,
        gotoReminderSelectDay,
      }),
    );
    return { hook, setUser, afterSave, gotoReminderSelectDay };
  };

  type Trigger = { type: string; weekday: number; hour: number; minute: number; channelId: string };

  /**
   * The scheduled requests as [title, weekday, "h:mm", channel], by weekday: the days are scheduled
   * side by side, so only the order within a day is kept (the sort is stable).
   */
  const scheduledCalls = () =>
    notifications.scheduleNotificationAsync.mock.calls
      .map(([request]) => {
        // The cast is backed by the check below, which fails for a trigger of another type.
        const trigger = request.trigger as Trigger;
        expect(trigger.type).toBe(SchedulableTriggerInputTypes.WEEKLY);
        // Only the minutes are padded, so half past midnight reads 0:30.
        const time = `${trigger.hour}:${String(trigger.minute).padStart(2, '0')}`;
        return [request.content.title, trigger.weekday, time, trigger.channelId] as const;
      })
      .sort((a, b) => a[1] - b[1]);

  // Jest numbers the calls of all mocks with one counter, so the order of two different mocks can
  // be compared. When nothing was scheduled, only the cancel itself is required.
  const cancelledBeforeScheduling = () => {
    const [cancel] = notifications.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder;
    const first = notifications.scheduleNotificationAsync.mock.invocationCallOrder[0];
    expect(cancel).toBeDefined();
    if (first !== undefined) expect(cancel).toBeLessThan(first);
  };

  describe('saving a reminder', () => {
    test('a fixed reminder on every day: stored, then fourteen weekly notifications after a cancel-all', async () => {
      // A notification from before the save, which must be gone afterwards. The mocks are cleared
      // next so that this call is not counted among the scheduled ones.
      await Notifications.scheduleNotificationAsync({ content: { title: 'old' }, trigger: null });
      jest.clearAllMocks();
      const { hook, setUser, afterSave } = await renderEditor();
      // Awaiting the handler inside act lets the write, the scheduling and the resulting state
      // updates finish before the checks.
      await act(() => hook.result.current.onPressDone());

      cancelledBeforeScheduling();
      const calls = scheduledCalls();
      // Seven days with a start and an end each.
      expect(calls).toHaveLength(14);
      // Day by day, Sunday (1) to Saturday (7), the start before the end.
      expect(calls.slice(0, 4)).toEqual([
        ['Study Start Time', 1, '20:00', 'default'],
        ['Study End Time', 1, '21:00', 'default'],
        ['Study Start Time', 2, '20:00', 'default'],
        ['Study End Time', 2, '21:00', 'default'],
      ]);
      // The reminder counts days from 0 and the trigger from 1, so day 0 is scheduled as weekday 1
      // and day 6 as weekday 7.
      expect(calls.map((call) => call[1])).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7]);
      const onDevice = await Notifications.getAllScheduledNotificationsAsync();
      expect(onDevice.map((request) => request.content.title)).not.toContain('old');

      // Reads the document back from the back end, so the check covers what was written and not
      // just the editor's state.
      const stored = await getUser(account.uid);
      expect(stored?.reminder).toEqual({
        notificationStart: true,
        notificationEnd: true,
        timeInfo: {
          reminderType: 'fix',
          fixDays: newReminderDefaults.defaultFixDays,
          fixTimeInfo: newReminderDefaults.defaultFixTimeInfo,
        },
      });
      // The copy handed to the store must hold the same reminder as the stored document.
      expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ reminder: stored?.reminder }));
      expect(afterSave).toHaveBeenCalledTimes(1);
    });

    test.each([
      [
        'no day chosen',
        { defaultFixDays: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, checked: false })) },
      ],
      [
        'both notifications off',
        { defaultNotificationStart: false, defaultNotificationEnd: false },
      ],
    ])(
      'with %s the reminder is stored, earlier ones cancelled and none scheduled',
      async (_name, defaults) => {
        await Notifications.scheduleNotificationAsync({ content: { title: 'old' }, trigger: null });
        jest.clearAllMocks();
        const { hook, afterSave } = await renderEditor(defaults);
        await act(() => hook.result.current.onPressDone());
        // The cancel must run even when there is nothing to schedule, or the old notification
        // would keep firing.
        expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
        expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
        expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(0);
        // The first case sets no flag and expects true; the second sets false, which ?? keeps
        // because it replaces only null and undefined.
        expect((await getUser(account.uid))?.reminder).toMatchObject({
          notificationStart:
            (defaults as Partial<ReminderDefaults>).defaultNotificationStart ?? true,
        });
        expect(afterSave).toHaveBeenCalled();
      },
    );

    test('only the chosen type is stored: custom changes are gone after choosing fix again', async () => {
      const { hook } = await renderEditor();
      await act(async () => {
        hook.result.current.onPressCustom();
        hook.result.current.handleCumtomTimeStart(3, clockTime(7, 0));
      });
      // The index works as the day here because the defaults list days 0 to 6 in order.
      expect(hook.result.current.customTimeInfos[3].timeStart).toEqual(clockTime(7, 0));
      // A separate act renders the new type first, so the onPressDone read on the next step
      // belongs to that render.
      await act(async () => hook.result.current.onPressFix());
      await act(() => hook.result.current.onPressDone());
      const stored = await getUser(account.uid);
      expect(stored?.reminder?.timeInfo).toEqual({
        reminderType: 'fix',
        fixDays: newReminderDefaults.defaultFixDays,
        fixTimeInfo: newReminderDefaults.defaultFixTimeInfo,
      });
    });

    test('a custom reminder schedules each chosen day at its own time, also past midnight', async () => {
      const { hook, gotoReminderSelectDay } = await renderEditor({ defaultReminderType: 'custom' });
      await act(async () => {
        // The first start picked for a day also moves its end by one hour, so 23:30 gives the 0:30
        // expected below. Day 5 gets only an end and keeps its default start of 20:00.
        hook.result.current.handleCumtomTimeStart(2, clockTime(23, 30));
        hook.result.current.handleCumtomTimeEnd(5, clockTime(6, 45));
      });
      await act(async () => hook.result.current.onPressCustomStudyDay());
      // The weekday choice hands back Tuesday and Friday alone.
      const [{ checkedDays, onChangeCheckedDays }] = gotoReminderSelectDay.mock.calls[0];
      // Only the checked flags change. Times picked earlier must survive the day choice, which the
      // expected 23:30 and 6:45 confirm.
      await act(async () =>
        onChangeCheckedDays(
          checkedDays.map((item) => ({ ...item, checked: item.day === 2 || item.day === 5 })),
        ),
      );
      await act(() => hook.result.current.onPressDone());
      // The end of 00:30 falls on the start's weekday, before that day's start.
      expect(scheduledCalls()).toEqual([
        ['Study Start Time', 3, '23:30', 'default'],
        ['Study End Time', 3, '0:30', 'default'],
        ['Study Start Time', 6, '20:00', 'default'],
        ['Study End Time', 6, '6:45', 'default'],
      ]);
    });

    test('a second press while saving is ignored', async () => {
      const { hook, afterSave } = await renderEditor();
      // Both calls use the handler of the same render and follow each other directly, so the
      // second has to be ignored without a new render in between.
      await act(async () => {
        const first = hook.result.current.onPressDone();
        const second = hook.result.current.onPressDone();
        await Promise.all([first, second]);
      });
      expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
      // Fourteen is one full set; a second save would double it.
      expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(14);
      expect(afterSave).toHaveBeenCalledTimes(1);
    });

    test('a refused write shows the error, schedules nothing and leaves the store as it was', async () => {
      // Replaces the native dialog with a recorder, and the console spy keeps logged errors out of
      // the test output.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The uid differs from that of the signed-in account, which makes the back end refuse the
      // write.
      const { hook, setUser, afterSave } = await renderEditor(
        {},
        { ...account.user, uid: 'someone-else' },
      );
      await act(() => hook.result.current.onPressDone());
      expect(alert).toHaveBeenCalledTimes(1);
      // The earlier notifications must survive a failed save, so the write has to come before the
      // cancel-all.
      expect(notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
      expect(setUser).not.toHaveBeenCalled();
      expect(afterSave).not.toHaveBeenCalled();
      // The loading modal follows this flag and would stay over the editor if it were not reset.
      expect(hook.result.current.isLoading).toBe(false);
    });

    test('on Android the reminders go out on the channel the push set-up creates, made first', async () => {
      // The scheduling code reads Platform.OS when it runs, so replacing it before the save is
      // enough.
      jest.replaceProperty(Platform, 'OS', 'android');
      const { hook } = await renderEditor();
      await act(() => hook.result.current.onPressDone());
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({ name: 'default' }),
      );
      // Compares the channel's creation with the first scheduled notification, since a channel
      // made later would come too late for it.
      const [channel] = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
      expect(channel).toBeLessThan(
        notifications.scheduleNotificationAsync.mock.invocationCallOrder[0],
      );
      // The set reduces all fourteen requests to their distinct channels, so a single stray one
      // would fail the check.
      expect(new Set(scheduledCalls().map((call) => call[3]))).toEqual(new Set(['default']));
    });

    test('a browser schedules and cancels nothing', async () => {
      // Calls the web module directly with a reminder that would schedule fourteen notifications
      // on a device.
      await webNotifications.scheduleReminderNotifications({
        notificationStart: true,
        notificationEnd: true,
        timeInfo: {
          reminderType: 'fix',
          fixDays: [...newReminderDefaults.defaultFixDays],
          fixTimeInfo: newReminderDefaults.defaultFixTimeInfo,
        },
      });
      expect(notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
      expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    });
  });

  describe('picking times', () => {
    // Each row lists picks made in order on the default 20:00 to 21:00, then the start and end
    // expected after the last one. A start moves the end only as the very first pick; any earlier
    // pick, of either kind, separates them.
    test.each([
      ['the first start moves the end one hour on', [['start', 20, 30]], '20:30', '21:30'],
      ['a start of 23:30 gives an end of 00:30', [['start', 23, 30]], '23:30', '0:30'],
      [
        'after the first pick start and end move on their own',
        [
          ['start', 20, 30],
          ['start', 9, 0],
        ],
        '9:00',
        '21:30',
      ],
      [
        'an end picked first stays when the start is picked',
        [
          ['end', 22, 15],
          ['start', 8, 0],
        ],
        '8:00',
        '22:15',
      ],
      ['an end before the start is accepted', [['end', 19, 0]], '20:00', '19:00'],
    ] as const)('%s', async (_name, picks, start, end) => {
      const { hook } = await renderEditor();
      for (const [which, hours, minutes] of picks) {
        // One act per pick, so that each pick uses the handlers rendered after the one before it.
        await act(async () => {
          const pick =
            which === 'start'
              ? hook.result.current.handleFixTimeStart
              : hook.result.current.handleFixTimeEnd;
          // A fixed reminder has one time for all days, hence no day.
          pick(undefined, clockTime(hours, minutes));
        });
      }
      const { timeStart, timeEnd } = hook.result.current.fixTimeInfo;
      const text = (date: Date) =>
        `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
      expect([text(timeStart), text(timeEnd)]).toEqual([start, end]);
      // The flag records that a time has been picked, and it starts out false.
      expect(hook.result.current.fixTimeInfo.isFocus).toBe(true);
      // The defaults themselves are never changed.
      expect(newReminderDefaults.defaultFixTimeInfo.isFocus).toBe(false);
    });
  });

  // The test zone (Europe/Berlin) moves its clocks on 29 March and 25 October 2026.
  describe('across daylight saving time', () => {
    // Months count from 0, so 6 is July and 2 is March. On the March night an hour of real time
    // after 1:30 would read 3:30, as the clock skips from 2:00 to 3:00; on the October night an
    // hour after the first 2:30 would read 2:30 again. The expected ends are simply the next hour
    // on the clock.
    test.each([
      ['on a summer day', new Date(2026, 6, 14, 20, 30), '20:30', '21:30'],
      ['on a winter day', new Date(2026, 0, 14, 20, 30), '20:30', '21:30'],
      ['on the night the clocks go forward', new Date(2026, 2, 29, 1, 30), '1:30', '2:30'],
      ['on the night the clocks go back', new Date(2026, 9, 25, 2, 30), '2:30', '3:30'],
    ])(
      'a start picked %s is stored and scheduled at that wall-clock time',
      async (_name, picked, start, end) => {
        const { hook } = await renderEditor();
        // The picked date carries its real calendar day, and only its hour and minute may reach
        // the reminder.
        await act(async () => hook.result.current.handleFixTimeStart(undefined, picked));
        await act(() => hook.result.current.onPressDone());
        // Every week of the year: a weekly calendar trigger at the local hour and minute.
        expect(scheduledCalls().slice(0, 2)).toEqual([
          ['Study Start Time', 1, start, 'default'],
          ['Study End Time', 1, end, 'default'],
        ]);
        // Read back through the back end's timestamps, the editor shows the same times.
        const stored = await getUser(account.uid);
        // Narrows the type so that fixTimeInfo can be read, and fails the test if nothing or
        // another type was stored.
        if (stored?.reminder?.timeInfo.reminderType !== 'fix') throw new Error('no fixed reminder');
        const { timeStart, timeEnd } = stored.reminder.timeInfo.fixTimeInfo;
        const text = (date: Date) =>
          `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
        expect([text(timeStart), text(timeEnd)]).toEqual([start, end]);
      },
    );
  });
});
