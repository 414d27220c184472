/*
 * Joins the texts of the four languages into one table, looked up first by theme and kind, then by
 * learned language. The lists themselves live in one module per language, and this table refers to
 * them without copying. A lookup such as themeTexts.hobbyExamples.zh gives the list whose item
 * numbers match the hints and translations in the catalogues. The key names are built from the
 * theme name plus Expressions or Examples, which the tests rely on when they compose a key from a
 * theme, so a renamed key breaks such a lookup.
 */
import { enThemeTexts } from './enThemeTexts';
import { jaThemeTexts } from './jaThemeTexts';
import { koThemeTexts } from './koThemeTexts';
import { type ThemeExampleList, type ThemeTextList } from './types';
import { zhThemeTexts } from './zhThemeTexts';

/** The languages whose learners get a theme guide. */
export const themeLanguages = ['en', 'ja', 'ko', 'zh'] as const;

/**
 * Derived from the array above, so the list used at run time and the type cannot drift apart:
 * adding a language there widens this union as well.
 */
export type ThemeLanguage = (typeof themeLanguages)[number];

/**
 * Asks for an entry in each language. Used with satisfies, it makes a map that lacks a language,
 * or has one too many, a compile error, while themeTexts keeps its own exact keys. A new entry in
 * themeLanguages therefore stops the build until each of the maps has a list for it.
 */
type ByLanguage<T> = Readonly<Record<ThemeLanguage, T>>;

/** The tables by theme: each map from a learned language to that language's list. */
export const themeTexts = {
  selfIntroductionExpressions: {
    en: enThemeTexts.enSelfIntroductionExpressions,
    ja: jaThemeTexts.jaSelfIntroductionExpressions,
    ko: koThemeTexts.koSelfIntroductionExpressions,
    zh: zhThemeTexts.zhSelfIntroductionExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  selfIntroductionExamples: {
    en: enThemeTexts.enSelfIntroductionExamples,
    ja: jaThemeTexts.jaSelfIntroductionExamples,
    ko: koThemeTexts.koSelfIntroductionExamples,
    zh: zhThemeTexts.zhSelfIntroductionExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  hobbyExpressions: {
    en: enThemeTexts.enHobbyExpressions,
    ja: jaThemeTexts.jaHobbyExpressions,
    ko: koThemeTexts.koHobbyExpressions,
    zh: zhThemeTexts.zhHobbyExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  hobbyExamples: {
    en: enThemeTexts.enHobbyExamples,
    ja: jaThemeTexts.jaHobbyExamples,
    ko: koThemeTexts.koHobbyExamples,
    zh: zhThemeTexts.zhHobbyExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  jobExpressions: {
    en: enThemeTexts.enJobExpressions,
    ja: jaThemeTexts.jaJobExpressions,
    ko: koThemeTexts.koJobExpressions,
    zh: zhThemeTexts.zhJobExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  jobExamples: {
    en: enThemeTexts.enJobExamples,
    ja: jaThemeTexts.jaJobExamples,
    ko: koThemeTexts.koJobExamples,
    zh: zhThemeTexts.zhJobExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  studyExpressions: {
    en: enThemeTexts.enStudyExpressions,
    ja: jaThemeTexts.jaStudyExpressions,
    ko: koThemeTexts.koStudyExpressions,
    zh: zhThemeTexts.zhStudyExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  studyExamples: {
    en: enThemeTexts.enStudyExamples,
    ja: jaThemeTexts.jaStudyExamples,
    ko: koThemeTexts.koStudyExamples,
    zh: zhThemeTexts.zhStudyExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  dreamExpressions: {
    en: enThemeTexts.enDreamExpressions,
    ja: jaThemeTexts.jaDreamExpressions,
    ko: koThemeTexts.koDreamExpressions,
    zh: zhThemeTexts.zhDreamExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  dreamExamples: {
    en: enThemeTexts.enDreamExamples,
    ja: jaThemeTexts.jaDreamExamples,
    ko: koThemeTexts.koDreamExamples,
    zh: zhThemeTexts.zhDreamExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  tripExpressions: {
    en: enThemeTexts.enTripExpressions,
    ja: jaThemeTexts.jaTripExpressions,
    ko: koThemeTexts.koTripExpressions,
    zh: zhThemeTexts.zhTripExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  tripExamples: {
    en: enThemeTexts.enTripExamples,
    ja: jaThemeTexts.jaTripExamples,
    ko: koThemeTexts.koTripExamples,
    zh: zhThemeTexts.zhTripExamples,
  } satisfies ByLanguage<ThemeExampleList>,
  rebornExpressions: {
    en: enThemeTexts.enRebornExpressions,
    ja: jaThemeTexts.jaRebornExpressions,
    ko: koThemeTexts.koRebornExpressions,
    zh: zhThemeTexts.zhRebornExpressions,
  } satisfies ByLanguage<ThemeTextList>,
  rebornExamples: {
    en: enThemeTexts.enRebornExamples,
    ja: jaThemeTexts.jaRebornExamples,
    ko: koThemeTexts.koRebornExamples,
    zh: zhThemeTexts.zhRebornExamples,
  } satisfies ByLanguage<ThemeExampleList>,
};
