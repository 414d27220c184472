import React from 'react';
import { Platform } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { editDiary, setDiaries } from '../../store/actions';
import { appReducer } from '../../store/rootReducer';
import { type ListEntry } from '../../store/types';
import {
  fakeExpoAudio,
  FakePlayer,
  FakeRecorder,
  RECORDED_FILE,
  resetFakeAudio,
} from '../../testSupport/fakeExpoAudio';
import { MenuWrapper } from '../../testSupport/menuTestUtil';
import {
  createPerson,
  type Person,
  publishCorrectedEntry,
  readAs,
  signInApp,
  useTestBackend,
} from '../../testSupport/testEntries';
import { RecordScreen } from './Record';
import { type RecordScreenProps } from './Record.types';

jest.mock('expo-audio', () => require('../../testSupport/fakeExpoAudio').fakeExpoAudio);
// The recorder leaves its file at a data address, which the upload reads like a local file.
jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: async (uri: string) => ({ exists: uri !== '', uri }),
}));

/** The recording screen over a real store; the navigation only takes options and goes back. */
const renderRecord = async (entry: ListEntry | undefined, profile: Record<string, unknown>) => {
  const store = legacy_createStore(appReducer);
  if (entry) store.dispatch(setDiaries([entry]));
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const screenProps = () =>
    ({
      navigation,
      route: { key: 'Record', name: 'Record', params: { objectID: entry?.objectID ?? 'none' } },
      diary: store.getState().diaryList.diaries[0],
      profile,
      editDiary: (objectID: string, fields: Record<string, unknown>) =>
        store.dispatch(editDiary(objectID, fields)),
    }) as unknown as RecordScreenProps;
  const view = await render(
    <MenuWrapper>
      <RecordScreen {...screenProps()} />
    </MenuWrapper>,
  );
  await waitFor(() => expect(screen.getByTestId('record-button')).toBeTruthy());
  return { store, navigation, view };
};

const recordButton = () => screen.getByTestId('record-button');
const saveButton = () => screen.queryByText(I18n.t('record.save'));
const deleteButton = () => screen.queryByText(I18n.t('record.delete'));

/** Records for the given time and stops; answers the player made from the recording. */
const recordFor = async (millis: number, loadedSeconds = millis / 1000) => {
  const recorders = FakeRecorder.all.length;
  await fireEvent.press(recordButton());
  await waitFor(() => expect(FakeRecorder.all.length).toBe(recorders + 1));
  const recorder = FakeRecorder.latest();
  await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'stop'));
  recorder.durationMillis = millis;
  await waitFor(() => expect(screen.getByTestId('recording-time')).toBeTruthy());
  const players = FakePlayer.all.length;
  await fireEvent.press(recordButton());
  await waitFor(() => expect(FakePlayer.all.length).toBe(players + 1));
  const player = FakePlayer.latest();
  await act(() => player.load(loadedSeconds));
  await waitFor(() => expect(screen.getByTestId('record-player')).toBeTruthy());
  return { recorder, player };
};

