import React from 'react';

import { MaterialCommunityIcons } from '@expo/vector-icons';

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { mainColor } from '../../styles/StyleConstants';
import { glyphOf, styleOf } from '../../testSupport/testHelpers';
import { AutoHeightTextInput } from './AutoHeightTextInput';
import { Checkbox } from './Checkbox';
import { LoadingModal } from './LoadingModal';
import { Lottie } from './Lottie';
import { type LottieProps } from './Lottie.types';
import { RadioBox } from './RadioBox';
import { Space } from './Space';

const glyph = (name: string) => glyphOf(MaterialCommunityIcons, name);

describe('AutoHeightTextInput', () => {
  test.each([
    ['empty', ''],
    ['many lines', 'one\ntwo\nthree\nfour\nfive\nsix\nseven\neight\nnine\nten'],
  ])('keeps its height of 100 for %s text', async (_case, value) => {
    const onChangeText = jest.fn();
    await render(
      <AutoHeightTextInput value={value} placeholder="Fix" onChangeText={onChangeText} />,
    );
    const input = screen.getByPlaceholderText('Fix');
    expect(styleOf(input).height).toBe(100);
    expect(input.props).toMatchObject({
      multiline: true,
      scrollEnabled: false,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
      autoCapitalize: 'none',
      autoCorrect: true,
      spellCheck: true,
    });
    await fireEvent.changeText(input, 'whole new text');
    expect(onChangeText).toHaveBeenCalledWith('whole new text');
  });
});

describe('Checkbox', () => {
  test.each([
    [true, false, 'checkbox-marked', 1],
    [false, false, 'checkbox-blank-outline', 1],
    [true, true, 'checkbox-marked', 0],
  ])(
    'checked %s, disable %s: shows %s, presses reach onPress %s times',
    async (checked, disable, name, calls) => {
      const onPress = jest.fn();
      await render(<Checkbox checked={checked} disable={disable} onPress={onPress} />);
      const box = screen.getByText(glyph(name));
      expect(styleOf(box)).toMatchObject({ fontSize: 28, color: mainColor });
      await userEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('RadioBox', () => {
  test.each([
    [true, 'radiobox-marked'],
    [false, 'radiobox-blank'],
  ])('checked %s shows %s and a press still calls onPress', async (checked, name) => {
    const onPress = jest.fn();
    await render(<RadioBox checked={checked} text="English" onPress={onPress} />);
    expect(styleOf(screen.getByText(glyph(name))).fontSize).toBe(24);
    await userEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingModal', () => {
  test.each([
    ['hidden', { visible: false }, false, false, undefined],
    ['visible, no text', { visible: true }, true, false, 'rgba(255,255,255,0.4)'],
    ['visible with text', { visible: true, text: 'Sending' }, true, true, 'rgba(255,255,255,0.4)'],
    ['transparent', { visible: true, transparent: true }, true, false, undefined],
  ])('%s', async (_case, props, shown, hasText, background) => {
    await render(<LoadingModal {...props} />);
    const overlay = screen.queryByTestId('loading-modal');
    expect(overlay !== null).toBe(shown);
    if (!overlay) return;
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    expect(screen.queryByText('Sending') !== null).toBe(hasText);
    expect(styleOf(overlay)).toMatchObject({ position: 'absolute', top: 0, zIndex: 10 });
    expect(styleOf(overlay).backgroundColor).toBe(background);
    // It takes the touches itself, so what it covers cannot be pressed through it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('Space', () => {
  test.each([0, 16])('size %s gives a bottom padding of the same', async (size) => {
    const view = await render(<Space size={size} />);
    expect(styleOf(view.toJSON() as never).paddingBottom).toBe(size);
  });
});

describe('Lottie', () => {
  test('hands the animation, its style and its play settings to the player', async () => {
    const source = {
      v: '5.7.4',
      fr: 30,
      ip: 0,
      op: 30,
      w: 10,
      h: 10,
      layers: [],
    } as unknown as LottieProps['source'];
    const view = await render(
      <Lottie source={source} autoPlay={false} loop style={{ width: 40 }} />,
    );
    expect((view.toJSON() as { props: Record<string, unknown> }).props).toMatchObject({
      autoPlay: false,
      loop: true,
      style: { width: 40 },
      sourceJson: JSON.stringify(source),
    });
  });
});
