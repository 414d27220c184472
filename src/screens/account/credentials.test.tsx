// The credential screens against a real local back end.
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import I18n from '../../i18n/I18n';
import { store } from '../../store';
import { signOut } from '../../store/actions';
import {
  otherDevice,
  signUpWithDocuments,
  uniqueAccount,
} from '../../testSupport/accountTestSupport';
import {
  currentRouteName,
  homeAt,
  mainAt,
  renderMain,
  routesOf,
} from '../../testSupport/mainStack';
import { settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';

const backend = withTestBackend();

// The client and the store are shared by all tests here, so a session left by the previous test is
// ended in both before the next one signs up. Without this a screen could open for the wrong
// account.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  store.dispatch(signOut());
});

// Puts back Date.now, fetch and Alert.alert as well as the console. A clock six minutes ahead or a
// failing fetch would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The screen as the settings menu opens it: my page, the menu, then the screen. */
const openFromSettings = (route: 'EditEmail' | 'EditPassword' | 'RegisterEmailPassword') =>
  renderMain(mainAt(homeAt('MyPageTab', 'MyPage', 'Setting', route)));

/** The screen finished and left the my-page stack holding exactly these routes. */
const expectStack = async (routes: string[]) => {
  // The screen closes only after the back end has answered, so the top route is waited for first.
  // The whole stack is compared afterwards, which also catches a form left open underneath.
  await waitFor(() => expect(currentRouteName()).toBe(routes[routes.length - 1]));
  expect(routesOf('MyPageTab')).toEqual(routes);
  // The outer stack must hold Home alone, so a screen pushed there instead of inside the my-page
  // tab fails here.
  expect(routesOf('Main')).toEqual(['Home']);
  await settleTransitions();
};

/**
 * Replaces the whole text of the field; it does not append to what was typed before.
 */
