import React from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

import { linkBlue, subTextColor } from '../../styles/StyleConstants';
import { styleOf } from '../../testSupport/testHelpers';
import { AddButton } from './AddButton';
import { HideButton } from './HideButton';
import { LinkText } from './LinkText';
import { ShareButton } from './ShareButton';

describe('buttons with their own texts', () => {
  test.each([
    [
      'ShareButton',
      (onPress: () => void) => <ShareButton onPressShare={onPress} />,
      'Share your entry on SNS',
    ],
    ['AddButton', (onPress: () => void) => <AddButton onPress={onPress} />, 'Add'],
    ['HideButton hidden', (onPress: () => void) => <HideButton hidden onPress={onPress} />, 'Show'],
    [
      'HideButton shown',
      (onPress: () => void) => <HideButton hidden={false} onPress={onPress} />,
      'Hide',
    ],
    [
      'LinkText',
      (onPress: () => void) => <LinkText text="Forgot your password?" onPress={onPress} />,
      'Forgot your password?',
    ],
  ])('%s reads its text and calls its handler', async (_name, draw, text) => {
    const onPress = jest.fn();
    await render(draw(onPress));
    await userEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('HideButton changes its text only when the caller flips hidden', async () => {
    const onPress = jest.fn();
    const view = await render(<HideButton hidden onPress={onPress} />);
    await userEvent.press(screen.getByText('Show'));
    expect(screen.getByText('Show')).toBeTruthy();
    await view.rerender(<HideButton hidden={false} onPress={onPress} />);
    expect(screen.getByText('Hide')).toBeTruthy();
  });

  test('AddButton is grey, LinkText link blue', async () => {
    await render(
      <>
        <AddButton />
        <LinkText text="Sign in" textStyle={{ fontWeight: 'bold' }} />
      </>,
    );
    expect(styleOf(screen.getByText('Add')).color).toBe(subTextColor);
    expect(styleOf(screen.getByText('Sign in'))).toMatchObject({
      color: linkBlue,
      fontWeight: 'bold',
    });
  });
});
