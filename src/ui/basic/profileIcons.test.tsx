import React from 'react';

import { render, screen, userEvent } from '@testing-library/react-native';

import { images } from '../../images';
import { styleOf } from '../../testSupport/testHelpers';
import { ProfileIcon } from './ProfileIcon';
import { ProfileIconHorizontal } from './ProfileIconHorizontal';

describe('ProfileIcon', () => {
  test.each([
    ['a photo', 'https://example.test/a.png', 'ja', { uri: 'https://example.test/a.png' }],
    ['ja without a photo', null, 'ja', images.Kibbo],
    ['en without a photo', null, 'en', images.Tolly],
    ['zh without a photo', '', 'zh', images.Tolly],
    ['ko without a photo', undefined, 'ko', images.Tolly],
    ['no language and no photo', undefined, undefined, images.Tolly],
  ])('%s', async (_case, photoUrl, nativeLanguage, source) => {
    await render(<ProfileIcon photoUrl={photoUrl} nativeLanguage={nativeLanguage} />);
    const picture = screen.getByTestId('profile-icon');
    expect(picture.props.source).toEqual(source);
    expect(styleOf(picture)).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
  });

  test('a given size and the press', async () => {
    const onPress = jest.fn();
    await render(<ProfileIcon size={24} nativeLanguage="en" onPress={onPress} />);
    expect(styleOf(screen.getByTestId('profile-icon'))).toMatchObject({
      width: 24,
      borderRadius: 12,
    });
    await userEvent.press(screen.getByTestId('profile-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileIconHorizontal', () => {
  test.each([
    ['with a nationality and a press', 'JP', true, true],
    ['without a nationality', undefined, false, true],
    ['without a press', 'KR', true, false],
  ])('%s', async (_case, nationalityCode, flag, pressable) => {
    const onPress = jest.fn();
    await render(
      <ProfileIconHorizontal
        userName="quill"
        nativeLanguage="ja"
        nationalityCode={nationalityCode}
        onPress={pressable ? onPress : undefined}
      />,
    );
    expect(screen.getByTestId('profile-icon').props.source).toEqual(images.Kibbo);
    expect(screen.queryByTestId('country-flag') !== null).toBe(flag);
    await userEvent.press(screen.getByText('quill'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
