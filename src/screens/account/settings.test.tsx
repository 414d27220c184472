// My page, the settings menu and the notification switches, rendered in the my-page stack against
// a real local back end (the reminder road, a phone's, is tested on both phone platforms).
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type JsonObject } from '../../../server/values';
import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { getUser, setUserDocuments } from '../../backend/userDocuments';
import { getProfile } from '../../backend/userUtil';
import { encodeValue } from '../../backend/wireCodec';
import { I18n } from '../../i18n/I18n';
import { MyPageTab } from '../../navigation/tabs/MyPageTab';
import { type MyPageTabParamList } from '../../navigation/types';
import { store } from '../../store';
import { restoreUid, setProfile, setUser, signOut } from '../../store/actions';
import { pressAndSettle, settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';

const db = backendClient.db;
/**
 * Lets the tests read the current route and navigate from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<MyPageTabParamList>();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Joined to the time in base 36, this keeps two accounts made within the same millisecond apart.
 */
let serial = 0;

/** A signed-in account with its documents, as the root navigator puts it into the store. */
const signUp = async (kind: 'email' | 'anonymous', userFields: Record<string, unknown> = {}) => {
  // The auth client is shared by all tests in the file, so a session left by an earlier one is
  // ended first.
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  serial += 1;
  const stamp = `${Date.now().toString(36)}${serial}`;
  const { user } =
    kind === 'email'
      ? await backendClient.auth.createUserWithEmailAndPassword(
          `settings${stamp}@example.com`,
          'secret-pass',
        )
      : await backendClient.auth.signInAnonymously();
  // Later checks rest on these values: the my-page test looks for Korean among the languages, and
  // the tutorial test's 300 characters follow from Japanese as the learned language.
  await setUserDocuments(db.writeBatch(), user.uid, {
    userName: `settings${stamp}`,
    learnLanguage: 'ja',
    nativeLanguage: 'en',
    nationalityCode: 'US',
    spokenLanguages: ['ko'],
  }).commit();
  if (Object.keys(userFields).length > 0) {
    // Values the app never writes (a switch that is not set) stand in the record as left there
    // by the service.
    server().documents.commitAsService([
      {
        op: 'update',
        path: `${collections.users}/${user.uid}`,
        data: encodeValue(userFields) as JsonObject,
      },
    ]);
  }
  // The documents are read back from the back end, so the store starts with what was really
  // stored, and both are in place before the uid is set.
  store.dispatch(setUser((await getUser(user.uid)) ?? {}));
  store.dispatch(setProfile((await getProfile(user.uid)) ?? {}));
  store.dispatch(restoreUid(user.uid, true));
  return user.uid;
};

/**
 * Reads the back end and not the store, so a test can tell a stored change from one that was only
 * shown.
 */
const storedUser = async (uid: string) =>
  (await db.getDoc<Record<string, unknown>>(db.doc(collections.users, uid))).data();

/**
 * The stack starts at my page, so another screen is reached by a real navigation from there. The
 * closing pause lets the transition end before a test presses anything.
 */
const renderTab = async (route: keyof MyPageTabParamList = 'Setting') => {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MyPageTab />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(currentRoute()).toBe('MyPage'));
  // The route is a union of names, which the typed `navigate` does not accept as it stands; the
  // cast affects types only.
  if (route !== 'MyPage') await act(async () => navigationRef.navigate(route as never));
  await waitFor(() => expect(currentRoute()).toBe(route));
  await settleTransitions(400);
};

const press = (text: string) => pressAndSettle(screen.getByText(text));

/**
 * `signUp` uses `server` above this line, which works because it is called only once the tests
 * run, after the module has been evaluated.
 */
const { server } = withTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store outlives each test, so the last account is cleared before the next one signs in.
  store.dispatch(signOut());
});

afterEach(async () => {
  // The last screen change ends its animation inside act.
  await settleTransitions(400);
  // Also undoes the spies that single tests set up, such as those on `Alert.alert` and
  // `console.error`.
  jest.restoreAllMocks();
});

