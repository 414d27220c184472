// Account deletion against a real local back end, under the iOS and the Android presets.
import { Alert } from 'react-native';

import * as Notifications from 'expo-notifications';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import I18n from '../../i18n/I18n';
import { store } from '../../store';
import { signIn, signOut } from '../../store/actions';
import {
  otherDevice,
  renderOnStack,
  signUpWithDocuments,
  uniqueAccount,
} from '../../testSupport/accountTestSupport';
import { type DeliveredEvent, startTestAnalytics } from '../../testSupport/testAnalytics';
import { withTestBackend } from '../../testSupport/testLocalBackend';
import { DeleteAcount } from './DeleteAcount';

const backend = withTestBackend();

/**
 * Filled by the test analytics as events arrive, so it has to stay the same array for the whole
 * run.
 */
let delivered: DeliveredEvent[] = [];

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits long enough for a sent event to pass the client's pipeline. */
const sentEvents = async () => {
  // Twenty rounds of 50 ms make about one second, always waited in full. Some tests expect no
  // event, and an absence can't be awaited by a condition: ending early would let a late event go
  // unnoticed.
  for (let i = 0; i < 20; i += 1) await settle();
  // Other event names are dropped but repeats are kept, so comparing with a single DELETED_USER
  // also proves it was sent just once.
  return delivered.map((event) => event.event_type).filter((name) => name === 'DELETED_USER');
};

beforeAll(async () => {
  delivered = await startTestAnalytics();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  store.dispatch(signOut());
  // Reminders outlive a test, and expectKept counts exactly one, so leftovers would break it.
  await Notifications.cancelAllScheduledNotificationsAsync();
  // Emptied in place: assigning a new array would cut the tests off from the one that receives the
  // events.
  delivered.length = 0;
});

afterEach(() => jest.restoreAllMocks());

const pressRow = () =>
  act(async () => {
    await fireEvent.press(screen.getByTestId('delete-account-row'));
  });

/** Presses the dialog's button of that title (the row under the dialog has the same text). */
const press = (text: string) =>
  act(async () => {
    // getAllByText throws when nothing matches, so the last element exists whenever this line goes
    // on. The cast only satisfies the types.
    await fireEvent.press(screen.getAllByText(text).at(-1) as never);
  });

/** A signed-in account with a scheduled reminder and a stored push token. */
const prepare = async (isAnonymous: boolean) => {
  const account = uniqueAccount();
  const uid = await signUpWithDocuments(account, isAnonymous);
  // Puts the uid into the store, so that expectDeleted can watch it being cleared and expectKept
  // can compare it.
  store.dispatch(signIn(uid));
  await backendClient.db.updateDoc(backendClient.db.doc('users', uid), {
    expoPushToken: 'ExponentPushToken[device]',
  });
  await Notifications.scheduleNotificationAsync({ content: { title: 'Write' }, trigger: null });
  await renderOnStack('DeleteAcount', DeleteAcount);
  // Opens the confirmation, so each test begins with the dialog already on screen.
  await pressRow();
  return { account, uid };
};

/**
 * Reads the server's own data instead of asking through the app's client, which has no session
 * after a deletion. A missing document gives undefined, and the user record comes first, which
 * expectKept relies on.
 */
const documentsOf = (uid: string) =>
  ['users', 'profiles', 'userReviews'].map(
    (collection) => backend.server().documents.get(uid, `${collection}/${uid}`).data,
  );

const expectDeleted = async (uid: string) => {
  // The store is the signal that the deletion has finished. The checks below do not poll, so they
  // need the account, the documents and the reminders to be gone by the time the uid is cleared.
  await waitFor(() => expect(store.getState().rootReducer.localStatus.uid).toBeFalsy());
  expect(backendClient.auth.currentUser).toBeNull();
  // The documents went with the account, the push token with the user record; then the device's
  // reminders.
  expect(documentsOf(uid)).toEqual([undefined, undefined, undefined]);
  expect(await Notifications.getAllScheduledNotificationsAsync()).toEqual([]);
  expect(await sentEvents()).toEqual(['DELETED_USER']);
};

