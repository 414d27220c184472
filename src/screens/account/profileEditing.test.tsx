// Profile editing against a real local back end.
import { Alert } from 'react-native';

import { manipulateAsync } from 'expo-image-manipulator';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendClient, Timestamp } from '../../backend/backendClient';
import { getProfile } from '../../backend/userUtil';
import I18n from '../../i18n/I18n';
import { store } from '../../store';
import { setProfile, signOut } from '../../store/actions';
import {
  otherDevice,
  renderOnStack,
  signUpWithDocuments,
  uniqueAccount,
} from '../../testSupport/accountTestSupport';
import {
  currentRouteName,
  homeAt,
  mainAt,
  modalAt,
  renderMain,
  routesOf,
} from '../../testSupport/mainStack';
import { settleTransitions } from '../../testSupport/settle';
import { withTestBackend } from '../../testSupport/testLocalBackend';
import { EditCountry } from '../auth/EditCountry';

// The device's photo library and image tools are native: the pick answers a picture, the resize
// answers another one, so that the test sees which of them was stored.
const PICKED = 'data:image/png;base64,cGlja2Vk';
/**
 * Has to stay equal to the literal in the manipulator mock below, and PICKED to the one in the
 * picker mock. Jest hoists jest.mock above these constants, so the factories repeat the strings
 * instead of referring to them.
 */
const RESIZED = 'data:image/png;base64,cmVzaXplZA==';

// Permission is granted and exactly one picture is picked, so the tests reach the editor's success
// path without a native dialog.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'data:image/png;base64,cGlja2Vk' }],
  })),
}));

jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'data:image/png;base64,cmVzaXplZA==' })),
}));

const backend = withTestBackend();

