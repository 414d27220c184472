// The sign-up and sign-in screens against a real local back end.
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { backendClient } from '../../backend/backendClient';
import { setUserDocuments } from '../../backend/userDocuments';
import I18n from '../../i18n/I18n';
import { AuthNavigator } from '../../navigation/AuthNavigator';
import { holdStartPress } from '../../navigation/startPress';
import { type AuthStackParamList } from '../../navigation/types';
import { store } from '../../store';
import { setProfile, signOut } from '../../store/actions';
import { withTestBackend } from '../../testSupport/testLocalBackend';

let serial = 0;
const unique = (prefix: string) => `${prefix}${Date.now().toString(36)}${(serial += 1)}`;

const choices = {
  learnLanguage: 'ja',
  nativeLanguage: 'en',
  nationalityCode: 'US',
  spokenLanguages: [],
} as const;

/** An account with its three documents, signed out again afterwards. */
const createAccount = async (userName: string, email: string, password: string) => {
  const { user } = await backendClient.auth.createUserWithEmailAndPassword(email, password);
  await setUserDocuments(backendClient.db.writeBatch(), user.uid, {
    ...choices,
    spokenLanguages: [],
    userName,
  }).commit();
  await backendClient.auth.signOut();
};

const renderAuth = (routeName: keyof AuthStackParamList) =>
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ routes: [{ name: routeName }] }}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );

withTestBackend();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  if (backendClient.auth.currentUser) await backendClient.auth.signOut();
  store.dispatch(signOut());
});

afterEach(() => jest.restoreAllMocks());

describe('the start screen', () => {
  const renderStart = async () => {
    const ref = createNavigationContainerRef<AuthStackParamList>();
    const view = await render(
      <Provider store={store}>
        <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Initialize' }] }}>
          <AuthNavigator />
        </NavigationContainer>
      </Provider>,
    );
    const names = () =>
      ref.isReady() ? (ref.getRootState()?.routes.map((route) => route.name) ?? []) : [];
    return { names, view };
  };

  test('a press held from before the navigator is carried out once, as the same press would be', async () => {
    holdStartPress('SignIn');
    const first = await renderStart();
    await waitFor(() => expect(first.names()).toEqual(['Initialize', 'SignIn']));
    await first.view.unmount();

    const second = await renderStart();
    await screen.findByText(I18n.t('initialize.start'));
    expect(second.names()).toEqual(['Initialize']);
    await fireEvent.press(screen.getByText(I18n.t('initialize.start')));
    await waitFor(() => expect(second.names()).toEqual(['Initialize', 'SelectLanguage']));
  });
});

describe('the user-name step', () => {
  test('an answer for a text the field no longer holds is dropped', async () => {
    const taken = unique('taken');
    await createAccount(taken, `${taken}@example.com`, 'secret-pass');
    // Hold the look-up of the first text until the second one has been answered.
    const realFetch = global.fetch;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes(taken)) await held;
      return realFetch(input, init);
    });

    await renderAuth('InputUserName');
    const field = await screen.findByTestId('input-user-name');
    // The first look-up stays unanswered: its handler is called directly, not awaited.
    let firstChange: Promise<void> = Promise.resolve();
    await act(async () => {
      firstChange = (field.props.onChangeText as (text: string) => Promise<void>)(taken);
    });
    const free = unique('free');
    await act(() => fireEvent.changeText(field, free));
    await waitFor(() => expect(screen.queryByTestId('check-spinner')).toBeNull());
    expect(screen.queryByText(I18n.t('errorMessage.network'))).toBeNull();
    release();
    await act(async () => {
      await firstChange;
    });
    // Whatever the late answer was, it concerned a text the field no longer holds.
    expect(screen.queryByText(I18n.t('errorMessage.userNameAlreadyInUse'))).toBeNull();
    expect(screen.queryByText(I18n.t('errorMessage.network'))).toBeNull();
    expect((await screen.findByTestId('input-user-name')).props.value).toBe(free);
  });

  test.each([
    ['_name', 'errorMessage.initialUserName'],
    ['.name', 'errorMessage.initialUserName'],
    ['na me', 'errorMessage.invalidUserName'],
    ['na-me', 'errorMessage.invalidUserName'],
  ] as const)('%j shows %s at once', async (text, key) => {
    await renderAuth('InputUserName');
    await fireEvent.changeText(await screen.findByTestId('input-user-name'), text);
    expect(screen.getByText(I18n.t(key))).toBeTruthy();
  });
});

