import { type ImageSourcePropType } from 'react-native';

/** The two styles of an example's pieces: the pattern's fixed words and the words that fill it. */
export const StyleType = { bold: 'bold', p: 'p' } as const;

export type StyleTypeValue = (typeof StyleType)[keyof typeof StyleType];

/** One piece of an example sentence; the pieces joined in order give the sentence. */
export type ExampleSpan = {
  key: string;
  text: string;
  styleType: StyleTypeValue;
};

/** One useful expression: the pattern in the learned language, what fills it in the native one. */
export type ThemeExpression = { id: number; learnText: string; nativeText: string };

/** One example sentence in pieces, with its translation into the native language. */
export type ThemeExample = { id: number; learnText: readonly ExampleSpan[]; nativeText: string };

/** One word of a theme's word list in both languages. */
export type ThemeWord = { id: number; nativeText: string; learnText: string };

export type IntroductionParams = { text: string; source: ImageSourcePropType };
export type TipParams = { expressions: ThemeExpression[]; examples: ThemeExample[] };
export type WordParams = { title: string; words: ThemeWord[] };

/** One slide of a theme guide. */
export type ThemeSlide =
  | { key: 'introduction'; params: IntroductionParams }
  | { key: 'tip'; params: TipParams }
  | { key: 'word'; params: WordParams }
  | { key: 'end'; params: null };

/** The lists of one language: a theme's expression patterns and its example sentences. */
export type ThemeTextList = readonly string[];
export type ThemeExampleList = readonly (readonly ExampleSpan[])[];
