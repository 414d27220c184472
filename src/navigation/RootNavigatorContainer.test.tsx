// The authentication listener of the root navigator against a real local back end.
import React from 'react';
import { Provider } from 'react-redux';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { backendClient } from '../backend/backendClient';
import { setUserDocuments } from '../backend/userDocuments';
import { store } from '../store';
import { restoreUid, setLocalStatus, setUser, signOut } from '../store/actions';
import { initialLocalStatus } from '../store/reducers/localStatus';
import { settleTransitions } from '../testSupport/settle';
import { withTestBackend } from '../testSupport/testLocalBackend';
import RootNavigatorContainer from './RootNavigatorContainer';

let serial = 0;
const email = () => `root${Date.now().toString(36)}${(serial += 1)}@example.com`;
const choices = {
  learnLanguage: 'ja',
  nativeLanguage: 'en',
  nationalityCode: 'US',
  spokenLanguages: [],
} as const;

const localStatus = () => store.getState().rootReducer.localStatus;

const renderRoot = () =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <RootNavigatorContainer />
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

describe('the authentication listener', () => {
  test('a signed-in user with both documents is put into the store; signing out clears the uid', async () => {
    const { user } = await backendClient.auth.createUserWithEmailAndPassword(
      email(),
      'secret-pass',
    );
    await setUserDocuments(backendClient.db.writeBatch(), user.uid, {
      ...choices,
      spokenLanguages: [],
      userName: `root${(serial += 1)}${Date.now().toString(36)}`,
    }).commit();
    store.dispatch(setLocalStatus({ ...initialLocalStatus }));

    await renderRoot();
    await waitFor(() => expect(localStatus().uid).toBe(user.uid));
    expect(localStatus()).toMatchObject({ isLoading: false, onboarding: false });
    const { user: stored, profile } = store.getState().rootReducer;
    expect(stored).toMatchObject({ uid: user.uid, points: 100, onboarding: false });
    expect(profile).toMatchObject({ uid: user.uid, nativeLanguage: 'en' });

    await act(() => backendClient.auth.signOut());
    await waitFor(() => expect(localStatus().uid).toBeNull());
    expect(localStatus().onboarding).toBe(false);
    await settleTransitions();
  });

  test('an account whose profile is missing changes nothing in the store', async () => {
    const { user } = await backendClient.auth.createUserWithEmailAndPassword(
      email(),
      'secret-pass',
    );
    // Only the user document: the profile is missing.
    await backendClient.db.setDoc(backendClient.db.doc('users', user.uid), { points: 100 });
    store.dispatch(restoreUid('someone-else', true));
    store.dispatch(setUser({ uid: 'someone-else' }));

    await renderRoot();
    // The listener's call for this account reads both documents and dispatches nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(localStatus().uid).toBe('someone-else');
    expect(store.getState().rootReducer.user).toEqual({ uid: 'someone-else' });
    expect(backendClient.auth.currentUser?.uid).toBe(user.uid);
  });

  test('on a first start an account without documents is signed out rather than left on Loading', async () => {
    await backendClient.auth.createUserWithEmailAndPassword(email(), 'secret-pass');
    store.dispatch(setLocalStatus({ ...initialLocalStatus }));

    await renderRoot();
    await waitFor(() => expect(localStatus().isLoading).toBe(false));
    expect(localStatus().uid).toBeNull();
    expect(backendClient.auth.currentUser).toBeNull();
    await settleTransitions();
  });
});
