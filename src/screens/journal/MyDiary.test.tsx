/*
 * Renders the connected entry screen over the app's real reducer and checks two behaviours: on
 * which entry the app-review request appears, and that a refused microphone blocks recording but
 * not playback. `renderEntry` fills a fresh store, mounts the screen for one object ID and hands
 * back a reader of the `localStatus` slice with the navigation stub attached. The audio module is
 * replaced by a fake whose permission answer and players the tests control.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { I18n } from '../../i18n/I18n';
import { setDiaries, setLocalStatus, setProfile, setUser } from '../../store/actions';
import { initialLocalStatus } from '../../store/reducers/localStatus';
import { appReducer } from '../../store/rootReducer';
import { type LocalStatus } from '../../store/types';
import { fakeExpoAudio, FakePlayer, resetFakeAudio } from '../../testSupport/fakeExpoAudio';
import { MenuWrapper } from '../../testSupport/menuTestUtil';
import { MyDiary } from './MyDiary';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name. Both lead to the same object, and a permission answer set in a test is
// therefore the one the screen gets.
jest.mock('expo-audio', () => require('../../testSupport/fakeExpoAudio').fakeExpoAudio);

const entry = (objectID: string) => ({
  objectID,
  title: `Entry ${objectID}`,
  text: 'Text.',
  diaryStatus: 'publish',
  correctionStatus: 'done',
  profile: { uid: 'w', userName: 'writer' },
});

/**
 * `request` overrides fields of the local status, and `entries` replaces the default pair a and b.
 * The store has to be filled before rendering, because the screen picks its entry out of the list
 * by `objectID`.
 */
const renderEntry = async (
  objectID: string,
  request: Partial<LocalStatus>,
  entries: Record<string, unknown>[] = [entry('a'), entry('b')],
) => {
  const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
  root.dispatch(setUser({ uid: 'w', appReviewState: 'yet' }));
  root.dispatch(setProfile({ uid: 'w', userName: 'writer', nativeLanguage: 'en' }));
  root.dispatch(setDiaries(entries));
  // The request is spread last, so a test names just the fields it cares about and the rest keep
  // their initial values.
  root.dispatch(setLocalStatus({ ...initialLocalStatus, isLoading: false, uid: 'w', ...request }));
  // `setOptions` is a bare mock, so the header buttons the screen builds are not drawn here and
  // cannot be pressed through `screen`.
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
  // Reads the store on each call, so an assertion made after a press sees the new state and not a
  // snapshot from the time of rendering.
  const localStatus = () => root.getState().rootReducer.localStatus;
  return Object.assign(localStatus, { navigation });
};

/**
 * A `queryBy` lookup gives null for a missing dialog where `getBy` would throw, so it serves both
 * the shown and the not-shown checks.
 */
const dialogTitle = () => screen.queryByText(I18n.t('modalAppReviewRequest.title'));

describe('the app-review request on the own entry', () => {
  test('shows on the entry whose review raised it, and once', async () => {
    const request = { isModalAppReviewRequest: true, appReviewRequestObjectID: 'a' };
    // The request names entry a while b is open, so the flag alone must not bring up the dialog.
    await renderEntry('b', request);
    expect(dialogTitle()).toBeNull();
    // One app holds one menu provider: the first entry's screen is closed before the next opens.
    await cleanup();

    const localStatus = await renderEntry('a', request);
    expect(dialogTitle()).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByText(I18n.t('modalAppReviewRequest.notYet'))),
    );
    await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
    // Closing writes the whole slice back. `uid` and `isLoading` are checked as well, to catch a
    // close that drops the other fields.
    expect(localStatus()).toMatchObject({
      isModalAppReviewRequest: false,
      appReviewRequestObjectID: null,
      uid: 'w',
      isLoading: false,
    });
  });

  test('a request stored without its entry shows nowhere and is dropped', async () => {
    // The flag is raised with no entry named. The screen's effect should lower it without any
    // press.
    const localStatus = await renderEntry('a', { isModalAppReviewRequest: true });
    expect(dialogTitle()).toBeNull();
    expect(localStatus().isModalAppReviewRequest).toBe(false);
  });
});

describe('the voice on the Fair Copy tab, with the microphone refused', () => {
  beforeEach(() => {
    resetFakeAudio();
    fakeExpoAudio.requestRecordingPermissionsAsync.mockResolvedValue({
      status: 'denied',
      granted: false,
    });
  });
  // The mocked permission function is shared by the tests here, and its refusal would outlast this
  // block if the granted answer were not put back.
  afterEach(() => {
    fakeExpoAudio.requestRecordingPermissionsAsync.mockResolvedValue({
      status: 'granted',
      granted: true,
    });
  });

  test('the recording plays without asking for it; recording still needs it', async () => {
    const voiceUrl = 'https://files.example/voices/w/a?token=1';
    // A single entry with a `voiceUrl` replaces the default pair, so there is a recording to play.
    const shown = await renderEntry('a', {}, [{ ...entry('a'), voiceUrl }]);
    // The pager's page command finds no native view under jest, and says so.
    const pagerNote = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: I18n.t('myDiary.fairCopy') })),
    );
    pagerNote.mockRestore();

    await act(async () => fireEvent.press(await screen.findByText(I18n.t('myDiary.myVoice'))));
    // One player is expected, loaded with the entry's own URL. The permission mock must still be
    // uncalled at this point, which shows that listening did not ask for the microphone.
    await waitFor(() => expect(FakePlayer.all).toHaveLength(1));
    expect(FakePlayer.latest().uri).toBe(voiceUrl);
    expect(screen.getByTestId('modal-voice')).toBeTruthy();
    expect(fakeExpoAudio.requestRecordingPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(I18n.t('myDiary.permissionAudio'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(I18n.t('common.close'))));
    await waitFor(() => expect(screen.queryByTestId('modal-voice')).toBeNull());

    // Recording goes through the permission check: one request, answered with a refusal, opens the
    // explanation dialog.
    await act(async () => fireEvent.press(screen.getByText(I18n.t('myDiary.record'))));
    expect(await screen.findByText(I18n.t('myDiary.permissionAudio'))).toBeTruthy();
    expect(fakeExpoAudio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    // The recorder must not open after the refusal, so no navigation at all is expected.
    expect(shown.navigation.navigate).not.toHaveBeenCalled();
  });
});
