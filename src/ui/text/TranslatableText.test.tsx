import React from 'react';

import * as Clipboard from 'expo-clipboard';
import * as Speech from 'expo-speech';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { chooseMenuOption, longPressMenu, MenuWrapper } from '../../testSupport/menuTestUtil';
import { setUpTranslationServer, translatedAnswer } from '../../testSupport/translationTestServer';
import { TranslatableText } from './TranslatableText';

const serverRef = setUpTranslationServer();

let speak: jest.SpyInstance;
beforeEach(() => {
  speak = jest.spyOn(Speech, 'speak');
});
afterEach(() => speak.mockRestore());

const sentBodies = () => serverRef.current.requests.map((request) => JSON.parse(request.body));

const show = (props: Partial<React.ComponentProps<typeof TranslatableText>> = {}) =>
  render(
    <TranslatableText
      text="@tom 今日は雨です。"
      nativeLanguage="en"
      textLanguage="ja"
      {...props}
    />,
    {
      wrapper: MenuWrapper,
    },
  );

const translate = async (shown: string) => {
  await longPressMenu(screen.getByText(shown));
  await chooseMenuOption('Translation');
};

const closeSpeech = async () => {
  await fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
};

const speakShownText = async (shown: string) => {
  await longPressMenu(screen.getByText(shown));
  await chooseMenuOption('Speak');
  await fireEvent.press(screen.getByLabelText('play'));
};

describe('TranslatableText', () => {
  test('translates without mentions into the native language, and restores without a request', async () => {
    serverRef.current.answer(translatedAnswer('It is raining today.'));
    await show();
    await translate('@tom 今日は雨です。');
    expect(await screen.findByText('It is raining today.')).toBeTruthy();
    expect(sentBodies()).toEqual([{ q: '今日は雨です。', target: 'en', format: 'text' }]);

    // Speech reads the translation in the native language.
    await speakShownText('It is raining today.');
    expect(speak).toHaveBeenLastCalledWith(
      'It is raining today.',
      expect.objectContaining({ language: 'en' }),
    );
    await closeSpeech();

    await translate('It is raining today.');
    expect(screen.getByText('@tom 今日は雨です。')).toBeTruthy();
    expect(serverRef.current.requests).toHaveLength(1);

    await speakShownText('@tom 今日は雨です。');
    expect(speak).toHaveBeenLastCalledWith(
      '@tom 今日は雨です。',
      expect.objectContaining({ language: 'ja' }),
    );
  });

  test('a text in the native language is still sent, with the native language as target', async () => {
    serverRef.current.answer(translatedAnswer('Good morning!'));
    await show({ text: 'Good morning', nativeLanguage: 'en', textLanguage: 'en' });
    await translate('Good morning');
    expect(await screen.findByText('Good morning!')).toBeTruthy();
    expect(sentBodies()).toEqual([{ q: 'Good morning', target: 'en', format: 'text' }]);
  });

  test('an answer without a translation shows the sent text, marked as translated', async () => {
    serverRef.current.answer({ status: 200, body: JSON.stringify({ data: { translations: [] } }) });
    await show();
    await translate('@tom 今日は雨です。');
    expect(await screen.findByText('今日は雨です。')).toBeTruthy();
    // Marked as translated: speech takes the native language, and translating again restores.
    await speakShownText('今日は雨です。');
    expect(speak).toHaveBeenLastCalledWith(
      '今日は雨です。',
      expect.objectContaining({ language: 'en' }),
    );
    await closeSpeech();
    await translate('今日は雨です。');
    expect(screen.getByText('@tom 今日は雨です。')).toBeTruthy();
    expect(serverRef.current.requests).toHaveLength(1);
  });

  test.each([
    ['without a native language', '@tom 今日は雨です。', undefined],
    ['with an empty text', '', 'en'],
  ])('translate does nothing %s', async (_name, shown, nativeLanguage) => {
    await show({ text: shown, nativeLanguage });
    await translate(shown);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(serverRef.current.requests).toHaveLength(0);
  });

  test('copy puts the shown text on the clipboard, an empty text too', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await show({ text: '' });
    await longPressMenu(screen.getByText(''));
    await chooseMenuOption('Copy');
    expect(copy).toHaveBeenCalledWith('');
    copy.mockRestore();
  });
});
