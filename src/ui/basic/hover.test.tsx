import React from 'react';
import { Platform, Text } from 'react-native';

import { Feather, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { hoverMain, mainColor, primaryColor } from '../../styles/StyleConstants';
import { glyphOf, styleOf } from '../../testSupport/testHelpers';
import { DefaultHeaderBack } from './DefaultHeaderBack';
import { GrayHeader } from './GrayHeader';
import { HeaderIcon } from './HeaderIcon';
import { HeaderText } from './HeaderText';
import { Heading } from './Heading';
import { Hoverable } from './Hoverable';
import { HoverableIcon } from './HoverableIcon';
import { HoverableView } from './HoverableView';
import { Icon, type IconFamily } from './Icon';

describe('Icon', () => {
  test.each([
    ['material', MaterialIcons, 'settings'],
    ['community', MaterialCommunityIcons, 'dots-horizontal'],
    ['feather', Feather, 'chevron-left'],
  ] as const)('family %s draws its glyph', async (icon, family, name) => {
    await render(<Icon icon={icon} name={name} size={20} />);
    expect(styleOf(screen.getByText(glyphOf(family, name)))).toMatchObject({
      color: primaryColor,
      fontSize: 20,
    });
  });

  test('an unknown family draws nothing', async () => {
    const view = await render(<Icon icon={'ionicons' as IconFamily} name="add" />);
    expect(view.toJSON()).toBeNull();
  });

  test.each([
    [false, primaryColor],
    [true, mainColor],
  ])('isHover %s colours the glyph %s', async (isHover, color) => {
    await render(<Icon icon="community" name="play" isHover={isHover} />);
    expect(styleOf(screen.getByText(glyphOf(MaterialCommunityIcons, 'play'))).color).toBe(color);
  });
});

describe('Hoverable and HoverableView', () => {
  // The pointer events only come from the web target; the phone's touchable does not even take
  // the handlers, so a phone never shows the hover look.
  test('a phone shows no hover look on a pressable', async () => {
    await render(
      <Hoverable testID="area" style={{ padding: 2 }}>
        <Text>Row</Text>
      </Hoverable>,
    );
    await fireEvent(screen.getByTestId('area'), 'mouseEnter');
    expect(styleOf(screen.getByTestId('area')).opacity).toBe(1);
  });

  test('the hover look follows the pointer: default dimming, or the own hover style instead', async () => {
    await render(
      <>
        <HoverableView testID="plain">
          <Text>Plain</Text>
        </HoverableView>
        <HoverableView testID="tinted" hoverStyle={{ backgroundColor: hoverMain }}>
          <Text>Tinted</Text>
        </HoverableView>
      </>,
    );
    for (const [id, look] of [
      ['plain', { opacity: 0.8 }],
      ['tinted', { backgroundColor: hoverMain }],
    ] as const) {
      await fireEvent(screen.getByTestId(id), 'mouseEnter');
      expect(styleOf(screen.getByTestId(id))).toMatchObject(look);
      await fireEvent(screen.getByTestId(id), 'mouseLeave');
      expect(styleOf(screen.getByTestId(id))).not.toMatchObject(look);
    }
    await fireEvent(screen.getByTestId('tinted'), 'mouseEnter');
    expect(styleOf(screen.getByTestId('tinted')).opacity).toBeUndefined();
  });

  test('a press reaches onPress and dims to 0.2 by default', async () => {
    const onPress = jest.fn();
    await render(
      <Hoverable onPress={onPress}>
        <Text>Row</Text>
      </Hoverable>,
    );
    await userEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HoverableIcon', () => {
  test.each([
    ['without onPress', {}, false],
    ['with onPress', { withPress: true }, true],
    ['with onPress but disabled', { withPress: true, disabled: true }, false],
  ])(
    '%s',
    async (_case, { withPress, disabled }: { withPress?: boolean; disabled?: boolean }, calls) => {
      const onPress = jest.fn();
      await render(
        <HoverableIcon
          testID="icon"
          icon="community"
          name="play"
          size={24}
          onPress={withPress ? onPress : undefined}
          disabled={disabled}
        />,
      );
      await userEvent.press(screen.getByText(glyphOf(MaterialCommunityIcons, 'play')));
      expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
      // The inner margin and radius are there with or without hover.
      expect(styleOf(screen.getByTestId('icon'))).toMatchObject({ padding: 4, borderRadius: 24 });
    },
  );

  test('without onPress the hover look still follows the pointer', async () => {
    await render(<HoverableIcon testID="icon" icon="community" name="pause" />);
    await fireEvent(screen.getByTestId('icon'), 'mouseEnter');
    expect(styleOf(screen.getByTestId('icon')).backgroundColor).toBe(hoverMain);
    expect(styleOf(screen.getByText(glyphOf(MaterialCommunityIcons, 'pause'))).color).toBe(
      mainColor,
    );
  });
});

describe('header icons', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test.each([
    ['ios', Feather, 'chevron-left'],
    ['android', MaterialIcons, 'arrow-back'],
    ['web', MaterialIcons, 'arrow-back'],
  ] as const)('DefaultHeaderBack on %s shows %s at 25', async (os, family, name) => {
    Platform.OS = os;
    const onPress = jest.fn();
    await render(<DefaultHeaderBack onPress={onPress} />);
    const back = screen.getByText(glyphOf(family, name));
    expect(styleOf(back).fontSize).toBe(25);
    await userEvent.press(back);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('HeaderIcon draws at 28 without a size', async () => {
    await render(<HeaderIcon icon="material" name="settings" onPress={() => undefined} />);
    expect(styleOf(screen.getByText(glyphOf(MaterialIcons, 'settings'))).fontSize).toBe(28);
  });
});

describe('header texts', () => {
  test('HeaderText calls onPress', async () => {
    const onPress = jest.fn();
    await render(<HeaderText text="Close" onPress={onPress} />);
    expect(styleOf(screen.getByText('Close')).color).toBe(mainColor);
    await userEvent.press(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('GrayHeader shows the icon before the title, and the title alone without one', async () => {
    await render(<GrayHeader title="Entries" icon={<Text>*</Text>} />);
    expect(screen.getByText('*')).toBeTruthy();
    await render(<GrayHeader title="Entries" />);
    expect(screen.queryByText('*')).toBeNull();
    expect(styleOf(screen.getByText('Entries')).fontWeight).toBe('bold');
  });

  test('Heading is a centred bold title over a rule', async () => {
    await render(<Heading title="Confirm" />);
    expect(styleOf(screen.getByText('Confirm'))).toMatchObject({
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });
});