describe('my page', () => {
  test('shows the profile, points and languages from the store and the score once read', async () => {
    const uid = await signUp('email');
    // Sign-up sets neither a name nor an introduction, so they are written here and the profile is
    // read again into the store.
    await db.updateDoc(db.doc(collections.profiles, uid), {
      name: 'Sam Writer',
      introduction: 'I write every day.',
    });
    store.dispatch(setProfile((await getProfile(uid)) ?? {}));
    // The points are changed in the store alone, so the 80P below can only come from there.
    store.dispatch(setUser({ ...store.getState().rootReducer.user, points: 80 }));
    await renderTab('MyPage');
    expect(screen.getByText('Sam Writer')).toBeTruthy();
    expect(screen.getByText('I write every day.')).toBeTruthy();
    expect(screen.getByText('80P')).toBeTruthy();
    // A summary of score 0 reads as no review yet, and the newest reviews are none.
    await waitFor(() => expect(screen.getAllByText(I18n.t('emptyReview.empty'))).toHaveLength(2));
    expect(screen.getByText(I18n.t('userProfile.topReview'))).toBeTruthy();
    expect(screen.getByText(I18n.t('language.ko'), { exact: false })).toBeTruthy();

    // Changing the store under the mounted screen shows that it follows the store and does not
    // just read it once when it opens.
    await act(async () =>
      store.dispatch(setUser({ ...store.getState().rootReducer.user, points: 95 })),
    );
    expect(screen.getByText('95P')).toBeTruthy();
  });
});

describe('the settings menu', () => {
  test('an account with e-mail and password: the credential rows, the phone rows, log-out', async () => {
    await signUp('email');
    await renderTab();
    for (const row of [
      'setting.reminder',
      'setting.editEmail',
      'setting.editPassword',
      'sns.app',
    ] as const) {
      expect(screen.getByText(I18n.t(row))).toBeTruthy();
    }
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(I18n.t('setting.registerEmailPassword'))).toBeNull();
    expect(screen.getByText(/^version/)).toBeTruthy();

    await press(I18n.t('setting.logout'));
    // Log-out is asynchronous, so the emptied user is awaited before the session and the uid are
    // checked.
    await waitFor(() => expect(store.getState().rootReducer.user).toEqual({}));
    expect(backendClient.auth.currentUser).toBeNull();
    expect(store.getState().rootReducer.localStatus.uid).toBeFalsy();
  });

  test('an anonymous account: the register row, and log-out is refused with the dialog', async () => {
    const uid = await signUp('anonymous');
    await renderTab();
    expect(screen.getByText(I18n.t('setting.registerEmailPassword'))).toBeTruthy();
    expect(screen.queryByText(I18n.t('setting.editEmail'))).toBeNull();
    await press(I18n.t('setting.logout'));
    expect(await screen.findByText(I18n.t('errorMessage.cantLogout'))).toBeTruthy();
    await press(I18n.t('common.close'));
    await waitFor(() => expect(screen.queryByText(I18n.t('errorMessage.cantLogout'))).toBeNull());
    // The refusal must leave both sides as they were: the back-end session and the uid in the
    // store.
    expect(backendClient.auth.currentUser?.uid).toBe(uid);
    expect(store.getState().rootReducer.localStatus.uid).toBe(uid);
  });

  test('an account given an address but no password is still refused log-out: it could not come back', async () => {
    const uid = await signUp('anonymous');
    await backendClient.auth.updateEmail(`nopassword${Date.now().toString(36)}@example.com`);
    // Confirms the starting point: the address really is set, so the refusal below is not just the
    // plain anonymous case again.
    expect(backendClient.auth.currentUser?.email).toBeTruthy();
    await renderTab();
    expect(screen.getByText(I18n.t('setting.registerEmailPassword'))).toBeTruthy();
    expect(screen.queryByText(I18n.t('setting.editPassword'))).toBeNull();
    await press(I18n.t('setting.logout'));
    expect(await screen.findByText(I18n.t('errorMessage.cantLogout'))).toBeTruthy();
    expect(backendClient.auth.currentUser?.uid).toBe(uid);
  });

  test('once the anonymous account has registered, a new settings screen offers the e-mail rows and log-out', async () => {
    await signUp('anonymous');
    // Linking comes before the screen is rendered, so the menu meets the account already
    // registered when it first shows.
    await backendClient.auth.linkWithCredential(
      backendClient.auth.emailCredential(
        `registered${Date.now().toString(36)}@example.com`,
        'secret-pass',
      ),
    );
    await renderTab();
    expect(screen.getByText(I18n.t('setting.editEmail'))).toBeTruthy();
    expect(screen.queryByText(I18n.t('setting.registerEmailPassword'))).toBeNull();
    await press(I18n.t('setting.logout'));
    await waitFor(() => expect(store.getState().rootReducer.user).toEqual({}));
    expect(backendClient.auth.currentUser).toBeNull();
  });
});

