// The app-review request's phone answers on iOS and on Android, on the own entry that hosts it,
// against a real local back end: five stars lead to the store, and either answer is kept.
import React from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as StoreReview from 'expo-store-review';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { collections } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { setDiaries, setLocalStatus, setProfile, setUser } from '../../../store/actions';
import { initialLocalStatus } from '../../../store/reducers/localStatus';
import { appReducer } from '../../../store/rootReducer';
import { MenuWrapper } from '../../../testSupport/menuTestUtil';
import {
  createAccount,
  publishEntry,
  readDoc,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../../testSupport/testAccounts';
import { settings } from '../../../utils/settings';
import { MyDiary } from '../MyDiary';

const STORE_PAGE = 'https://apps.example/app/id1?action=write-review';

describe(`the app-review request on ${Platform.OS}`, () => {
  useLocalBackend();
  let writer: TestAccount;
  const requestReview = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const savedStorePage = settings.appStoreReviewUrl;

  beforeEach(async () => {
    requestReview.mockClear();
    openURL.mockClear();
    writer = await createAccount('en', 'ja');
    await signInShared(writer);
  });
  afterEach(() => {
    settings.appStoreReviewUrl = savedStorePage;
  });

  /** The entry whose five-star review raised the request, opened from the own list. */
  const openRequest = async () => {
    const objectID = await publishEntry(writer);
    const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
    root.dispatch(setUser({ ...writer.user, appReviewState: 'yet' }));
    root.dispatch(setProfile(writer.profile));
    root.dispatch(
      setDiaries([{ objectID, title: 'My day', text: 'Text.', profile: writer.profile }]),
    );
    root.dispatch(
      setLocalStatus({
        ...initialLocalStatus,
        isLoading: false,
        uid: writer.uid,
        isModalAppReviewRequest: true,
        appReviewRequestObjectID: objectID,
      }),
    );
    const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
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
    expect(screen.getByText(I18n.t('modalAppReviewRequest.title'))).toBeTruthy();
    return () => root.getState().rootReducer;
  };

  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  const expectAnswered = async (state: Awaited<ReturnType<typeof openRequest>>, answer: string) => {
    await waitFor(async () =>
      expect((await readDoc(writer, collections.users, writer.uid))?.appReviewState).toBe(answer),
    );
    await waitFor(() => expect(state().user.appReviewState).toBe(answer));
    expect(state().localStatus.isModalAppReviewRequest).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
  };

  test('five stars: the store review, and the request answered for good', async () => {
    settings.appStoreReviewUrl = STORE_PAGE;
    const state = await openRequest();
    await act(async () => fireEvent.press(screen.getByTestId('review-star-5')));
    await press(I18n.t('modalAppReviewRequest.review'));
    if (Platform.OS === 'ios') {
      expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
      expect(requestReview).not.toHaveBeenCalled();
    } else {
      expect(requestReview).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    }
    await expectAnswered(state, 'done');
  });

  test('without the store page set, iOS asks for the in-app review as Android does', async () => {
    settings.appStoreReviewUrl = '';
    const state = await openRequest();
    await act(async () => fireEvent.press(screen.getByTestId('review-star-4')));
    await press(I18n.t('modalAppReviewRequest.review'));
    expect(requestReview).toHaveBeenCalledTimes(1);
    await expectAnswered(state, 'done');
  });

  test('never: kept, with no store opened', async () => {
    const state = await openRequest();
    await press(I18n.t('modalAppReviewRequest.never'));
    expect(requestReview).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    await expectAnswered(state, 'never');
  });
});
