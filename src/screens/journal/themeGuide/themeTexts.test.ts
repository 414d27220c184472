/*
 * Checks that the theme tables agree with a fixed layout and with the translation catalogues. The
 * tables hold the patterns and examples by learned language, while the catalogues hold the
 * matching hints and translations under numbered keys, so nothing but the numbers ties the two
 * together. The checks run once for each pair of theme and language. Changing a text so that its
 * blanks or pieces differ means changing the fixed layout too.
 */
import { firstEn } from '../../../i18n/first/en';
import { firstJa } from '../../../i18n/first/ja';
import { firstKo } from '../../../i18n/first/ko';
import { firstZh } from '../../../i18n/first/zh';
import { themeSubcategories } from './first';
import { themeLanguages, themeTexts } from './themeTexts';
import { type ExampleSpan } from './types';

// Counts, blanks per pattern and the piece styles of every example (B bold, p plain), by theme.
const fixed = {
  selfIntroduction: {
    blanks: [2, 2, 2, 1],
    styles: {
      en: 'BpBp/BpBp/BpBp/Bp',
      ja: 'BpBpB/BpBpB/BpBpB/BpB',
      ko: 'BpBpB/pBpB/pBpB/pB',
      zh: 'BpBp/BpBpB/BpBpB/Bp',
    },
  },
  hobby: {
    blanks: [1, 2, 1],
    styles: { en: 'Bp/BpBp/Bp', ja: 'Bp/BpBp/BpB', ko: 'BpB/BpBpB/BpB', zh: 'Bp/BpBp/Bp' },
  },
  job: {
    blanks: [1, 1, 1],
    styles: { en: 'Bp/Bp/Bp', ja: 'BpB/BpB/BpB', ko: 'BpB/BpB/BpB', zh: 'BpB/Bp/Bp' },
  },
  study: { blanks: [2, 2, 2], styles: { en: 'BpBp', ja: 'BpBp', ko: 'BpBp', zh: 'BpBpB' } },
  dream: {
    blanks: [1, 1, 1],
    styles: { en: 'Bp/pB/Bp', ja: 'Bp/Bp/pB', ko: 'BpB/Bp/pB', zh: 'Bp/Bp/Bp' },
  },
  trip: {
    blanks: [2, 2, 1],
    styles: { en: 'BpBp/BpBp/Bp', ja: 'BpBpB/BpBpB/Bp', ko: 'BpBpB/BpBpB/BpB', zh: 'BpBp/BpBp/Bp' },
  },
  reborn: {
    blanks: [1, 1],
    styles: { en: 'Bp/Bp', ja: 'BpB/BpB', ko: 'BpB/BpB', zh: 'Bp/Bp' },
  },
} as const;

const catalogues = { en: firstEn, ja: firstJa, ko: firstKo, zh: firstZh };

/**
 * Collects the numbers of keys such as expression1 and expression2, leaving out keys without a
 * number at the end. The numeric sort puts 10 after 2, which a plain sort would not.
 */
const numbered = (block: object, name: string) =>
  Object.keys(block)
    .filter((key) => new RegExp(`^${name}\\d+$`).test(key))
    .map((key) => Number(key.slice(name.length)))
    .sort((a, b) => a - b);

/**
 * Writes one string per example, a letter per piece: bold, p, bold, p becomes 'BpBp'.
 */
const stylesOf = (examples: readonly (readonly ExampleSpan[])[]) =>
  examples.map((spans) => spans.map((span) => (span.styleType === 'bold' ? 'B' : 'p')).join(''));

/**
 * Seven themes times four languages make 28 pairs.
 */
const cases = themeSubcategories.flatMap((theme) =>
  themeLanguages.map((language) => [theme, language] as const),
);

describe('the theme tables', () => {
  test('hold exactly the seven themes, each in exactly the four languages', () => {
    expect(Object.keys(themeTexts).sort()).toEqual(
      themeSubcategories.flatMap((theme) => [`${theme}Examples`, `${theme}Expressions`]).sort(),
    );
    // Sorted before comparing, so the order in which a map lists its languages does not matter.
    for (const map of Object.values(themeTexts)) {
      expect(Object.keys(map).sort()).toEqual(['en', 'ja', 'ko', 'zh']);
    }
  });

  test.each(cases)('%s in %s: blanks per pattern and piece styles as fixed', (theme, language) => {
    const patterns = themeTexts[`${theme}Expressions`][language];
    const examples = themeTexts[`${theme}Examples`][language];
    // A blank is two underscores, never three or more.
    expect(patterns.every((pattern) => !/_{3,}/.test(pattern))).toBe(true);
    // Splitting at the blanks gives one part more than there are blanks: '我叫__。请叫我__。' gives three
    // parts, so two blanks.
    expect(patterns.map((pattern) => pattern.split('__').length - 1)).toEqual(fixed[theme].blanks);
    expect(stylesOf(examples).join('/')).toBe(fixed[theme].styles[language]);
  });

  test.each(cases)(
    '%s in %s: one hint and one translation per item, all four languages',
    (theme, language) => {
      const patterns = themeTexts[`${theme}Expressions`][language];
      const examples = themeTexts[`${theme}Examples`][language];
      for (const catalogue of Object.values(catalogues)) {
        const block = catalogue[theme];
        // The numbers must run from 1 without a gap, as many as there are patterns; three patterns
        // need exactly 1, 2, 3.
        expect(numbered(block, 'expression')).toEqual(patterns.map((_, index) => index + 1));
        expect(numbered(block, 'example')).toEqual(examples.map((_, index) => index + 1));
      }
    },
  );

  test.each(cases)(
    '%s in %s: pieces keyed a, b, c… and joined into one sentence',
    (theme, language) => {
      for (const spans of themeTexts[`${theme}Examples`][language]) {
        // Five letters are on offer, so an example of six pieces would fail here.
        expect(spans.map((span) => span.key)).toEqual(
          ['a', 'b', 'c', 'd', 'e'].slice(0, spans.length),
        );
        expect(spans.every((span) => span.text !== '' && span.text === span.text.trimStart())).toBe(
          true,
        );
        const sentence = spans.map((span) => span.text).join('');
        // A blank between two pieces ends the earlier one; never doubled, none in ja and zh.
        expect(sentence).not.toMatch(/\s{2}|^\s|\s$/);
        if (language === 'ja' || language === 'zh') expect(sentence).not.toMatch(/\s/);
      }
    },
  );
});
