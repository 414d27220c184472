import React from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { green, softRed } from '../../styles/StyleConstants';
import { chooseMenuOption, longPressMenu, MenuWrapper } from '../../testSupport/menuTestUtil';
import { setUpTranslationServer, translatedAnswer } from '../../testSupport/translationTestServer';
import { CorrectingText } from './CorrectingText';
import { CorrectionItem } from './CorrectionItem';
import { MyDiaryCorrectionFooter } from './MyDiaryCorrectionFooter';
import { Summary } from './Summary';

// "I go to school yesterday." corrected to "I went to school yesterday."
const diffs = [
  { count: 2, value: 'I ' },
  { count: 2, value: 'go', removed: true },
  { count: 4, value: 'went', added: true },
  { count: 20, value: ' to school yesterday.' },
];

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

const serverRef = setUpTranslationServer();

describe('CorrectingText', () => {
  test('marks the removed characters of the original and the added ones of the fix', async () => {
    await render(
      <>
        <CorrectingText
          isOrigin
          isMenu={false}
          text="I go to school yesterday."
          diffs={diffs}
          textLanguage="en"
        />
        <CorrectingText
          isOrigin={false}
          isMenu={false}
          text="I went to school yesterday."
          diffs={diffs}
          textLanguage="en"
        />
      </>,
    );
    expect(styleOf('go')).toMatchObject({ color: softRed, textDecorationLine: 'line-through' });
    expect(styleOf('went')).toMatchObject({ color: green });
    expect(screen.getAllByText(' to school yesterday.')).toHaveLength(2);
    expect(screen.getByTestId('correcting-text-cross')).toBeTruthy();
    expect(screen.getByTestId('correcting-text-ring')).toBeTruthy();
  });

  test('translating the original sends it without its mention, and translating again brings the marks back', async () => {
    serverRef.current.answer(translatedAnswer('私は昨日学校に行く。'));
    const text = '@ken I go to school yesterday.';
    const mentionDiffs = [{ value: '@ken ' }, ...diffs];
    await render(
      <CorrectingText
        isOrigin
        isMenu
        text={text}
        diffs={mentionDiffs}
        nativeLanguage="ja"
        textLanguage="en"
      />,
      { wrapper: MenuWrapper },
    );
    await longPressMenu(screen.getByText('go'));
    await chooseMenuOption('Translation');
    expect(await screen.findByText('私は昨日学校に行く。')).toBeTruthy();
    expect(JSON.parse(serverRef.current.requests[0].body)).toEqual({
      q: 'I go to school yesterday.',
      target: 'ja',
      format: 'text',
    });
    // The mark stays while translated.
    expect(screen.getByTestId('correcting-text-cross')).toBeTruthy();

    await longPressMenu(screen.getByText('私は昨日学校に行く。'));
    await chooseMenuOption('Translation');
    expect(styleOf('go')).toMatchObject({ color: softRed });
    expect(serverRef.current.requests).toHaveLength(1);
  });

  test('without a native language the translate choice changes nothing', async () => {
    await render(<CorrectingText isOrigin isMenu text="I go." textLanguage="en" />, {
      wrapper: MenuWrapper,
    });
    await longPressMenu(screen.getByText('I go.'));
    await chooseMenuOption('Translation');
    expect(screen.getByText('I go.')).toBeTruthy();
    expect(serverRef.current.requests).toHaveLength(0);
  });

  test('without the menu a long press offers nothing', async () => {
    await render(<CorrectingText isOrigin isMenu={false} text="I go." textLanguage="en" />, {
      wrapper: MenuWrapper,
    });
    await longPressMenu(screen.getByText('I go.'));
    expect(screen.queryByText('Translation')).toBeNull();
  });
});

describe('CorrectionItem', () => {
  test('without a fix or diffs: the plain original with its cross, an empty fix line with its ring, no comment', async () => {
    await render(
      <CorrectionItem
        original="I go to school."
        fix={null}
        detail={null}
        diffs={null}
        nativeLanguage="ja"
        textLanguage="en"
      />,
      { wrapper: MenuWrapper },
    );
    expect(screen.getByText('I go to school.')).toBeTruthy();
    expect(screen.getByTestId('correcting-text-cross')).toBeTruthy();
    expect(screen.getByTestId('correcting-text-ring')).toBeTruthy();
    expect(screen.queryByText('Comment')).toBeNull();
  });

  test.each([
    ['null', null, false],
    ['empty', '', false],
    ['given', 'Use the past tense.', true],
  ])('a %s detail shows the comment block: %s', async (_name, detail, isShown) => {
    await render(
      <CorrectionItem
        original="I go to school yesterday."
        fix="I went to school yesterday."
        detail={detail}
        diffs={diffs}
        nativeLanguage="ja"
        textLanguage="en"
      />,
      { wrapper: MenuWrapper },
    );
    expect(screen.queryByText('Comment') !== null).toBe(isShown);
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
  });
});

describe('Summary and MyDiaryCorrectionFooter', () => {
  test('Summary shows its label and the summary', async () => {
    await render(<Summary summary="Well written!" nativeLanguage="ja" textLanguage="en" />, {
      wrapper: MenuWrapper,
    });
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Well written!')).toBeTruthy();
  });

  test('a reviewed correction shows the reviewed text and no button', async () => {
    const onPress = jest.fn();
    await render(<MyDiaryCorrectionFooter isReview onPress={onPress} />);
    expect(screen.getByText('This journal entry has been reviewed.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an unreviewed correction offers the review button and the prompt', async () => {
    const onPress = jest.fn();
    await render(<MyDiaryCorrectionFooter isReview={false} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Review the Correction'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Please leave a thank you and your appraisal of the correction.'),
    ).toBeTruthy();
  });
});
