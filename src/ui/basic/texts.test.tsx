import React from 'react';
import { Text } from 'react-native';

import { render, screen, userEvent } from '@testing-library/react-native';

import { fontSizeM, fontSizeS, green, softRed } from '../../styles/StyleConstants';
import { styleOf } from '../../testSupport/testHelpers';
import { DiaryStatus } from './DiaryStatus';
import { type DiffRun } from './diffParts';
import { FixText } from './FixText';
import { Note } from './Note';
import { OriginalText } from './OriginalText';
import { Pill } from './Pill';
import { SmallPill } from './SmallPill';
import { TextInputTitle } from './TextInputTitle';

describe('SmallPill and Pill', () => {
  test.each([
    ['SmallPill', SmallPill, { fontSize: fontSizeS }, 4],
    ['Pill', Pill, { fontSize: fontSizeM, fontWeight: 'bold' }, 8],
  ] as const)('%s', async (_name, Label, textLook, radius) => {
    const view = await render(<Label text="Topic" color="#fff" backgroundColor="red" />);
    expect(styleOf(screen.getByText('Topic'))).toMatchObject({ ...textLook, color: '#fff' });
    expect(styleOf(view.toJSON() as never)).toMatchObject({
      backgroundColor: 'red',
      borderRadius: radius,
    });
  });
});

describe('DiaryStatus', () => {
  test('a dot and the text in the status colour', async () => {
    await render(<DiaryStatus color={green} text="Posted" />);
    expect(styleOf(screen.getByTestId('diary-status-dot'))).toMatchObject({
      width: 8,
      backgroundColor: green,
    });
    expect(styleOf(screen.getByText('Posted'))).toMatchObject({
      fontSize: fontSizeS,
      color: green,
    });
  });
});

describe('OriginalText and FixText', () => {
  const sentence: DiffRun[] = [
    { value: 'I ' },
    { value: 'goes', removed: true },
    { value: 'went', added: true },
    { value: ' home.', added: null, removed: null },
  ];

  // Each side is drawn inside the caller's own text.
  const draw = async (diffs: DiffRun[]) =>
    render(
      <>
        <Text testID="original">
          <OriginalText diffs={diffs} />
        </Text>
        <Text testID="fix">
          <FixText diffs={diffs} />
        </Text>
      </>,
    );

  test.each([
    ['a corrected sentence', sentence, 'I goes home.', 'I went home.'],
    ['only additions', [{ value: 'new', added: true }], '', 'new'],
    ['only removals', [{ value: 'old', removed: true }], 'old', ''],
    ['an empty list', [], '', ''],
  ])('%s', async (_case, diffs, original, fix) => {
    await draw(diffs);
    expect(screen.getByTestId('original')).toHaveTextContent(original, { exact: true });
    expect(screen.getByTestId('fix')).toHaveTextContent(fix, { exact: true });
  });

  test('removals are red and struck through, additions green, the rest plain', async () => {
    await draw(sentence);
    expect(styleOf(screen.getByText('goes'))).toEqual({
      fontSize: fontSizeM,
      color: softRed,
      textDecorationLine: 'line-through',
    });
    expect(styleOf(screen.getByText('went'))).toEqual({ fontSize: fontSizeM, color: green });
    for (const plain of screen.getAllByText('I ')) expect(plain.props.style).toBeUndefined();
  });
});

describe('Note', () => {
  test.each([
    [false, false],
    [true, true],
  ])('visible %s shows the bar %s', async (visible, shown) => {
    const view = await render(<Note text="Allow notifications" visible={visible} />);
    expect(view.toJSON() !== null).toBe(shown);
  });

  test('the close mark calls onPressClose and leaves hiding to the caller', async () => {
    const onPressClose = jest.fn();
    await render(
      <Note
        text="Allow notifications"
        color="#fff"
        backgroundColor="blue"
        visible
        onPressClose={onPressClose}
      />,
    );
    await userEvent.press(screen.getByTestId('note-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Allow notifications')).toBeTruthy();
  });
});

describe('TextInputTitle', () => {
  test.each([
    [
      'its own settings',
      {},
      { maxLength: 100, editable: true, autoCorrect: false, returnKeyType: 'done' },
    ],
    ['not editable', { editable: false }, { editable: false }],
    ['a further input wins over its settings', { maxLength: 20 }, { maxLength: 20 }],
  ])('%s', async (_case, props, expected) => {
    await render(<TextInputTitle {...props} />);
    expect(screen.getByPlaceholderText('Title').props).toMatchObject({
      multiline: true,
      spellCheck: true,
      ...expected,
    });
  });
});
