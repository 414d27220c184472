import React from 'react';

import { MaterialIcons } from '@expo/vector-icons';

import { render, screen, userEvent } from '@testing-library/react-native';

import { getPhotoUrl } from '../../backend/userUtil';
import { images } from '../../images';
import { imageLightColor } from '../../styles/StyleConstants';
import { styleOf } from '../../testSupport/testHelpers';
import { Avatar } from './Avatar';
import { neutralFlag } from './countryLookup';
import { CountryNameWithFlag } from './CountryNameWithFlag';
import { ScoreStar } from './ScoreStar';
import { UserPoints } from './UserPoints';
import { UserPointsBig } from './UserPointsBig';

describe('Avatar', () => {
  test.each([
    ['a photo', 'https://example.test/me.png', 'ja', 'avatar-photo'],
    ['no photo of a native speaker of ja: Kibbo', '', 'ja', 'avatar-default'],
    ['a missing photo of anyone else: Tolly', undefined, 'en', 'avatar-default'],
    ['no photo and no language', null, undefined, 'avatar-empty'],
  ])('%s', async (_case, photoUrl, nativeLanguage, shown) => {
    const pickImage = jest.fn();
    await render(
      <Avatar photoUrl={photoUrl} nativeLanguage={nativeLanguage} pickImage={pickImage} />,
    );
    const picture = screen.getByTestId(shown);
    if (shown === 'avatar-photo') {
      expect(picture.props.source).toEqual({ uri: photoUrl });
    } else if (shown === 'avatar-default') {
      // The user's default picture, as the other screens draw it.
      expect(picture.props.source).toEqual(getPhotoUrl(null, nativeLanguage));
      expect(picture.props.source).toBe(nativeLanguage === 'ja' ? images.Kibbo : images.Tolly);
    } else {
      expect(styleOf(picture).backgroundColor).toBe(imageLightColor);
      expect(
        screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.person))),
      ).toBeTruthy();
    }
    await userEvent.press(picture);
    expect(pickImage).toHaveBeenCalledTimes(1);
  });
});

describe('CountryNameWithFlag', () => {
  test.each([
    ['upper case', 'JP', 'Japan', true],
    ['lower case', 'jp', 'Japan', true],
    ['another country', 'kr', 'South Korea', true],
    ['an unknown code', 'QQ', null, false],
  ])('%s', async (_case, code, name, knownFlag) => {
    await render(<CountryNameWithFlag nationalityCode={code} />);
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryAllByText(/\w/)).toHaveLength(0);
    const flag = screen.getByTestId('country-flag');
    expect(flag.props.children === neutralFlag).toBe(!knownFlag);
  });
});

describe('ScoreStar', () => {
  test.each([
    ['no score', 0, 5, 'There are no reviews yet.', false],
    ['a score', 4.5, 2, '(2)', true],
  ])('%s', async (_case, score, reviewNum, text, star) => {
    await render(<ScoreStar score={score} reviewNum={reviewNum} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('score-star') !== null).toBe(star);
    if (star) expect(screen.getByText('4.5')).toBeTruthy();
  });
});

describe('UserPoints and UserPointsBig', () => {
  test.each([
    ['UserPoints', UserPoints, 'Points', 0, '0P', 14],
    ['UserPointsBig', UserPointsBig, 'Current Points', 120, '120P', 24],
  ] as const)('%s', async (_name, Line, label, points, value, size) => {
    await render(<Line points={points} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(styleOf(screen.getByTestId('points-icon'))).toMatchObject({ width: size, height: size });
  });
});
