import React from 'react';

import { MaterialCommunityIcons } from '@expo/vector-icons';

import { render, screen, userEvent } from '@testing-library/react-native';

import { softRed } from '../../styles/StyleConstants';
import { styleOf } from '../../testSupport/testHelpers';
import { DiaryTitle } from './DiaryTitle';
import { FirstDiary } from './FirstDiary';
import { SwipeGuid } from './SwipeGuid';
import { TextInputText } from './TextInputText';
import { TimeBox } from './TimeBox';

describe('DiaryTitle', () => {
  test.each([
    ['a theme entry', 'first', 'hobby', true],
    ['only a category', 'first', '', false],
    ['only a subcategory', null, 'hobby', false],
    ['a free entry', undefined, undefined, false],
  ])('%s', async (_case, themeCategory, themeSubcategory, label) => {
    await render(
      <DiaryTitle
        themeCategory={themeCategory}
        themeSubcategory={themeSubcategory}
        title="My weekend"
      />,
    );
    expect(screen.queryByText('Topic') !== null).toBe(label);
    // A long title stays on one line, cut with an ellipsis.
    expect(screen.getByText('My weekend').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('FirstDiary', () => {
  test('a red star and the first-entry text', async () => {
    await render(<FirstDiary />);
    expect(styleOf(screen.getByText('First entry')).color).toBe(softRed);
    const star = screen.getByText(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.star)),
    );
    expect(styleOf(star)).toMatchObject({ color: softRed, fontSize: 14 });
  });
});

describe('TextInputText', () => {
  test.each([
    ['no limit', {}, undefined],
    ['a limit', { maxLength: 600 }, 600],
    ['32 lines from the caller', { numberOfLines: 32 }, undefined],
  ])('%s', async (_case, props, maxLength) => {
    await render(<TextInputText {...props} />);
    const input = screen.getByPlaceholderText('Entry');
    expect(input.props.maxLength).toBe(maxLength);
    expect(input.props).toMatchObject({
      multiline: true,
      autoCorrect: false,
      spellCheck: true,
      ...props,
    });
  });
});

describe('TimeBox', () => {
  test.each([
    ['a time', new Date(2024, 0, 1, 7, 5), '07:05'],
    ['no date', undefined, ''],
  ])('%s', async (_case, date, text) => {
    const onPress = jest.fn();
    await render(<TimeBox date={date} onPress={onPress} />);
    const box = await screen.findByRole('button');
    expect(box).toHaveTextContent(text, { exact: true });
    await userEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeGuid', () => {
  test.each([
    ['start', 'Swipe to move slides', { right: 16 }],
    ['end', null, { left: 16 }],
    ['other', null, { left: 16 }],
  ])('type %s', async (type, text, side) => {
    const view = await render(<SwipeGuid type={type} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(styleOf(view.toJSON() as never)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      ...side,
    });
  });
});
