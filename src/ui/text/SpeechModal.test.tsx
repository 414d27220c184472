import React from 'react';
import { Platform } from 'react-native';

import * as Speech from 'expo-speech';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpeechModal } from './SpeechModal';

type SpeakOptions = {
  language?: string;
  rate?: number;
  onDone?: () => void;
  onError?: (error: Error) => void;
};

let speak: jest.SpyInstance;
let pause: jest.SpyInstance;
let resume: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(() => {
  speak = jest.spyOn(Speech, 'speak');
  pause = jest.spyOn(Speech, 'pause');
  resume = jest.spyOn(Speech, 'resume');
  stop = jest.spyOn(Speech, 'stop');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const lastSpeakOptions = (): SpeakOptions => speak.mock.calls[speak.mock.calls.length - 1][1];

const setPlatform = (os: typeof Platform.OS) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
};

const Dialog = () => (
  <SpeechModal visible text="今日は雨です。" textLanguage="ja" onClose={jest.fn()} />
);

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('SpeechModal', () => {
  test('play reads the text in its language at rate 1; the end of the reading brings play back', async () => {
    await render(<Dialog />);
    expect(screen.getByText('今日は雨です。')).toBeTruthy();
    await press('play');
    expect(speak).toHaveBeenCalledWith(
      '今日は雨です。',
      expect.objectContaining({ language: 'ja', rate: 1 }),
    );
    expect(screen.getByLabelText('pause')).toBeTruthy();

    await act(async () => lastSpeakOptions().onDone?.());
    expect(screen.getByLabelText('play')).toBeTruthy();
    await press('play');
    expect(speak).toHaveBeenCalledTimes(2);
  });

  test('on iOS pause then play resumes in the middle of the text', async () => {
    await render(<Dialog />);
    await press('play');
    await press('pause');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await press('play');
    expect(resume).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledTimes(1);
  });

  test.each(['android', 'web'] as const)(
    'on %s play after pause starts again from the beginning',
    async (os) => {
      const restore = setPlatform(os);
      try {
        await render(<Dialog />);
        await press('play');
        await press('pause');
        expect(stop).toHaveBeenCalledTimes(1);
        expect(pause).not.toHaveBeenCalled();
        await press('play');
        expect(resume).not.toHaveBeenCalled();
        expect(speak).toHaveBeenCalledTimes(2);
      } finally {
        restore();
      }
    },
  );

  test('the slow switch changes only between readings and takes effect at the next start', async () => {
    await render(<Dialog />);
    const slow = () => screen.getByLabelText('Slow');
    expect(slow()).not.toBeDisabled();
    await fireEvent(slow(), 'valueChange', true);
    await press('play');
    expect(lastSpeakOptions().rate).toBe(0.6);
    expect(slow()).toBeDisabled();

    // Paused on iOS: still a reading in progress.
    await press('pause');
    expect(slow()).toBeDisabled();
    await press('play');
    await act(async () => lastSpeakOptions().onDone?.());
    expect(slow()).not.toBeDisabled();
    await fireEvent(slow(), 'valueChange', false);
    await press('play');
    expect(lastSpeakOptions().rate).toBe(1);
  });

  test('closing during a reading stops it; the next opening starts from the beginning', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <SpeechModal visible text="abc" textLanguage="en" onClose={onClose} />,
    );
    await press('play');
    await press('pause');
    await fireEvent.press(screen.getByText('Close'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    await rerender(<SpeechModal visible={false} text="abc" textLanguage="en" onClose={onClose} />);
    await rerender(<SpeechModal visible text="abc" textLanguage="en" onClose={onClose} />);
    await press('play');
    expect(resume).not.toHaveBeenCalled();
    expect(speak).toHaveBeenCalledTimes(2);
  });

  const refuseAtOnce = (): void => {
    speak.mockImplementationOnce(() => {
      throw new Error('no speech synthesis');
    });
  };
  const reportFailure = async (): Promise<void> => {
    await act(async () => lastSpeakOptions().onError?.(new Error('synthesis-failed')));
  };

  test.each([
    ['reports a failure (a browser without voices)', () => undefined, reportFailure],
    ['refuses at once', refuseAtOnce, async () => undefined],
  ])('when the engine %s, play comes back and the dialog says so', async (_name, arrange, fail) => {
    const unavailable = 'Reading aloud is not available on this device.';
    arrange();
    await render(<Dialog />);
    await press('play');
    await fail();
    expect(screen.getByLabelText('play')).toBeTruthy();
    expect(screen.getByText(unavailable)).toBeTruthy();
    // The next play tries again from the beginning.
    await press('play');
    expect(speak).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(unavailable)).toBeNull();
  });
});
