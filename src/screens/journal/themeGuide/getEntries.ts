import { type TextStyle } from 'react-native';

import { isThemeSubcategory } from './first';
import { textOf, type ThemeLanguages } from './getWords';
import { themeSlides } from './themeSlides';
import { type ThemeLanguage, themeLanguages, themeTexts } from './themeTexts';
import {
  type ExampleSpan,
  StyleType,
  type ThemeExample,
  type ThemeExpression,
  type ThemeSlide,
} from './types';

export type { ThemeLanguages } from './getWords';

const isThemeLanguage = (value: string): value is ThemeLanguage =>
  themeLanguages.includes(value as ThemeLanguage);

/**
 * The learned language's list of a theme, each item paired with the native-language text of the
 * key of its position ("first.hobby.expression2"); null for a theme or a language without a table.
 */
const withNativeTexts = <T>(
  list: 'Expressions' | 'Examples',
  keyName: 'expression' | 'example',
  { themeCategory, themeSubcategory, learnLanguage, nativeLanguage }: ThemeLanguages,
): { id: number; learnText: T; nativeText: string }[] | null => {
  if (!isThemeSubcategory(themeSubcategory) || !isThemeLanguage(learnLanguage)) return null;
  const items = themeTexts[`${themeSubcategory}${list}`][learnLanguage] as readonly T[];
  const prefix = `${themeCategory}.${themeSubcategory}.${keyName}`;
  return items.map((learnText, index) => ({
    id: index + 1,
    learnText,
    nativeText: textOf(`${prefix}${index + 1}`, nativeLanguage),
  }));
};

/** The theme's patterns in the learned language, each with what fills it in the native language. */
export const getExpressions = (theme: ThemeLanguages): ThemeExpression[] | null =>
  withNativeTexts<string>('Expressions', 'expression', theme);

/** The theme's example sentences in the learned language, each with its native translation. */
export const getExamples = (theme: ThemeLanguages): ThemeExample[] | null =>
  withNativeTexts<readonly ExampleSpan[]>('Examples', 'example', theme);

const boldStyle: TextStyle = { fontWeight: 'bold' };

/** The style of an example piece: bold for the pattern's fixed words, else the paragraph's. */
export const getStyle = (styleType?: string): TextStyle | undefined =>
  styleType === StyleType.bold ? boldStyle : undefined;

/** The four slides of a theme's guide, or null for a theme or a learned language it lacks. */
export const getEntries = (theme: ThemeLanguages): ThemeSlide[] | null => {
  const expressions = getExpressions(theme);
  const examples = getExamples(theme);
  if (!expressions || !examples || !isThemeSubcategory(theme.themeSubcategory)) return null;
  const slides = themeSlides[theme.themeSubcategory]({
    expressions,
    examples,
    nativeLanguage: theme.nativeLanguage,
    learnLanguage: theme.learnLanguage,
  });
  return [...slides, { key: 'end', params: null }];
};