describe('sign-up', () => {
  test('a failed document batch removes the new account and shows the error', async () => {
    const taken = unique('owner');
    await createAccount(taken, `${taken}@example.com`, 'secret-pass');
    // The name was free when it was checked, and is taken by the time the batch lands.
    store.dispatch(setProfile({ ...choices, spokenLanguages: [], userName: taken }));
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const email = `${unique('late')}@example.com`;

    await renderAuth('SignUp');
    await fireEvent.changeText(await screen.findByTestId('input-email'), email);
    await act(() => fireEvent(screen.getByTestId('input-email'), 'blur'));
    await waitFor(() => expect(screen.queryByTestId('check-spinner')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('input-password'), 'secret-pass');
    await fireEvent(screen.getByTestId('input-password'), 'blur');
    await act(() => fireEvent.press(screen.getByText(I18n.t('common.register'))));

    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(backendClient.auth.currentUser).toBeNull();
    expect(await backendClient.auth.fetchSignInMethodsForEmail(email)).toEqual([]);
    expect(store.getState().rootReducer.localStatus.uid).toBeFalsy();
  });

  test('after a log-out, a new account is recorded with onboarding false and its documents', async () => {
    // The log-out's reset leaves onboarding unset.
    store.dispatch(signOut());
    expect(store.getState().rootReducer.localStatus.onboarding).toBeNull();
    const userName = unique('fresh');
    store.dispatch(setProfile({ ...choices, spokenLanguages: [], userName }));

    await renderAuth('SignUp');
    await act(() => fireEvent.press(screen.getByText(I18n.t('common.skip'))));
    await waitFor(() => expect(store.getState().rootReducer.localStatus.uid).toBeTruthy());
    const { localStatus, user, profile } = store.getState().rootReducer;
    expect(localStatus.onboarding).toBe(false);
    expect(user).toMatchObject({ points: 100, onboarding: false, appReviewState: 'yet' });
    expect(profile).toMatchObject({ userName, spokenLanguages: [], nationalityCode: 'US' });
    const uid = localStatus.uid as string;
    const { db } = backendClient;
    for (const collection of ['users', 'profiles', 'userReviews']) {
      expect((await db.getDoc(db.doc(collection, uid))).exists()).toBe(true);
    }
  });

  test('a password of 5 characters is refused when its field loses the focus; 6 pass', async () => {
    await renderAuth('SignUp');
    const field = await screen.findByTestId('input-password');
    expect(field.props.maxLength).toBe(20);
    await fireEvent.changeText(field, '12345');
    await fireEvent(field, 'blur');
    expect(screen.getByText(I18n.t('errorMessage.weakPassword'))).toBeTruthy();
    await fireEvent.changeText(field, '123456');
    await fireEvent(field, 'blur');
    expect(screen.queryByText(I18n.t('errorMessage.weakPassword'))).toBeNull();
  });
});

describe('sign-in', () => {
  test('the password field takes more than 20 characters and such a password signs in', async () => {
    const name = unique('long');
    const email = `${name}@example.com`;
    const password = 'a-password-longer-than-twenty-characters';
    await createAccount(name, email, password);

    await renderAuth('SignIn');
    const field = await screen.findByTestId('input-password');
    expect(field.props.maxLength).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('input-email'), email);
    await fireEvent.changeText(field, password);
    await act(() => fireEvent.press(screen.getAllByText(I18n.t('signIn.login')).at(-1)!));
    await waitFor(() => expect(backendClient.auth.currentUser?.email).toBe(email));
  });

  test('a wrong password shows its message; leaving the field clears it', async () => {
    const name = unique('wrong');
    const email = `${name}@example.com`;
    await createAccount(name, email, 'secret-pass');

    await renderAuth('SignIn');
    await fireEvent.changeText(await screen.findByTestId('input-email'), email);
    await fireEvent.changeText(screen.getByTestId('input-password'), 'not-the-password');
    await act(() => fireEvent.press(screen.getAllByText(I18n.t('signIn.login')).at(-1)!));
    expect(await screen.findByText(I18n.t('errorMessage.wrongPassword'))).toBeTruthy();
    await fireEvent(screen.getByTestId('input-password'), 'blur');
    expect(screen.queryByText(I18n.t('errorMessage.wrongPassword'))).toBeNull();
  });
});
