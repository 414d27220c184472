import { type ImageSourcePropType } from 'react-native';

import { THEME_CATEGORY, THEME_SUBCATEGORIES } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { type ThemeParams } from '../../../navigation/types';
import { type ThemeSubcategoryItem } from '../../../ui/composite/SelectThemeSubcategoryListItem';

/** The only theme category. */
export const FIRST_CATEGORY = THEME_CATEGORY;

export type ThemeSubcategory = (typeof THEME_SUBCATEGORIES)[number];

/** The seven themes of the category, in the order of the list. */
export const themeSubcategories: readonly ThemeSubcategory[] = THEME_SUBCATEGORIES;

const pictures: Readonly<Record<ThemeSubcategory, ImageSourcePropType>> = {
  selfIntroduction: images.President,
  hobby: images.Baseball,
  job: images.Office,
  study: images.Grind,
  dream: images.GraduationSpeech,
  trip: images.Airplane,
  reborn: images.Skull,
};

export const isThemeSubcategory = (value: unknown): value is ThemeSubcategory =>
  themeSubcategories.includes(value as ThemeSubcategory);

/** A theme's title, in the given language (the app's own when none is given). */
export const getThemeTitle = (themeSubcategory: ThemeSubcategory, locale?: string | null) =>
  I18n.t(`selectThemeSubcategory.firstList.${themeSubcategory}`, { locale });

/**
 * Titles that a theme had before in a language. Addresses and routes made with one still name the
 * theme; the editor then takes the current title.
 */
const formerTitles: Partial<Record<ThemeSubcategory, Record<string, readonly string[]>>> = {
  reborn: { zh: ['如果能重生'] },
};

const isTitleOf = (title: string, themeSubcategory: ThemeSubcategory, learnLanguage: string) =>
  title === getThemeTitle(themeSubcategory, learnLanguage) ||
  (formerTitles[themeSubcategory]?.[learnLanguage]?.includes(title) ?? false);

/** The rows of the theme list: each theme titled in the learned and in the native language. */
export const first = ({
  nativeLanguage,
  learnLanguage,
}: {
  nativeLanguage: string;
  learnLanguage: string;
}): ThemeSubcategoryItem[] =>
  themeSubcategories.map((themeSubcategory) => ({
    themeCategory: FIRST_CATEGORY,
    themeSubcategory,
    learnTitle: getThemeTitle(themeSubcategory, learnLanguage),
    nativeTitle: getThemeTitle(themeSubcategory, nativeLanguage),
    source: pictures[themeSubcategory],
  }));

/** A category and subcategory that name one of the themes. */
export type CheckedTheme = {
  themeCategory: typeof FIRST_CATEGORY;
  themeSubcategory: ThemeSubcategory;
};

/**
 * The theme that route parameters name, or null. Parameters arrive as text from any web address,
 * so only a pair of the table counts, and a title given with it must be that theme's title (or a
 * former one) in the learned language.
 */
export const checkThemeParams = (
  params: ThemeParams | undefined,
  learnLanguage: string,
): CheckedTheme | null => {
  const { themeTitle, themeCategory, themeSubcategory } = params ?? {};
  if (themeCategory !== FIRST_CATEGORY || !isThemeSubcategory(themeSubcategory)) return null;
  if (themeTitle !== undefined && !isTitleOf(themeTitle, themeSubcategory, learnLanguage)) {
    return null;
  }
  return { themeCategory, themeSubcategory };
};

/** The editor's theme: the checked pair with the theme's own title, or a free entry. */
export const getEditorTheme = (
  params: ThemeParams | undefined,
  learnLanguage: string,
): ThemeParams => {
  const theme = params?.themeTitle === undefined ? null : checkThemeParams(params, learnLanguage);
  if (!theme) return {};
  return { ...theme, themeTitle: getThemeTitle(theme.themeSubcategory, learnLanguage) };
};
