import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { firstJa } from '../../i18n/first/ja';
import { I18n } from '../../i18n/I18n';
import { mainColor, primaryColor } from '../../styles/StyleConstants';
import { MenuWrapper } from '../../testSupport/menuTestUtil';
import { ThemeGuideScreen } from './ThemeGuide';

type Params = Record<string, string | undefined>;

const profile = { uid: 'u1', learnLanguage: 'en', nativeLanguage: 'ja' };

const renderGuide = async (params: Params | undefined, learnLanguage = 'en') => {
  const calls: unknown[][] = [];
  const titles: unknown[] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    canGoBack: () => true,
    setOptions: (options: unknown) => titles.push(options),
  };
  await render(
    <NavigationContext.Provider value={navigation as never}>
      <MenuWrapper>
        <ThemeGuideScreen
          navigation={navigation as never}
          route={{ key: 'ThemeGuide', name: 'ThemeGuide', params } as never}
          profile={{ ...profile, learnLanguage }}
        />
      </MenuWrapper>
    </NavigationContext.Provider>,
  );
  return { calls, titles };
};

const dotColours = () =>
  within(screen.getByTestId('theme-guide-dots'))
    .getAllByRole('button')
    .map((dot) => StyleSheet.flatten((dot.children[0] as typeof dot).props.style).backgroundColor);

// Slides beside the current one are hidden from assistive technology, not from the test.
const hidden = { includeHiddenElements: true };

const fromList = {
  themeTitle: 'Hobby',
  themeCategory: 'first',
  themeSubcategory: 'hobby',
  caller: 'SelectThemeSubcategory',
};

// The carousel hands dependency lists to Reanimated, whose native build says once per hook that
// it ignores them; that is expected here, and nothing else may be logged.
const warnings: string[] = [];
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(String(args[0]));
  });
});
afterAll(() => {
  jest.restoreAllMocks();
  expect(
    warnings.filter((line) => !line.includes('Dependencies should only be used on the web')),
  ).toEqual([]);
});

describe('the theme guide', () => {
  test('from the theme list: four slides from the first, and Begin opens the editor on the theme', async () => {
    const { calls, titles } = await renderGuide(fromList);
    expect(titles).toEqual([{ title: 'hobby' }]);
    expect(dotColours()).toEqual([mainColor, primaryColor, primaryColor, primaryColor]);
    expect(screen.getByText(I18n.t('themeGuide.introduction'))).toBeTruthy();
    expect(screen.getByText('My hobby is __.', hidden)).toBeTruthy();
    expect(screen.getByText(`  (${firstJa.hobby.expression1})`, hidden)).toBeTruthy();
    expect(screen.queryByText(I18n.t('common.begin'))).toBeNull();
    fireEvent.press(screen.getByText(I18n.t('common.begin'), hidden));
    expect(calls).toEqual([
      [
        'navigate',
        'ModalPostDiary',
        {
          screen: 'PostDiary',
          params: { themeTitle: 'Hobby', themeCategory: 'first', themeSubcategory: 'hobby' },
        },
      ],
    ]);
  });

  test('from the editor: it stands on the end slide, and Begin returns to the editor', async () => {
    const { calls } = await renderGuide({
      themeCategory: 'first',
      themeSubcategory: 'study',
      caller: 'PostDiary',
    });
    expect(dotColours()).toEqual([primaryColor, primaryColor, primaryColor, mainColor]);
    fireEvent.press(screen.getByText(I18n.t('common.begin')));
    expect(calls).toEqual([['goBack']]);
  });

  test('the close icon of the first three slides goes back; the end slide has none', async () => {
    const { calls } = await renderGuide(fromList);
    const closes = screen.getAllByLabelText('close', hidden);
    expect(closes).toHaveLength(3);
    fireEvent.press(closes[0]);
    expect(calls).toEqual([['goBack']]);
  });

  test('example sentences: bold fixed words, plain fillers, the translation beneath', async () => {
    await renderGuide({ ...fromList, themeTitle: 'Job', themeSubcategory: 'job' });
    const filler = screen.getByText('an English teacher.', hidden);
    const fixed = screen.getByText('I work as ', hidden);
    expect(StyleSheet.flatten(fixed.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(filler.props.style) ?? {}).not.toHaveProperty('fontWeight');
    expect(screen.getByText(firstJa.job.example2, hidden)).toBeTruthy();
  });

  test.each<[string, Params | undefined, string]>([
    ['no parameters', undefined, 'en'],
    ['a subcategory outside the seven', { ...fromList, themeSubcategory: 'cooking' }, 'en'],
    ['another category', { ...fromList, themeCategory: 'second' }, 'en'],
    ['a title that is not the theme’s', { ...fromList, themeTitle: 'Free points' }, 'en'],
    ['a learned language without a guide', { ...fromList, themeTitle: 'Hobby' }, 'fr'],
  ])('%s: the not-found page instead of slides', async (_, params, learnLanguage) => {
    const { calls } = await renderGuide(params, learnLanguage);
    expect(screen.getByTestId('theme-guide-not-found')).toBeTruthy();
    expect(screen.queryByTestId('theme-guide-dots')).toBeNull();
    fireEvent.press(screen.getByText(I18n.t('common.close')));
    expect(calls).toEqual([['goBack']]);
  });
});
