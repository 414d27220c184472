import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';

import { MaterialCommunityIcons } from '@expo/vector-icons';

import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { softRed } from '../../styles/StyleConstants';
import { glyphOf, styleOf } from '../../testSupport/testHelpers';
import { CheckItem, CheckListItem } from './CheckItem';
import { CheckItemDay } from './CheckItemDay';
import { CheckTextInput } from './CheckTextInput';
import { KeyboardHideButton } from './KeyboardHideButton';
import { OnOffSmallButton } from './OnOffSmallButton';
import { OptionItem } from './OptionItem';
import { SelecttionBox } from './SelecttionBox';

const glyph = (name: string) => glyphOf(MaterialCommunityIcons, name);

describe('CheckItem and CheckItemDay', () => {
  test.each([
    ['checked', { checked: true }, 'checkbox-marked', 1],
    ['unchecked', { checked: false }, 'checkbox-blank-outline', 1],
    ['dimmed', { checked: true, disable: true }, 'checkbox-marked', 0.4],
  ])(
    '%s row: the mark, its opacity, and one press per press on the box',
    async (_case, props, name, opacity) => {
      const onPress = jest.fn();
      await render(<CheckItem title="Mail" onPress={onPress} {...props} />);
      const box = screen.getByText(glyph(name));
      // A press on the box counts as a press on the row, also on a dimmed row.
      await userEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledWith();
      expect(styleOf(screen.getByTestId('settings-row')).opacity ?? 1).toBe(opacity);
    },
  );

  test('CheckListItem is CheckItem', () => {
    expect(CheckListItem).toBe(CheckItem);
  });

  test('CheckItemDay hands back its day', async () => {
    const onPress = jest.fn();
    await render(<CheckItemDay title="Tuesday" day={2} checked={false} onPress={onPress} />);
    await userEvent.press(screen.getByText('Tuesday'));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});

describe('OptionItem', () => {
  test.each([
    [false, undefined],
    [true, 0.5],
  ])('isBorrderTop %s gives a top rule %s', async (isBorrderTop, width) => {
    const onPress = jest.fn();
    await render(
      <OptionItem
        title="Reminder"
        righComponent={<Text>Mon, Tue</Text>}
        isBorrderTop={isBorrderTop}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Mon, Tue')).toBeTruthy();
    expect(screen.getByText(glyph('chevron-right'))).toBeTruthy();
    expect(styleOf(screen.getByRole('button')).borderTopWidth).toBe(width);
    await userEvent.press(screen.getByText('Reminder'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckTextInput', () => {
  test.each([
    ['plain', { errorMessage: '' }, false, false, false],
    ['passed', { errorMessage: '', isCheckOk: true }, false, true, false],
    ['checking', { errorMessage: '', isLoading: true }, true, false, false],
    [
      'checking wins over passed',
      { errorMessage: '', isLoading: true, isCheckOk: true },
      true,
      false,
      false,
    ],
    ['error', { errorMessage: 'Invalid address' }, false, false, true],
  ])('%s', async (_case, props, spinner, checkMark, error) => {
    await render(<CheckTextInput placeholder="E-mail" {...props} />);
    expect(screen.queryByTestId('check-spinner') !== null).toBe(spinner);
    expect(screen.queryByText(glyph('check-circle-outline')) !== null).toBe(checkMark);
    expect(screen.queryByText('Invalid address') !== null).toBe(error);
    const input = styleOf(screen.getByPlaceholderText('E-mail'));
    expect(input.borderWidth).toBe(error ? 2 : undefined);
    if (error) expect(input.borderColor).toBe(softRed);
  });

  test('passes the platform settings on over its defaults', async () => {
    const onChangeText = jest.fn();
    await render(
      <CheckTextInput
        errorMessage=""
        placeholder="Name"
        autoCapitalize="words"
        maxLength={20}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('Name');
    expect(input.props).toMatchObject({
      autoCapitalize: 'words',
      autoCorrect: false,
      maxLength: 20,
    });
    await fireEvent.changeText(input, 'quill');
    expect(onChangeText).toHaveBeenCalledWith('quill');
  });
});

describe('KeyboardHideButton', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each([
    ['ios', 'keyboardWillShow', true],
    ['android', 'keyboardDidShow', false],
  ] as const)('on %s it listens to %s; the spacer shows only on iOS', async (os, event, spacer) => {
    Platform.OS = os;
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: () => void,
    ) => {
      listeners[name] = listener;
      return { remove };
    }) as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const setIsKeyboard = jest.fn();

    const view = await render(
      <KeyboardHideButton isKeyboard={false} setIsKeyboard={setIsKeyboard} />,
    );
    expect(screen.queryByText(glyph('keyboard-close'))).toBeNull();
    await act(() => listeners[event]());
    expect(setIsKeyboard).toHaveBeenCalledWith(true);

    await view.rerender(<KeyboardHideButton isKeyboard setIsKeyboard={setIsKeyboard} />);
    await userEvent.press(screen.getByText(glyph('keyboard-close')));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(setIsKeyboard).not.toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('keyboard-spacer') !== null).toBe(spacer);

    await view.unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('SelecttionBox', () => {
  test.each([
    [undefined, false],
    ['Recommended', true],
  ])(
    'recommendText %s shows the pill %s; the content takes the press',
    async (recommendText, pill) => {
      const onPress = jest.fn();
      await render(
        <SelecttionBox
          title="Free"
          text="Write anything"
          image={<Text>picture</Text>}
          recommendText={recommendText}
          onPress={onPress}
        />,
      );
      expect(screen.queryByText('Recommended') !== null).toBe(pill);
      await userEvent.press(screen.getByText('picture'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('OnOffSmallButton', () => {
  test.each([
    ['on', { isOn: true }, 'Following', false, 1],
    ['off', { isOn: false }, 'Follow', false, 1],
    ['off and loading', { isOn: false, isLoading: true }, null, true, 0],
    ['on and disabled', { isOn: true, disable: true }, 'Following', false, 0],
  ])('%s', async (_case, props, title, spinner, calls) => {
    const onPress = jest.fn();
    await render(
      <OnOffSmallButton titleOn="Following" titleOff="Follow" onPress={onPress} {...props} />,
    );
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
