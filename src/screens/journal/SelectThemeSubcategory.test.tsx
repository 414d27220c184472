import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Timestamp } from '../../backend/backendClient';
import { I18n } from '../../i18n/I18n';
import { SelectThemeSubcategoryScreen } from './SelectThemeSubcategory';

const profile = { uid: 'u1', learnLanguage: 'en', nativeLanguage: 'ja' };
const posted = I18n.t('myDiaryStatus.posted');

const renderList = async (themeDiaries: unknown) => {
  const navigated: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => navigated.push(args) };
  await render(
    <SelectThemeSubcategoryScreen
      navigation={navigation as never}
      route={{ key: 'SelectThemeSubcategory', name: 'SelectThemeSubcategory' } as never}
      user={{ uid: 'u1', themeDiaries }}
      profile={profile}
    />,
  );
  return navigated;
};

const mark = (themeSubcategory: string, day: Date) => ({
  themeCategory: 'first',
  themeSubcategory,
  objectID: `${themeSubcategory}-entry`,
  createdAt: Timestamp.fromDate(new Date(2024, 0, 1)),
  updatedAt: Timestamp.fromDate(day),
});

describe('the theme list', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('themes written %s: seven rows, no mark', async (_, themeDiaries) => {
    await renderList(themeDiaries);
    expect(screen.getByText('Self-Introduction')).toBeTruthy();
    expect(screen.getByText('If you were born again')).toBeTruthy();
    expect(screen.queryByText(posted)).toBeNull();
  });

  test('a hobby and a trip entry mark those two rows with the day of the latest entry', async () => {
    await renderList([mark('hobby', new Date(2024, 4, 9)), mark('trip', new Date(2025, 10, 23))]);
    expect(screen.getAllByText(posted)).toHaveLength(2);
    expect(screen.getByText('2024-5-9')).toBeTruthy();
    expect(screen.getByText('2025-11-23')).toBeTruthy();
  });

  test('a row opens its guide with the learned-language title and the theme list as caller', async () => {
    const navigated = await renderList(null);
    fireEvent.press(screen.getByText('Dream for the future'));
    expect(navigated).toEqual([
      [
        'ModalThemeGuide',
        {
          screen: 'ThemeGuide',
          params: {
            themeTitle: 'Dream for the future',
            themeCategory: 'first',
            themeSubcategory: 'dream',
            caller: 'SelectThemeSubcategory',
          },
        },
      ],
    ]);
  });
});
