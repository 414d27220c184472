import React from 'react';
import { Linking } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyph } from '../../testSupport/glyphTestUtil';
import { getLanguage } from '../../utils/diaryUtil';
import { ProfileLanguage } from './ProfileLanguage';
import { ProfileNationalityCode } from './ProfileNationalityCode';
import { Sns } from './Sns';

describe('ProfileLanguage', () => {
  const lines = () =>
    screen.getAllByText(/Learning|Teaching|Other Teaching/).map((label) => label.props.children);

  test('the learned language comes first, then the native one, then the spoken ones in order', async () => {
    await render(
      <ProfileLanguage learnLanguage="ja" nativeLanguage="en" spokenLanguages={['ko', 'zh']} />,
    );
    expect(lines()).toEqual(['Learning', 'Teaching', 'Other Teaching']);
    const languageNames = ['ja', 'en', 'ko', 'zh'].map((code) => getLanguage(code));
    const shown = screen
      .getAllByText(new RegExp(`^(${languageNames.join('|')})$`))
      .map((n) => n.props.children);
    expect(shown).toEqual(languageNames);
  });

  test.each([
    // A label with nothing after it reads as a missing value.
    ['an empty list leaves out the third line', [], 2],
    ['null leaves out the third line', null, 2],
    ['a missing list leaves out the third line', undefined, 2],
  ])('%s', async (_name, spokenLanguages, count) => {
    await render(
      <ProfileLanguage learnLanguage="ja" nativeLanguage="en" spokenLanguages={spokenLanguages} />,
    );
    expect(lines()).toHaveLength(count);
    expect(screen.getAllByText(glyph('community', 'pencil'))).toHaveLength(1);
  });

  test('a code outside the four languages shows an empty name', async () => {
    await render(<ProfileLanguage learnLanguage="fr" nativeLanguage="en" />);
    expect(screen.getByText(getLanguage('en'))).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('ProfileNationalityCode', () => {
  test('shows the label and the country by its code', async () => {
    await render(<ProfileNationalityCode nationalityCode="jp" />);
    expect(screen.getByText('Nationality')).toBeTruthy();
    expect(screen.getByText('Japan')).toBeTruthy();
    expect(screen.getByText(glyph('community', 'flag-outline'))).toBeTruthy();
  });
});

describe('Sns', () => {
  test('the two buttons open the share pages for the app’s address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await render(<Sns nativeLanguage="ja" />);
    expect(screen.getByText('Share the app on SNS')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('facebook'));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringContaining('/sharer/sharer.php?u='));
    await fireEvent.press(screen.getByLabelText('twitter'));
    await screen.findByText('Share the app on SNS');
    expect(openURL).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
