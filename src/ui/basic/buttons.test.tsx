import React from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

import { mainColor } from '../../styles/StyleConstants';
import { styleOf } from '../../testSupport/testHelpers';
import { HeaderButton } from './HeaderButton';
import { SmallButtonSubmit } from './SmallButtonSubmit';
import { SmallButtonWhite } from './SmallButtonWhite';
import { SubmitButton } from './SubmitButton';
import { TextButtun } from './TextButtun';
import { WhiteButton } from './WhiteButton';

type ButtonCase = [
  string,
  React.ComponentType<{
    title?: string;
    onPress?: () => void;
    isLoading?: boolean;
    disable?: boolean;
  }>,
];

const buttons: ButtonCase[] = [
  ['SubmitButton', SubmitButton],
  ['WhiteButton', WhiteButton],
  ['SmallButtonSubmit', SmallButtonSubmit],
  ['SmallButtonWhite', SmallButtonWhite],
  ['TextButtun', TextButtun],
];

describe.each(buttons)('%s', (_name, Button) => {
  test.each([
    ['active', {}, true, true],
    ['disabled', { disable: true }, true, false],
    ['loading', { isLoading: true }, false, false],
    ['loading and disabled', { isLoading: true, disable: true }, false, false],
  ])('%s', async (_state, props, showsTitle, calls) => {
    const onPress = jest.fn();
    await render(<Button title="Send" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('Send') !== null).toBe(showsTitle);
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
  });

  test('a disabled button looks like an active one', async () => {
    await render(
      <>
        <Button title="Send" onPress={() => undefined} />
        <Button title="Send" onPress={() => undefined} disable />
      </>,
    );
    const [active, disabled] = screen.getAllByRole('button');
    expect(styleOf(disabled)).toEqual(styleOf(active));
  });

  test('loading shows the spinner and clearing it brings the title back', async () => {
    const view = await render(<Button title="Send" isLoading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await view.rerender(<Button title="Send" isLoading={false} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('SmallButtonSubmit and SmallButtonWhite', () => {
  test('the fill and the border colour win over containerStyle; titleStyle colours the title', async () => {
    await render(
      <>
        <SmallButtonSubmit
          title="Fill"
          containerStyle={{ backgroundColor: 'black' }}
          titleStyle={{ color: 'yellow' }}
        />
        <SmallButtonWhite title="Line" color="red" containerStyle={{ borderColor: 'black' }} />
      </>,
    );
    const [fill, line] = screen.getAllByRole('button');
    expect(styleOf(fill).backgroundColor).toBe(mainColor);
    expect(styleOf(screen.getByText('Fill')).color).toBe('yellow');
    expect(styleOf(line).borderColor).toBe('red');
    expect(styleOf(screen.getByText('Line')).color).toBe('red');
  });
});

describe('HeaderButton', () => {
  test.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['given', 'Save', true],
  ])('with a %s title', async (_case, title, drawn) => {
    const view = await render(<HeaderButton title={title} color={mainColor} />);
    expect(view.toJSON() !== null).toBe(drawn);
  });
});