const type = async (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Types into the field and leaves it; the check that leaving starts is awaited. */
const typeAndLeave = async (testID: string, text: string) => {
  await type(testID, text);
  await act(async () => {
    await fireEvent(screen.getByTestId(testID), 'blur');
  });
  // The query form returns null for an absent spinner, where getByTestId would throw. Waiting
  // matters because the outcome of the address check decides what pressing Register does.
  await waitFor(() => expect(screen.queryByTestId('check-spinner')).toBeNull());
};

/**
 * The promise of act is returned so that callers can await the updates the press causes. Results
 * from the back end may still arrive later, so the checks after it wait on their own.
 */
const pressRegister = () =>
  act(async () => {
    await fireEvent.press(screen.getByText(I18n.t('common.register')));
  });

/**
 * Searches only inside the container of the given field, so the same message under another field
 * does not count. The key type is taken from I18n.t, which lets the compiler reject an unknown
 * key.
 */
const expectUnder = async (field: string, key: Parameters<typeof I18n.t>[0]) =>
  waitFor(() => expect(within(screen.getByTestId(field)).getByText(I18n.t(key))).toBeTruthy());

/**
 * Gives true on success and the error code otherwise, so a test can tell an unknown address from a
 * wrong password. A code is a truthy string too, so compare the result with toBe and never test it
 * for truthiness. The attempt runs on a client of its own and leaves the app's session alone.
 */
const canSignIn = async (email: string, password: string) => {
  try {
    await otherDevice(backend.url()).auth.signInWithEmailAndPassword(email, password);
    return true;
  } catch (error) {
    return (error as { code: string }).code;
  }
};

describe('changing the e-mail address', () => {
  test('a wrong current password shows under the password and changes nothing', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditEmail');
    const next = uniqueAccount().email;
    // The new address has to pass its check first, so that the password is the only thing left to
    // refuse.
    await typeAndLeave('input-email', next);
    await type('input-password', 'not-the-password');
    await pressRegister();
    await expectUnder('field-password', 'errorMessage.wrongPassword');
    // The typed address stays; leaving the password field clears its message.
    expect(screen.getByTestId('input-email').props.value).toBe(next);
    await act(async () => await fireEvent(screen.getByTestId('input-password'), 'blur'));
    expect(screen.queryByText(I18n.t('errorMessage.wrongPassword'))).toBeNull();
    expect(await canSignIn(account.email, account.password)).toBe(true);
    // Had the address been saved before the password was verified, this sign-in would return true.
    // The code shows that no account holds the new address.
    expect(await canSignIn(next, account.password)).toBe('auth/user-not-found');
  });

  test('the own address and a taken one are refused by the check; Register stays off', async () => {
    const other = uniqueAccount();
    await signUpWithDocuments(other);
    // The first account only has to exist, so that its address is taken. It is signed out to let
    // the second one become the app's current user.
    await backendClient.auth.signOut();
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditEmail');
    for (const address of [account.email, other.email]) {
      await typeAndLeave('input-email', address);
      await expectUnder('field-email', 'errorMessage.emailAlreadyInUse');
      await pressRegister();
      // Register was pressed and the form is still on top, in the pass with the own address as
      // well as in the one with the other account's.
      expect(routesOf('MyPageTab')).toEqual(['MyPage', 'Setting', 'EditEmail']);
    }
  });

  test('an address taken after its check shows under the e-mail field', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditEmail');
    const next = uniqueAccount();
    await typeAndLeave('input-email', next.email);
    // No message here means the check accepted the address, so the refusal further down can only
    // come from pressing Register.
    expect(screen.queryByText(I18n.t('errorMessage.emailAlreadyInUse'))).toBeNull();
    // A second client takes the address between the check and the press. Using the app's client
    // would replace the session that is being tested.
    await otherDevice(backend.url()).auth.createUserWithEmailAndPassword(next.email, 'other-pass');
    await type('input-password', account.password);
    await pressRegister();
    await expectUnder('field-email', 'errorMessage.emailAlreadyInUse');
  });

  test('the right password changes the address, long after the sign-in too', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    // Six minutes later a change without a new sign-in is refused; the screen signs in again first.
    const later = Date.now() + 6 * 60 * 1000;
    // The clock moves only after the sign-up, which puts that sign-in 6 * 60 * 1000 = 360000 ms in
    // the past. It then stands still at this value until the mocks are restored.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // Proves the premise of the test: a direct change is refused at this age. Without it the test
    // would also pass if the back end asked for no recent sign-in at all.
    await expect(backendClient.auth.updateEmail(uniqueAccount().email)).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
    await openFromSettings('EditEmail');
    const next = uniqueAccount().email;
    await typeAndLeave('input-email', next);
    await type('input-password', account.password);
    await pressRegister();
    await expectStack(['MyPage', 'Setting']);
    expect(backendClient.auth.currentUser?.email).toBe(next);
    // Both directions are checked: the new address is accepted with the unchanged password, and
    // the old one is no longer known.
    expect(await canSignIn(next, account.password)).toBe(true);
    expect(await canSignIn(account.email, account.password)).toBe('auth/user-not-found');
  });

  test('a network failure shows the error dialog and keeps the screen', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditEmail');
    await typeAndLeave('input-email', uniqueAccount().email);
    await type('input-password', account.password);
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The connection breaks only now, because the sign-up and the address check before it need
    // real answers.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await pressRegister();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The message is the second argument of Alert.alert, hence index 1; index 0 would be the
    // title.
    expect(shown.mock.calls[0][1]).toBe(I18n.t('errorMessage.network'));
    // The typed password survives the failure, so the user can press Register again without
    // retyping.
    expect(screen.getByTestId('input-password').props.value).toBe(account.password);
  });
});

describe('changing the password', () => {
  test('wrong current and weak new passwords show under their own fields', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditPassword');
    await type('input-current-password', 'wrong-pass');
    // This new password is long enough, so the first round can fail only on the current one. The
    // second round turns that around: right current password, five-character new one.
    await type('input-new-password', 'brand-new-pass');
    await pressRegister();
    await expectUnder('field-current-password', 'errorMessage.wrongPassword');

    // Leaving clears it; a five-character password is refused by the back end.
    await act(async () => await fireEvent(screen.getByTestId('input-current-password'), 'blur'));
    await type('input-current-password', account.password);
    await type('input-new-password', '12345');
    await pressRegister();
    await expectUnder('field-new-password', 'errorMessage.weakPassword');
    expect(screen.getByTestId('input-current-password').props.value).toBe(account.password);
    // The old password still signs in, so neither refused attempt stored anything.
    expect(await canSignIn(account.email, account.password)).toBe(true);
  });

  test('the change lets the new password in and the old one no more', async () => {
    const account = uniqueAccount();
    await signUpWithDocuments(account);
    await openFromSettings('EditPassword');
    await type('input-current-password', account.password);
    await type('input-new-password', 'another-pass');
    await pressRegister();
    await expectStack(['MyPage', 'Setting']);
    expect(await canSignIn(account.email, 'another-pass')).toBe(true);
    // The code is wrong-password and not user-not-found: the account is still there under its
    // address, only its password differs.
    expect(await canSignIn(account.email, account.password)).toBe('auth/wrong-password');
  });

  test('the link opens the reset screen of the same stack', async () => {
    await signUpWithDocuments(uniqueAccount());
    await openFromSettings('EditPassword');
    await act(() => fireEvent.press(screen.getByText(I18n.t('editPassword.link'))));
    // EditPassword stays below the reset screen, so going back returns to the form.
    await expectStack(['MyPage', 'Setting', 'EditPassword', 'ForegetPassword']);
  });
});