describe('the notification switches', () => {
  test('each press writes its one field, then the store; a missing field counts as off', async () => {
    // With `mailOperation` null the third switch starts unticked, while the first two start ticked
    // from their stored values.
    const uid = await signUp('email', { mailOperation: null });
    await renderTab('Notice');
    expect(screen.queryByText(I18n.t('notice.noMail'))).toBeNull();
    // A function, so that each use finds the boxes as currently rendered and not as they were
    // before a press.
    const boxes = () => screen.getAllByRole('checkbox');
    expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([true, true, false]);

    await pressAndSettle(boxes()[0]);
    // The store changes after the write, so waiting for it makes sure the next press does not fall
    // into a write still under way.
    await waitFor(() =>
      expect(store.getState().rootReducer.user.notificationCorrection).toBe(false),
    );
    await pressAndSettle(boxes()[2]);
    await waitFor(() => expect(store.getState().rootReducer.user.mailOperation).toBe(true));
    // `mailCorrection` was never pressed and is still true, which shows that the other two writes
    // left it alone.
    expect(await storedUser(uid)).toMatchObject({
      notificationCorrection: false,
      mailCorrection: true,
      mailOperation: true,
    });
  });

  test('a second press while a write is under way is ignored', async () => {
    const uid = await signUp('email');
    await renderTab('Notice');
    // Both presses share one `act`, so the second follows at once, without waiting for the first
    // one's write.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('checkbox')[1]);
      fireEvent.press(screen.getAllByRole('checkbox')[1]);
    });
    // The switch starts as true. One toggle gives false; two toggles applied in turn would end at
    // true again.
    await waitFor(() => expect(store.getState().rootReducer.user.mailCorrection).toBe(false));
    expect((await storedUser(uid))?.mailCorrection).toBe(false);
  });

  test('a refused write shows the error and leaves the switch as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await signUp('email');
    // A store copy of someone else's document: the back end refuses the write.
    store.dispatch(setUser({ ...store.getState().rootReducer.user, uid: 'someone-else' }));
    // The session still belongs to the new account; only the uid in the store differs, and that is
    // what the switch's write is aimed at.
    await renderTab('Notice');
    await pressAndSettle(screen.getAllByRole('checkbox')[0]);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The store is updated only after a successful write, so the value and the ticked box both
    // stay true without being set back.
    expect(store.getState().rootReducer.user.notificationCorrection).toBe(true);
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.checked).toBe(true);
  });

  test('an account without an address: the note, and the mail switches change nothing', async () => {
    const uid = await signUp('anonymous');
    await renderTab('Notice');
    expect(screen.getByText(I18n.t('notice.noMail'))).toBeTruthy();
    // The first box, for corrections, is skipped here because it does not depend on an address; it
    // is pressed at the end.
    const [, mailCorrection, mailOperation] = screen.getAllByRole('checkbox');
    await pressAndSettle(mailCorrection);
    await pressAndSettle(mailOperation);
    // Nothing is expected to change, so there is no event to wait for; the fixed pause gives an
    // unwanted write time to arrive before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await storedUser(uid)).toMatchObject({ mailCorrection: true, mailOperation: true });
    await pressAndSettle(screen.getAllByRole('checkbox')[0]);
    // The record is read afresh on each try until the write has landed, proving that this switch
    // still works without an address.
    await waitFor(async () => expect((await storedUser(uid))?.notificationCorrection).toBe(false));
  });
});

describe('the tutorial list', () => {
  test('opens and closes both tutorials without writing', async () => {
    const uid = await signUp('email');
    // The whole record is kept for the comparison at the end, so a change to any of its fields
    // would be noticed.
    const before = await storedUser(uid);
    await renderTab('TutorialList');
    await press(I18n.t('tutorialList.points'));
    expect(await screen.findByText(I18n.t('tutorialPoints.text'))).toBeTruthy();
    await press(I18n.t('common.close'));
    // The first tutorial has to be gone before the second opens, so that the next press on the
    // close button finds just one.
    await waitFor(() => expect(screen.queryByText(I18n.t('tutorialPoints.text'))).toBeNull());
    await press(I18n.t('tutorialList.postDiary'));
    // The learned language's characters per 10 points: 300 for Japanese.
    expect(await screen.findByText(/300/)).toBeTruthy();
    await press(I18n.t('common.close'));
    expect(await storedUser(uid)).toEqual(before);
  });
});
