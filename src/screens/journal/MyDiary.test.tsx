import React from 'react';
import { Provider } from 'react-redux';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { I18n } from '../../i18n/I18n';
import { setDiaries, setLocalStatus, setProfile, setUser } from '../../store/actions';
import { initialLocalStatus } from '../../store/reducers/localStatus';
import { appReducer } from '../../store/rootReducer';
import { type LocalStatus } from '../../store/types';
import { MenuWrapper } from '../../ui/text/menuTestUtil';
import { MyDiary } from './MyDiary';

const entry = (objectID: string) => ({
  objectID,
  title: `Entry ${objectID}`,
  text: 'Text.',
  diaryStatus: 'publish',
  correctionStatus: 'done',
  profile: { uid: 'w', userName: 'writer' },
});

const renderEntry = async (objectID: string, request: Partial<LocalStatus>) => {
  const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
  root.dispatch(setUser({ uid: 'w', appReviewState: 'yet' }));
  root.dispatch(setProfile({ uid: 'w', userName: 'writer', nativeLanguage: 'en' }));
  root.dispatch(setDiaries([entry('a'), entry('b')]));
  root.dispatch(setLocalStatus({ ...initialLocalStatus, isLoading: false, uid: 'w', ...request }));
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  await render(
    <Provider store={root}>
      <ActionSheetProvider>
        <MenuWrapper>
          <MyDiary
            navigation={navigation as never}
            route={{ key: 'm', name: 'MyDiary', params: { objectID } } as never}
          />
        </MenuWrapper>
      </ActionSheetProvider>
    </Provider>,
  );
  return () => root.getState().rootReducer.localStatus;
};

const dialogTitle = () => screen.queryByText(I18n.t('modalAppReviewRequest.title'));

describe('the app-review request on the own entry', () => {
  test('shows on the entry whose review raised it, and once', async () => {
    const request = { isModalAppReviewRequest: true, appReviewRequestObjectID: 'a' };
    await renderEntry('b', request);
    expect(dialogTitle()).toBeNull();

    const localStatus = await renderEntry('a', request);
    expect(dialogTitle()).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByText(I18n.t('modalAppReviewRequest.notYet'))),
    );
    expect(localStatus()).toMatchObject({
      isModalAppReviewRequest: false,
      appReviewRequestObjectID: null,
      uid: 'w',
      isLoading: false,
    });
  });

  test('a request stored without its entry shows nowhere and is dropped', async () => {
    const localStatus = await renderEntry('a', { isModalAppReviewRequest: true });
    expect(dialogTitle()).toBeNull();
    expect(localStatus().isModalAppReviewRequest).toBe(false);
  });
});