/** A deletion that did not happen leaves the account, its documents and the device as they were. */
const expectKept = async (uid: string) => {
  expect(backendClient.auth.currentUser?.uid).toBe(uid);
  expect(store.getState().rootReducer.localStatus.uid).toBe(uid);
  // Matching the token also proves that the record still exists, since undefined would not match.
  // A token removed ahead of a failed deletion would show up here.
  expect(documentsOf(uid)[0]).toMatchObject({ expoPushToken: 'ExponentPushToken[device]' });
  expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(1);
};

describe('deleting an anonymous account', () => {
  test('the confirmation alone deletes it and signs the store out', async () => {
    const { uid } = await prepare(true);
    expect(screen.getByText(I18n.t('deleteAcount.confirmation'))).toBeTruthy();
    await press(I18n.t('deleteAcount.withdrawal'));
    await expectDeleted(uid);
  });

  test('a network failure shows the error dialog and keeps the account, its reminders and its push token, without the event', async () => {
    const { uid } = await prepare(true);
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Kept before the spy is installed; calling global.fetch inside the mock would call the mock
    // again without end.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // Only the deletion request fails. All others reach the back end, so a step that ran too
      // early, such as removing the push token, would really take effect and be caught by
      // expectKept.
      if (String(input).endsWith('/auth/deleteUser')) throw new TypeError('Network request failed');
      return realFetch(input, init);
    });
    await press(I18n.t('deleteAcount.withdrawal'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][1]).toBe(I18n.t('errorMessage.network'));
    await expectKept(uid);
    expect(await sentEvents()).toEqual([]);
    // The confirmation form stays.
    expect(screen.getByText(I18n.t('deleteAcount.confirmation'))).toBeTruthy();
  });
});

describe('deleting an account with an address', () => {
  test('the confirmation only asks for the password; a wrong one deletes nothing', async () => {
    const { account, uid } = await prepare(false);
    await press(I18n.t('deleteAcount.withdrawal'));
    expect(screen.getByText(I18n.t('modalDeleteAcount.title'))).toBeTruthy();
    // With an address the first button only moves on to the password form; the account is still
    // signed in.
    expect(backendClient.auth.currentUser?.uid).toBe(uid);

    await fireEvent.changeText(screen.getByTestId('input-delete-password'), 'wrong-pass');
    await press(I18n.t('modalDeleteAcount.button'));
    expect(await screen.findByText(I18n.t('errorMessage.wrongPassword'))).toBeTruthy();
    // Typing keeps the message, leaving the field clears it; the typed password stays.
    await fireEvent.changeText(screen.getByTestId('input-delete-password'), 'wrong-pass2');
    expect(screen.getByText(I18n.t('errorMessage.wrongPassword'))).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('input-delete-password'), 'blur'));
    expect(screen.queryByText(I18n.t('errorMessage.wrongPassword'))).toBeNull();
    expect(screen.getByTestId('input-delete-password').props.value).toBe('wrong-pass2');
    await expectKept(uid);
    expect(await sentEvents()).toEqual([]);
    // A sign-in from a second client shows that the account still works with its old password,
    // beyond its documents being there.
    expect(
      await otherDevice(backend.url()).auth.signInWithEmailAndPassword(
        account.email,
        account.password,
      ),
    ).toBeTruthy();

    // Cancel returns to the confirmation with an empty password.
    await press(I18n.t('common.cancel'));
    // Cancel closed the dialog, so it is opened again from the row and starts at the confirmation,
    // not at the password form.
    await pressRow();
    expect(screen.getByText(I18n.t('deleteAcount.confirmation'))).toBeTruthy();
    await press(I18n.t('deleteAcount.withdrawal'));
    expect(screen.getByTestId('input-delete-password').props.value).toBe('');
  });

  test('the right password deletes it: signing in then fails', async () => {
    const { account, uid } = await prepare(false);
    await press(I18n.t('deleteAcount.withdrawal'));
    await fireEvent.changeText(screen.getByTestId('input-delete-password'), account.password);
    await press(I18n.t('modalDeleteAcount.button'));
    await expectDeleted(uid);
    // The code user-not-found tells a removed account from one whose password merely stopped
    // working.
    await expect(
      otherDevice(backend.url()).auth.signInWithEmailAndPassword(account.email, account.password),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });
});