describe('registering an anonymous account', () => {
  test('a short password is refused before anything changes', async () => {
    // The true makes the account anonymous. Its documents are written as usual, but the generated
    // address and password are not used for the sign-up.
    await signUpWithDocuments(uniqueAccount(), true);
    await openFromSettings('RegisterEmailPassword');
    const next = uniqueAccount().email;
    await typeAndLeave('input-email', next);
    // Leaving the field is enough to bring up the message, before Register has been pressed.
    await typeAndLeave('input-password', '12345');
    await expectUnder('field-password', 'errorMessage.weakPassword');
    // Register stays on for a checked address, and pressing it changes nothing.
    await pressRegister();
    await expectUnder('field-password', 'errorMessage.weakPassword');
    // Checked from two sides: the session has no address, and the back end knows no way to sign in
    // with the one that was typed.
    expect(backendClient.auth.currentUser?.email).toBeNull();
    expect(await backendClient.auth.fetchSignInMethodsForEmail(next)).toEqual([]);
  });

  test('an address taken after its check shows under the e-mail field; the account stays anonymous', async () => {
    await signUpWithDocuments(uniqueAccount(), true);
    await openFromSettings('RegisterEmailPassword');
    const next = uniqueAccount().email;
    await typeAndLeave('input-email', next);
    await otherDevice(backend.url()).auth.createUserWithEmailAndPassword(next, 'other-pass');
    await typeAndLeave('input-password', 'secret-pass');
    await pressRegister();
    await expectUnder('field-email', 'errorMessage.emailAlreadyInUse');
    // The address now belongs to the other client's account, and the refused registration must not
    // leave it on this session either.
    expect(backendClient.auth.currentUser?.email).toBeNull();
  });

  test('the same account then signs in with the address and keeps its entries and points', async () => {
    const account = uniqueAccount();
    const uid = await signUpWithDocuments(account, true);
    // Part of the uid goes into the entry's id, which ties the entry to this account.
    const entry = backendClient.db.doc(collections.diaries, `d${uid.slice(0, 8)}`);
    // Both writes go straight to the server, past the app's client. The entry carries the uid and
    // the points get a recognisable value, so the end of the test can tell kept data from fresh
    // data.
    await backend.server().documents.commitAsService([
      { op: 'set', path: entry.path, data: { title: 'Kept', profile: { uid } } },
      { op: 'update', path: `users/${uid}`, data: { points: 70 } },
    ]);
    await openFromSettings('RegisterEmailPassword');
    await typeAndLeave('input-email', account.email);
    await typeAndLeave('input-password', account.password);
    await pressRegister();
    // Back to the one my page: the menu and the form are closed.
    await expectStack(['MyPage']);

    // Signing out and in again shows that the address and password are stored at the back end and
    // not just in the running session.
    await backendClient.auth.signOut();
    const { user } = await backendClient.auth.signInWithEmailAndPassword(
      account.email,
      account.password,
    );
    // An equal uid means the anonymous account itself was upgraded. A newly created account would
    // have another uid and none of the entries or points.
    expect(user).toMatchObject({ uid, email: account.email, isAnonymous: false });
    const record = await backendClient.db.getDoc(backendClient.db.doc(collections.users, uid));
    expect(record.data()?.points).toBe(70);
    expect((await backendClient.db.getDoc(entry)).data()?.title).toBe('Kept');
  });
});