// Each test starts signed out on both sides, the back end's client and the store, since a session
// left by the previous test would leak into the next sign-up. mockClear drops only the recorded
// calls and keeps the mocked answer, so "not called" and calls[0] refer to the current test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  store.dispatch(signOut());
  jest.mocked(manipulateAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the document from the test server itself, not through the app's client, so the assertions
 * see what was really written.
 */
const stored = (uid: string) =>
  backend.server().documents.get(uid, `profiles/${uid}`).data as Record<string, unknown>;

/** A signed-in account whose store profile is read back from the back end. */
const prepare = async (fields: Record<string, unknown> = {}) => {
  // The order matters: the account is created, its profile is patched on the server, and only then
  // is it read into the store. Reading earlier would open the editor without the patched fields.
  const account = uniqueAccount();
  const uid = await signUpWithDocuments(account);
  if (Object.keys(fields).length > 0) {
    await backend
      .server()
      .documents.commitAsService([
        { op: 'update', path: `profiles/${uid}`, data: fields as never },
      ]);
  }
  store.dispatch(setProfile({ ...(await getProfile(uid)) }));
  // Opened from my page, as its edit button does.
  await renderMain(
    mainAt(homeAt('MyPageTab', 'MyPage'), modalAt('ModalEditMyProfile', 'EditMyProfile')),
  );
  // before is read after all the set-up, so any later difference comes from the test's own steps.
  return { account, uid, before: stored(uid) };
};

/** Done closed the editor onto the one my page that opened it. */
const expectBackOnMyPage = async () => {
  // Saving is asynchronous, so the route is awaited first. The two lists then show that the modal
  // is gone from Main and that no second my page was pushed onto the tab.
  await waitFor(() => expect(currentRouteName()).toBe('MyPage'));
  expect(routesOf('Main')).toEqual(['Home']);
  expect(routesOf('MyPageTab')).toEqual(['MyPage']);
  await settleTransitions();
};

/**
 * getByText throws on no match or on several, so exactly one Done may be on screen when this is
 * called.
 */
const pressDone = () =>
  act(async () => {
    await fireEvent.press(screen.getByText(I18n.t('common.done')));
  });

describe('saving the profile', () => {
  test('without a new picture: the nine fields, the spoken list never null, nothing uploaded', async () => {
    // Starts from a stored null to show that saving turns it into an empty list.
    const { uid, before } = await prepare({ spokenLanguages: null });
    await fireEvent.changeText(screen.getByTestId('input-introduction'), 'Hello there');
    await pressDone();
    await expectBackOnMyPage();

    const after = stored(uid);
    // Spreading before first means each field not named here must be unchanged; the named ones
    // override it.
    expect(after).toEqual({
      ...before,
      name: null,
      introduction: 'Hello there',
      spokenLanguages: [],
      photoUrl: null,
      updatedAt: expect.anything(),
    });
    // expect.anything() above would also accept the old time, so the change is checked on its own.
    expect(after.updatedAt).not.toEqual(before.updatedAt);
    expect(manipulateAsync).not.toHaveBeenCalled();
    // The store holds a device time, not the write's server-time marker.
    const profile = store.getState().rootReducer.profile;
    expect(profile).toMatchObject({ introduction: 'Hello there', spokenLanguages: [] });
    expect(profile.updatedAt).toBeInstanceOf(Timestamp);
  });

  test('with a picked picture: the resized one is stored under the user, and named', async () => {
    const { uid } = await prepare();
    await act(async () => {
      await fireEvent.press(screen.getByText(I18n.t('editMyProfile.imageButton')));
    });
    // The editor previews the picture as picked; the resized one only shows up in what is stored.
    await waitFor(() => expect(screen.getByTestId('avatar-photo').props.source.uri).toBe(PICKED));
    await fireEvent.changeText(screen.getByTestId('input-name'), 'Mika');
    await pressDone();
    await expectBackOnMyPage();

    // Compares the whole argument list of the first call. Only a width is given, so the height
    // follows the picture's proportions.
    expect(jest.mocked(manipulateAsync).mock.calls[0]).toEqual([
      PICKED,
      [{ resize: { width: 300 } }],
    ]);
    const photoUrl = stored(uid).photoUrl as string;
    // The storage path stands percent-encoded in the download address, so it is encoded here too:
    // profileImages/u1/ becomes profileImages%2Fu1%2F.
    expect(photoUrl).toContain(encodeURIComponent(`profileImages/${uid}/`));
    // Downloads the stored file and compares it with the bytes after the comma of the data
    // address, which shows that the resized picture was uploaded and that the saved address serves
    // it.
    const bytes = Buffer.from(await (await fetch(photoUrl)).arrayBuffer());
    expect(bytes).toEqual(Buffer.from(RESIZED.split(',')[1], 'base64'));
    expect(stored(uid).name).toBe('Mika');
    expect(store.getState().rootReducer.profile.photoUrl).toBe(photoUrl);
  });

  // The first row breaks two rules at once, an empty nationality and en for both languages, and
  // expects only the nationality message. That fixes the order of the checks.
  test.each([
    [
      'no nationality and the same two languages: only the first failing check',
      { nationalityCode: '', learnLanguage: 'en', nativeLanguage: 'en' },
      'selectLanguage.nationalityCodeAlert',
    ],
    [
      'a spoken language equal to the learned one',
      { spokenLanguages: ['ja'] },
      'selectLanguage.sameSpokenAlert',
    ],
  ] as const)('%s is refused and writes nothing', async (_name, fields, key) => {
    const { uid, before } = await prepare(fields);
    await pressDone();
    expect(await screen.findByText(I18n.t(key))).toBeTruthy();
    expect(screen.queryByText(I18n.t('selectLanguage.sameLanguageAlert'))).toBeNull();
    // Equality with before includes updatedAt, so even a write that changed nothing else would
    // fail here.
    expect(stored(uid)).toEqual(before);
  });

  test('a user name another user took meanwhile is refused with the taken-name message', async () => {
    const { uid, before } = await prepare();
    // Only a fresh name is taken from this account; it is never signed up, so the name is still
    // free at first.
    const wanted = uniqueAccount().userName;
    // The name is chosen while free...
    await act(async () => {
      await fireEvent.press(screen.getByTestId('row-user-name'));
    });
    await act(() => fireEvent.changeText(screen.getByTestId('input-user-name'), wanted));
    await waitFor(() => expect(screen.queryByTestId('check-spinner')).toBeNull());
    await act(async () => {
      await fireEvent.press(screen.getByText(I18n.t('common.done')));
    });
    expect(await screen.findByText(wanted)).toBeTruthy();
    // ...and taken by someone else before Done.
    const other = otherDevice(backend.url());
    // The second client signs in as its own user, because the name has to belong to another uid to
    // count as taken.
    const { user } = await other.auth.signInAnonymously();
    await other.db.setDoc(other.db.doc('profiles', user.uid), { userName: wanted });
    // The refusal should appear as text on the screen. The spy shows that no native alert is
    // raised for it.
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await pressDone();
    expect(await screen.findByText(I18n.t('errorMessage.userNameAlreadyInUse'))).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
    expect(stored(uid)).toEqual(before);
    // The store has to keep the old name as well, or the app would show a name that was not saved.
    expect(store.getState().rootReducer.profile.userName).toBe(before.userName);
  });
});

describe('the user-name editor', () => {
  test('checks in order on every change; the own name is free and Done hands it back', async () => {
    const taken = uniqueAccount().userName;
    const other = otherDevice(backend.url());
    const { user } = await other.auth.signInAnonymously();
    await other.db.setDoc(other.db.doc('profiles', user.uid), { userName: taken });
    const account = uniqueAccount();
    const uid = await signUpWithDocuments(account);
    store.dispatch(setProfile({ ...(await getProfile(uid)) }));
    const setUserName = jest.fn();
    // EditMyProfile lies under EditUserName in the same modal, so that going back has a screen to
    // return to.
    await renderMain(
      mainAt(
        homeAt('MyPageTab', 'MyPage'),
        modalAt('ModalEditMyProfile', 'EditMyProfile', {
          name: 'EditUserName',
          params: { userName: account.userName, setUserName },
        }),
      ),
    );

    // '_a-b' has both a bad first character and a bad character inside, and expects the invalid
    // message, so that check comes before the one on the first character. The upper-case row shows
    // that a taken name in another case is not reported as taken.
    const cases: [string, string | undefined][] = [
      ['', 'errorMessage.emptyUserName'],
      ['a-b', 'errorMessage.invalidUserName'],
      ['_a-b', 'errorMessage.invalidUserName'],
      ['_ab', 'errorMessage.initialUserName'],
      ['.ab', 'errorMessage.initialUserName'],
      [taken, 'errorMessage.userNameAlreadyInUse'],
      [taken.toUpperCase(), undefined],
      [account.userName, undefined],
    ];
    // The rows run in one editor, one after another. Waiting for the spinner to go keeps a pending
    // answer for one name from being read as the result of the next.
    for (const [text, key] of cases) {
      await act(() => fireEvent.changeText(screen.getByTestId('input-user-name'), text));
      await waitFor(() => expect(screen.queryByTestId('check-spinner')).toBeNull());
      // The text is compared together with the message so that a failure names the input;
      // expect.anything() does not match null. Rows without a key only check that the taken-name
      // message is absent.
      if (key)
        expect([text, screen.queryByText(I18n.t(key as never))]).toEqual([text, expect.anything()]);
      else expect(screen.queryByText(I18n.t('errorMessage.userNameAlreadyInUse'))).toBeNull();
    }
    // Done is pressed here without waiting for the spinner, and a taken name must still not be
    // handed back.
    await act(() => fireEvent.changeText(screen.getByTestId('input-user-name'), taken));
    await act(async () => {
      await fireEvent.press(screen.getByText(I18n.t('common.done')));
    });
    expect(setUserName).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('input-user-name'), account.userName);
    await act(async () => {
      await fireEvent.press(screen.getByText(I18n.t('common.done')));
    });
    expect(setUserName).toHaveBeenCalledWith(account.userName);
    // One step back, to the editor that opened it.
    await waitFor(() => expect(currentRouteName()).toBe('EditMyProfile'));
    expect(routesOf('ModalEditMyProfile')).toEqual(['EditMyProfile']);
    expect(routesOf('Main')).toEqual(['Home', 'ModalEditMyProfile']);
    await settleTransitions();
  });
});

describe('the country list on phones', () => {
  test('starts at the current country; a choice hands its code back and goes back once', async () => {
    const setNationalityCode = jest.fn();
    // The code is given in lower case while the rows carry upper-case ids, so finding US first
    // also shows that the case does not matter.
    await renderOnStack('EditCountry', EditCountry, { nationalityCode: 'us', setNationalityCode });
    const rows = await screen.findAllByTestId(/^country-[A-Z]{2}$/);
    expect(rows[0].props.testID).toBe('country-US');
    // The first country of the whole list under the current one.
    const chosen = String(rows[1].props.testID).replace('country-', '');
    // Guards the test itself: with US in both rows, the callback could not tell a new choice from
    // the current country.
    expect(chosen).not.toBe('US');
    await act(async () => {
      await fireEvent.press(rows[1]);
    });
    expect(setNationalityCode).toHaveBeenCalledWith(chosen);
    // One step back: to the screen that opened the list, not past it.
    expect(await screen.findByText('screen Setting')).toBeTruthy();
    await settleTransitions();
  });
});
