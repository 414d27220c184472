import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CorrectionSlot, ProfileIcons } from './ProfileIcons';

const slot = (uid: string): CorrectionSlot => ({
  id: `correction-${uid}`,
  profile: { uid, userName: `user_${uid}`, photoUrl: null, nativeLanguage: 'en' },
});

const pictureSizes = () =>
  screen
    .queryAllByTestId('profile-icon')
    .map((picture) => [picture.props.style.width, picture.props.style.height]);

describe('ProfileIcons', () => {
  test.each([
    ['slot 1 only', [slot('a'), null, null], [[36, 36]]],
    [
      'slots 1 and 2',
      [slot('a'), slot('b'), null],
      [
        [24, 24],
        [24, 24],
      ],
    ],
    [
      'all three slots',
      [slot('a'), slot('b'), slot('c')],
      [
        [18, 18],
        [18, 18],
        [18, 18],
      ],
    ],
    ['slots 1 and 3 without 2', [slot('a'), null, slot('c')], []],
    ['slot 2 without 1', [null, slot('b'), null], []],
    ['no slot', [null, null, null], []],
  ])('%s', async (_name, [correction, correction2, correction3], sizes) => {
    await render(
      <ProfileIcons
        correction={correction}
        correction2={correction2}
        correction3={correction3}
        onPressUser={jest.fn()}
      />,
    );
    expect(pictureSizes()).toEqual(sizes);
  });

  test('pressing a picture gives that corrector’s uid and user name', async () => {
    const onPressUser = jest.fn();
    await render(
      <ProfileIcons correction={slot('a')} correction2={slot('b')} onPressUser={onPressUser} />,
    );
    const [first, second] = screen.getAllByTestId('profile-icon');
    await fireEvent.press(second);
    expect(onPressUser).toHaveBeenLastCalledWith('b', 'user_b');
    await fireEvent.press(first);
    expect(onPressUser).toHaveBeenLastCalledWith('a', 'user_a');
  });
});