let log: jest.SpyInstance;
beforeEach(() => {
  resetFakeAudio();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('recording', () => {
  const profile = { uid: 'w1', learnLanguage: 'en', nativeLanguage: 'ja' };
  const entry = { objectID: 'e1', title: 'My day', text: 'Plain text', fairCopyText: 'Fair text' };

  test('without an entry the screen is empty', async () => {
    await render(
      <RecordScreen
        {...({
          navigation: { setOptions: jest.fn() },
          diary: undefined,
          profile,
        } as unknown as RecordScreenProps)}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('records with the running time, stops into a player that offers Save, and reads the fair copy', async () => {
    await renderRecord(entry, profile);
    expect(screen.getByText('Fair text')).toBeTruthy();
    expect(screen.queryByTestId('record-player')).toBeNull();

    await fireEvent.press(recordButton());
    await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'stop'));
    const recorder = FakeRecorder.latest();
    expect(fakeExpoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: true, interruptionMode: 'doNotMix' }),
    );
    // iOS settings under the default test platform.
    expect(recorder.options).toMatchObject({
      extension: '.m4a',
      outputFormat: 'aac ',
      audioQuality: 0,
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
    });
    await waitFor(() => expect(screen.getByTestId('recording-time')).toHaveTextContent('00:00'));
    recorder.durationMillis = 65_400;
    await waitFor(() => expect(screen.getByTestId('recording-time')).toHaveTextContent('01:05'));

    await fireEvent.press(recordButton());
    await waitFor(() => expect(FakePlayer.all).toHaveLength(1));
    expect(fakeExpoAudio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: false }),
    );
    const player = FakePlayer.latest();
    expect(player.uri).toBe(RECORDED_FILE);
    await act(() => player.load(65.4));
    expect(screen.queryByTestId('recording-time')).toBeNull();
    expect(screen.getByText('00:00 / 01:05')).toBeTruthy();
    expect(saveButton()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-play-pause'));
    expect(player.calls).toContain('play');
  });

  test('on Android the recorder takes the MPEG-4 container with the AAC encoder', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      await renderRecord(entry, profile);
      await recordFor(1000);
      expect(FakeRecorder.latest().options).toEqual({
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        outputFormat: 'mpeg4',
        audioEncoder: 'aac',
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    }
  });

  test.each([
    [120_000, false],
    [119_900, true],
  ])('a sound of %d ms offers Save: %s', async (millis, isSaveOffered) => {
    await renderRecord(entry, profile);
    await recordFor(millis);
    expect(saveButton() !== null).toBe(isSaveOffered);
    expect(screen.queryByText(I18n.t('record.notSave')) !== null).toBe(!isSaveOffered);
  });

  test('stopping at once logs the too-early message and shows no player', async () => {
    await renderRecord(entry, profile);
    await fireEvent.press(recordButton());
    await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'stop'));
    await fireEvent.press(recordButton());
    await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'record'));
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Stop was called too quickly, no data has yet been received \(.+\)$/),
    );
    expect(FakePlayer.all).toEqual([]);
    expect(screen.queryByTestId('record-player')).toBeNull();
  });

  test('a recording the system ends becomes a player as if stop had been pressed', async () => {
    await renderRecord(entry, profile);
    await fireEvent.press(recordButton());
    await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'stop'));
    const recorder = FakeRecorder.latest();
    recorder.durationMillis = 3000;
    await act(() => recorder.endBySystem());
    await waitFor(() => expect(FakePlayer.all).toHaveLength(1));
    await act(() => FakePlayer.latest().load(3));
    expect(screen.getByText('00:00 / 00:03')).toBeTruthy();
  });

  test('leaving while recording stops the recorder and drops the take', async () => {
    const { view } = await renderRecord(entry, profile);
    await fireEvent.press(recordButton());
    await waitFor(() => expect(recordButton()).toHaveProp('accessibilityLabel', 'stop'));
    const recorder = FakeRecorder.latest();
    await view.unmount();
    await waitFor(() => expect(recorder.isStopped).toBe(true));
    expect(FakePlayer.all).toEqual([]);
  });

  test('the header closes the screen', async () => {
    const { navigation } = await renderRecord(entry, profile);
    const { headerLeft } = navigation.setOptions.mock.calls[0][0] as {
      headerLeft: () => React.ReactElement;
    };
    await render(headerLeft());
    await fireEvent.press(screen.getByText(I18n.t('common.close')));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('saving and deleting against the local back end', () => {
  useTestBackend();
  let writer: Person;

  beforeAll(async () => {
    writer = await createPerson('en', 'ja');
    await signInApp(writer);
  });

  const storeEntry = async () => {
    const { objectID } = await publishCorrectedEntry(writer, []);
    return { objectID, title: 'My day', text: 'I goes to school.' };
  };
  const fileAt = async (address: unknown) => (await fetch(String(address))).status;

  test('Save stores the file under the writer and the entry and writes its address; Delete removes both', async () => {
    const entry = await storeEntry();
    const { store } = await renderRecord(entry, writer.profile);
    await recordFor(5000);
    await act(() => fireEvent.press(saveButton()!));
    await waitFor(() => expect(deleteButton()).toBeTruthy());

    const saved = await readAs(writer, collections.diaries, entry.objectID);
    expect(saved?.voiceUrl).toEqual(
      expect.stringContaining(
        `/storage/o/${encodeURIComponent(`voices/${writer.uid}/${entry.objectID}`)}?token=`,
      ),
    );
    expect(store.getState().diaryList.diaries[0].voiceUrl).toBe(saved?.voiceUrl);
    const stored = await fetch(String(saved?.voiceUrl));
    expect(stored.headers.get('content-type')).toBe('audio/mp4');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(
      Buffer.from(RECORDED_FILE.split(',')[1], 'base64'),
    );

    await act(() => fireEvent.press(deleteButton()!));
    await act(() => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(saveButton() ?? deleteButton()).toBeNull());
    expect(screen.queryByTestId('record-player')).toBeNull();
    expect((await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl).toBeNull();
    expect(store.getState().diaryList.diaries[0].voiceUrl).toBeNull();
    // The old address no longer answers.
    expect(await fileAt(saved?.voiceUrl)).toBe(404);
  });

  test('saving again overwrites the object at the same path', async () => {
    const entry = await storeEntry();
    const { view } = await renderRecord(entry, writer.profile);
    await recordFor(2000);
    await act(() => fireEvent.press(saveButton()!));
    await waitFor(() => expect(deleteButton()).toBeTruthy());
    const first = (await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl;
    await view.unmount();

    await renderRecord({ ...entry, voiceUrl: first }, writer.profile);
    // An earlier recording shows no player and no Delete until a new take.
    expect(deleteButton()).toBeNull();
    await recordFor(3000);
    await act(() => fireEvent.press(saveButton()!));
    await waitFor(() => expect(deleteButton()).toBeTruthy());
    const second = (await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl;
    expect(second).toBe(first);
    expect(await fileAt(second)).toBe(200);
  });

  test('a new take after a save offers Save, and the saved recording stays', async () => {
    const entry = await storeEntry();
    await renderRecord(entry, writer.profile);
    await recordFor(2000);
    await act(() => fireEvent.press(saveButton()!));
    await waitFor(() => expect(deleteButton()).toBeTruthy());
    const { voiceUrl } = (await readAs(writer, collections.diaries, entry.objectID)) ?? {};

    await recordFor(4000);
    expect(deleteButton()).toBeNull();
    expect(saveButton()).toBeTruthy();
    expect((await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl).toBe(voiceUrl);
    expect(await fileAt(voiceUrl)).toBe(200);
  });

  afterEach(() => jest.restoreAllMocks());

  /** Lets the test answer or hold the requests to one route of the back end; the rest pass on. */
  const interceptRoute = (route: string) => {
    const passOn = globalThis.fetch;
    const hold: {
      answer?: (body: string, send: () => Promise<Response>) => Promise<Response>;
    } = {};
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const send = () => passOn(input, init);
      return String(input).includes(route) && hold.answer
        ? hold.answer(typeof init?.body === 'string' ? init.body : '', send)
        : send();
    });
    return hold;
  };

  test('a save that lands after a new take began leaves the new take offering Save', async () => {
    const entry = await storeEntry();
    const { store } = await renderRecord(entry, writer.profile);
    await recordFor(2000);
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    interceptRoute('/storage/upload').answer = async (_body, send) => {
      await gate;
      return send();
    };
    // Pressed, not waited for: the save waits at the upload.
    await act(async () => {
      void fireEvent.press(saveButton()!);
    });
    // A new take while the first one is still on its way.
    await recordFor(3000);
    await act(async () => release());
    await waitFor(() => expect(store.getState().diaryList.diaries[0].voiceUrl).toBeTruthy());
    // The first take is saved on the entry; the new one is not, and offers Save.
    expect((await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl).toBe(
      store.getState().diaryList.diaries[0].voiceUrl,
    );
    await waitFor(() => expect(screen.queryByTestId('record-player')).toBeTruthy());
    expect(saveButton()).toBeTruthy();
    expect(deleteButton()).toBeNull();
  });

  test.each([
    ['entry write', '/db/commit'],
    ['file removal', '/storage/delete'],
  ])(
    'a delete whose %s fails leaves no entry pointing at a missing file, and can be tried again',
    async (_name, failingRoute) => {
      const entry = await storeEntry();
      const { store } = await renderRecord(entry, writer.profile);
      await recordFor(2000);
      await act(() => fireEvent.press(saveButton()!));
      await waitFor(() => expect(deleteButton()).toBeTruthy());
      const { voiceUrl } = (await readAs(writer, collections.diaries, entry.objectID)) ?? {};

      const alert = jest
        .spyOn(require('react-native').Alert, 'alert')
        .mockImplementation(() => undefined);
      const route = interceptRoute(failingRoute);
      route.answer = (body, send) =>
        failingRoute === '/db/commit' && !body.includes('voiceUrl')
          ? send()
          : Promise.reject(new TypeError('Network request failed'));
      await act(() => fireEvent.press(deleteButton()!));
      await act(() => fireEvent.press(screen.getByText('OK')));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      route.answer = undefined;

      const stored = (await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl;
      if (stored) expect(await fileAt(stored)).toBe(200);
      expect(store.getState().diaryList.diaries[0].voiceUrl ?? null).toBe(stored ?? null);
      // Delete is still there; tried again, it finishes both.
      await waitFor(() => expect(deleteButton()).toBeTruthy());
      await act(() => fireEvent.press(deleteButton()!));
      await act(() => fireEvent.press(screen.getByText('OK')));
      await waitFor(() => expect(deleteButton()).toBeNull());
      expect((await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl).toBeNull();
      expect(store.getState().diaryList.diaries[0].voiceUrl).toBeNull();
      expect(await fileAt(voiceUrl)).toBe(404);
    },
  );

  test('a failed save shows the error and leaves the entry as it was', async () => {
    const entry = await storeEntry();
    // Another user's path is refused by the back end.
    const { store } = await renderRecord(entry, { ...writer.profile, uid: 'someone-else' });
    await recordFor(2000);
    const alert = jest
      .spyOn(require('react-native').Alert, 'alert')
      .mockImplementation(() => undefined);
    await act(() => fireEvent.press(saveButton()!));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(saveButton()).toBeTruthy();
    expect(store.getState().diaryList.diaries[0].voiceUrl).toBeUndefined();
    expect((await readAs(writer, collections.diaries, entry.objectID))?.voiceUrl).toBeUndefined();
    alert.mockRestore();
  });
});
