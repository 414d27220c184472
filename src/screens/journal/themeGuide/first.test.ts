/*
 * Pins down the theme table and the check on themes named by route parameters. The first group
 * reads the rows that `first` builds for a language pair; the second feeds getEditorTheme good and
 * bad parameters and expects either a full theme or an empty object, which stands for a free
 * entry.
 */
import { images } from '../../../images';
import { first, getEditorTheme } from './first';

describe('the theme table', () => {
  test('seven themes in their order, each with its picture and the two titles', () => {
    const rows = first({ nativeLanguage: 'ja', learnLanguage: 'en' });
    expect(rows.map((row) => [row.themeSubcategory, row.source])).toEqual([
      ['selfIntroduction', images.President],
      ['hobby', images.Baseball],
      ['job', images.Office],
      ['study', images.Grind],
      ['dream', images.GraduationSpeech],
      ['trip', images.Airplane],
      ['reborn', images.Skull],
    ]);
    expect(rows.every((row) => row.themeCategory === 'first')).toBe(true);
    // Index 4 is the dream theme. toMatchObject looks only at the two titles, as picture and
    // category are checked above.
    expect(rows[4]).toMatchObject({ learnTitle: 'Dream for the future', nativeTitle: '将来の夢' });
    // Swapping the languages swaps the lines, whatever the app's language.
    expect(first({ nativeLanguage: 'en', learnLanguage: 'ja' })[4]).toMatchObject({
      learnTitle: '将来の夢',
      nativeTitle: 'Dream for the future',
    });
  });
});

describe('the editor’s theme from route parameters', () => {
  const hobby = { themeCategory: 'first', themeSubcategory: 'hobby' };

  // Columns: case name, parameters, learned language, and whether they name a theme. Without a
  // title getEditorTheme returns {} before checkThemeParams runs, although that function alone
  // would accept the bare pair.
  test.each([
    ['a theme of the table with its title', { ...hobby, themeTitle: 'Hobby' }, 'en', true],
    ['the title in the learned language', { ...hobby, themeTitle: '趣味' }, 'ja', true],
    ['the title of another language', { ...hobby, themeTitle: 'Hobby' }, 'ja', false],
    ['another theme’s title', { ...hobby, themeTitle: 'Job' }, 'en', false],
    ['no title', hobby, 'en', false],
    [
      'a subcategory outside the seven',
      { ...hobby, themeSubcategory: 'x', themeTitle: 'Hobby' },
      'en',
      false,
    ],
    ['another category', { ...hobby, themeCategory: 'second', themeTitle: 'Hobby' }, 'en', false],
    ['a title alone', { themeTitle: 'Hobby' }, 'en', false],
    ['no parameters', undefined, 'en', false],
  ])('%s', (_, params, learnLanguage, isTheme) => {
    const theme = getEditorTheme(params, learnLanguage);
    // The accepted rows already carry the current title, so the result equals the input.
    expect(theme).toEqual(isTheme ? params : {});
  });

  test('a title the theme had before still names it, and the editor takes the current one', () => {
    const reborn = { themeCategory: 'first', themeSubcategory: 'reborn' };
    const current = { ...reborn, themeTitle: '如果有来生' };
    // The old title fails the comparison with the current one but is found in formerTitles under
    // reborn and zh; the result is then built with the current title.
    expect(getEditorTheme({ ...reborn, themeTitle: '如果能重生' }, 'zh')).toEqual(current);
    expect(getEditorTheme(current, 'zh')).toEqual(current);
    // Only in the language that had it, and only for that theme.
    expect(getEditorTheme({ ...reborn, themeTitle: '如果能重生' }, 'ja')).toEqual({});
    // dream has no entry in formerTitles, so the lookup falls through to false.
    expect(
      getEditorTheme({ ...reborn, themeSubcategory: 'dream', themeTitle: '如果能重生' }, 'zh'),
    ).toEqual({});
  });
});
