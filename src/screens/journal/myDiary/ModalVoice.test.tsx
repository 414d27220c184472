import React from 'react';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { I18n } from '../../../i18n/I18n';
import { type ListEntry } from '../../../store/types';
import { FakePlayer, resetFakeAudio } from '../../../testSupport/fakeExpoAudio';
import { MenuWrapper } from '../../../testSupport/menuTestUtil';
import { MyDiaryFairCopy } from './MyDiaryFairCopy';

jest.mock('expo-audio', () => require('../../../testSupport/fakeExpoAudio').fakeExpoAudio);

const profile = { uid: 'w1', learnLanguage: 'en', nativeLanguage: 'ja' };
const entry = (fields: Record<string, unknown> = {}): ListEntry => ({
  objectID: 'entry-1',
  title: 'My day',
  text: 'I went to school.',
  fairCopyText: 'I went to school by bus.',
  diaryStatus: 'publish',
  createdAt: { _seconds: 1_700_000_000 },
  voiceUrl: 'https://files.example/voices/w1/entry-1?token=1',
  ...fields,
});

const renderTab = async (diary: ListEntry) => {
  const tab = (shown: ListEntry) => (
    <MenuWrapper>
      <MyDiaryFairCopy
        diary={shown}
        profile={profile}
        goToRecord={jest.fn()}
        goToRecommend={jest.fn()}
      />
    </MenuWrapper>
  );
  const view = await render(tab(diary));
  return { rerender: (next: ListEntry) => view.rerender(tab(next)) };
};

const myVoice = () => screen.queryByText(I18n.t('myDiary.myVoice'));
const playButton = () => screen.getByTestId('voice-play-pause');
const slider = () => screen.getByTestId('voice-slider');
const timeText = () => screen.getByTestId('voice-time');

const openDialog = async () => {
  await fireEvent.press(myVoice()!);
  await waitFor(() => expect(FakePlayer.all.length).toBeGreaterThan(0));
  return FakePlayer.latest();
};

beforeEach(resetFakeAudio);

describe('the voice dialog of the Fair Copy tab', () => {
  test('the button is there only while the entry has a recording', async () => {
    await renderTab(entry({ voiceUrl: null }));
    expect(myVoice()).toBeNull();
    expect(screen.queryByTestId('modal-voice')).toBeNull();
  });

  test('loads without playing, plays and pauses, shows the times, and unloads on close', async () => {
    await renderTab(entry());
    const player = await openDialog();
    expect(player.uri).toBe('https://files.example/voices/w1/entry-1?token=1');
    // The fair copy is the text to read along.
    expect(
      within(screen.getByTestId('modal-voice')).getByText('I went to school by bus.'),
    ).toBeTruthy();
    expect(screen.getByTestId('voice-loading')).toBeTruthy();

    await act(() => player.load(65.4));
    expect(playButton()).toBeEnabled();
    expect(slider()).toBeEnabled();
    expect(timeText()).toHaveTextContent('00:00 / 01:05');
    expect(player.calls).toEqual([]);

    await fireEvent.press(playButton());
    expect(player.calls).toEqual(['play']);
    await act(() => player.reach(30.2));
    expect(timeText()).toHaveTextContent('00:30 / 01:05');
    expect(slider()).toHaveAccessibilityValue({ now: 46 });
    expect(playButton()).toHaveProp('accessibilityLabel', 'pause');

    await fireEvent.press(playButton());
    expect(player.calls).toEqual(['play', 'pause']);

    await fireEvent.press(screen.getByText(I18n.t('common.close')));
    await waitFor(() => expect(player.isRemoved).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('modal-voice')).toBeNull());
  });

  test('reopening loads again from the address the entry has then; until it loads the controls stay off', async () => {
    const { rerender } = await renderTab(entry());
    const first = await openDialog();
    await act(() => first.load(10));
    await fireEvent.press(screen.getByText(I18n.t('common.close')));
    await waitFor(() => expect(screen.queryByTestId('modal-voice')).toBeNull());

    await rerender(entry({ voiceUrl: 'https://files.example/voices/w1/entry-1?token=2' }));
    await fireEvent.press(myVoice()!);
    await waitFor(() => expect(FakePlayer.all).toHaveLength(2));
    const second = FakePlayer.latest();
    expect(second.uri).toBe('https://files.example/voices/w1/entry-1?token=2');
    expect(slider()).toBeDisabled();
    expect(timeText()).toHaveTextContent('');
  });

  test('closing while the recording still loads gives the load up', async () => {
    await renderTab(entry());
    const player = await openDialog();
    await fireEvent.press(screen.getByText(I18n.t('common.close')));
    await waitFor(() => expect(player.isRemoved).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('modal-voice')).toBeNull());
    // A load that would end now changes nothing.
    await act(() => player.load(10));
    expect(screen.queryByTestId('modal-voice')).toBeNull();
  });

  test('a recording that does not load leaves the controls off and the dialog closable', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderTab(entry());
    const player = await openDialog();
    await act(() => player.fail('Playback error (code 4)'));
    await waitFor(() => expect(screen.queryByTestId('voice-loading')).toBeNull());
    expect(playButton()).toBeDisabled();
    expect(slider()).toBeDisabled();
    expect(timeText()).toHaveTextContent('');
    expect(log).toHaveBeenCalledWith('FATAL PLAYER ERROR: Playback error (code 4)');

    // Pressing the disabled controls asks nothing of the released player.
    await fireEvent.press(playButton());
    expect(player.calls).toEqual(['remove']);
    await fireEvent.press(screen.getByText(I18n.t('common.close')));
    await waitFor(() => expect(screen.queryByTestId('modal-voice')).toBeNull());
    log.mockRestore();
  });
});
