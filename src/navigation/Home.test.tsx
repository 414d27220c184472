import React from 'react';
import { Provider } from 'react-redux';
import { Context as ResponsiveContext } from 'react-responsive';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import I18n from '../i18n/I18n';
import { store } from '../store';
import { withTestBackend } from '../testSupport/testLocalBackend';
import { Main } from './Main';

const navigationRef = createNavigationContainerRef();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

const renderMain = (deviceWidth: number, width: number) =>
  render(
    <Provider store={store}>
      <ResponsiveContext.Provider value={{ deviceWidth, width }}>
        <NavigationContainer ref={navigationRef}>
          <Main />
        </NavigationContainer>
      </ResponsiveContext.Provider>
    </Provider>,
  );

// The real screens of the tabs read from the back end while they show.
withTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the signed-in shell', () => {
  test('a phone gets the bottom tab bar; the post tab opens the entry type choice', async () => {
    await renderMain(390, 390);
    await waitFor(() => expect(currentRoute()).toBe('MyDiaryList'));
    expect(screen.getByText(I18n.t('mainTab.teachDiary'))).toBeTruthy();
    expect(screen.getByText(I18n.t('mainTab.myPage'))).toBeTruthy();
    expect(screen.queryByTestId('drawer-post-item')).toBeNull();

    await fireEvent.press(screen.getByText(I18n.t('mainTab.myPage')));
    await waitFor(() => expect(currentRoute()).toBe('MyPage'));

    await fireEvent.press(screen.getByText(I18n.t('mainTab.postDiary')));
    await waitFor(() => expect(currentRoute()).toBe('SelectDiaryType'));
    // The post tab itself is never selected: the tab left behind the modal stays.
    const home = navigationRef.getRootState()?.routes[0]?.state;
    expect(home?.routes[home.index ?? 0]?.name).toBe('MyPageTab');
  });

  test('a wide device with a wide window gets the drawer with texts and a post button', async () => {
    await renderMain(1920, 1280);
    await waitFor(() => expect(currentRoute()).toBe('MyDiaryList'));
    expect(screen.getByTestId('drawer-post-item')).toBeTruthy();
    expect(screen.queryByText(I18n.t('mainTab.postDiary'))).toBeTruthy();
    expect(screen.queryByTestId('drawer-post-button-narrow')).toBeNull();

    await fireEvent.press(screen.getByText(I18n.t('mainTab.teachDiary')));
    await waitFor(() => expect(currentRoute()).toBe('TeachDiaryList'));

    await fireEvent.press(screen.getByText(I18n.t('mainTab.postDiary')));
    await waitFor(() => expect(currentRoute()).toBe('SelectDiaryType'));
  });

  test('a wide device with a narrow window gets the drawer with icons only', async () => {
    await renderMain(1920, 800);
    await waitFor(() => expect(currentRoute()).toBe('MyDiaryList'));
    expect(screen.getByTestId('drawer-post-button-narrow')).toBeTruthy();
    expect(screen.queryByText(I18n.t('mainTab.teachDiary'))).toBeNull();
    expect(screen.queryByText(I18n.t('mainTab.myPage'))).toBeNull();

    await fireEvent.press(screen.getByTestId('drawer-post-item'));
    await waitFor(() => expect(currentRoute()).toBe('SelectDiaryType'));
  });
});
