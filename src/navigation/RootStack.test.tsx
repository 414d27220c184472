import React from 'react';
import { Provider } from 'react-redux';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import I18n from '../i18n/I18n';
import { type LocalStatus, store } from '../store';
import { initialLocalStatus } from '../store/reducers/localStatus';
import { settleTransitions } from '../testSupport/settle';
import { withTestBackend } from '../testSupport/testLocalBackend';
import { chooseRootRoute } from './chooseRootRoute';
import { RootStack } from './RootStack';

const status = (change: Partial<LocalStatus>): LocalStatus => ({
  ...initialLocalStatus,
  isLoading: false,
  ...change,
});

const navigationRef = createNavigationContainerRef();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

const tree = (localStatus: LocalStatus, platform = 'ios') => (
  <Provider store={store}>
    <NavigationContainer ref={navigationRef}>
      <RootStack localStatus={localStatus} platform={platform} />
    </NavigationContainer>
  </Provider>
);

const renderRoot = (localStatus: LocalStatus, platform = 'ios') =>
  render(tree(localStatus, platform));

// The real screens of the tabs read from the back end while they show.
withTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the root screen choice', () => {
  test.each([
    [{ isLoading: true, uid: 'u1', onboarding: true }, 'ios', 'Loading'],
    [{ uid: 'u1', onboarding: false }, 'ios', 'Onboarding'],
    [{ uid: 'u1', onboarding: false }, 'android', 'Onboarding'],
    [{ uid: 'u1', onboarding: false }, 'web', 'Main'],
    [{ uid: 'u1', onboarding: null }, 'ios', 'Main'],
    [{ uid: 'u1', onboarding: undefined }, 'ios', 'Main'],
    [{ uid: 'u1', onboarding: true }, 'ios', 'Main'],
    [{ uid: null, onboarding: false }, 'ios', 'Auth'],
    [{ uid: undefined, onboarding: true }, 'web', 'Auth'],
  ] as const)('%j on %s shows %s', (change, platform, expected) => {
    expect(chooseRootRoute(status(change), platform)).toBe(expected);
  });
});

describe('the root navigator', () => {
  test('replaces its one route as the local status changes, dropping the old history', async () => {
    const view = await renderRoot(status({ isLoading: true }));
    expect(screen.getByTestId('loading')).toBeTruthy();

    await view.rerender(tree(status({ uid: null, onboarding: false })));
    expect(await screen.findByText(I18n.t('initialize.start'))).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth']);
    await fireEvent.press(screen.getByText(I18n.t('initialize.link')));
    await waitFor(() => expect(currentRoute()).toBe('SignIn'));
    await settleTransitions();

    await view.rerender(tree(status({ uid: 'u1', onboarding: true })));
    await waitFor(() => expect(currentRoute()).toBe('MyDiaryList'));
    expect(rootRoutes()).toEqual(['Main']);
    expect(navigationRef.canGoBack()).toBe(false);

    await view.rerender(tree(status({ uid: 'u1', onboarding: false })));
    await waitFor(() => expect(currentRoute()).toBe('PushSetting'));
    expect(rootRoutes()).toEqual(['Onboarding']);

    await view.rerender(tree(status({ uid: null, onboarding: null })));
    await waitFor(() => expect(currentRoute()).toBe('Initialize'));
    expect(rootRoutes()).toEqual(['Auth']);
    await settleTransitions();
  });

  test('a web user whose onboarding is false goes straight to the signed-in area', async () => {
    await renderRoot(status({ uid: 'u1', onboarding: false }), 'web');
    await waitFor(() => expect(currentRoute()).toBe('MyDiaryList'));
    expect(rootRoutes()).toEqual(['Main']);
  });
});
