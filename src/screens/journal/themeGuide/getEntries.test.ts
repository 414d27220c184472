/*
 * Checks the guide's slides against the four language catalogues, which serve as the expected
 * values. Most cases build a theme with `theme`, run getEntries and pick one slide's params with
 * `slide`. Together they cover the order and size of the slides, which language each text comes
 * from, the inputs that give null, and the two small helpers getWords and getStyle.
 */
import { firstEn } from '../../../i18n/first/en';
import { firstJa } from '../../../i18n/first/ja';
import { firstKo } from '../../../i18n/first/ko';
import { firstZh } from '../../../i18n/first/zh';
import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { getEntries, getExamples, getExpressions, getStyle } from './getEntries';
import { getWords } from './getWords';
import { type IntroductionParams, type ThemeSlide, type TipParams, type WordParams } from './types';

/**
 * The learned language comes before the native one here, so theme('job', 'ko', 'zh') is a Chinese
 * speaker learning Korean.
 */
const theme = (themeSubcategory: string, learnLanguage = 'en', nativeLanguage = 'ja') => ({
  themeCategory: 'first',
  themeSubcategory,
  learnLanguage,
  nativeLanguage,
});

/**
 * The end slide is left out because its params are null.
 */
type ParamsOf = { introduction: IntroductionParams; tip: TipParams; word: WordParams };

/**
 * `find` does not narrow the params type by key, hence the cast. The result is undefined when
 * there are no slides or none has the key, so a failed build shows up in the assertions rather
 * than as a thrown error here.
 */
const slide = <K extends keyof ParamsOf>(slides: ThemeSlide[] | null, key: K) =>
  slides?.find((item) => item.key === key)?.params as ParamsOf[K] | undefined;

// Picture, words, expressions and examples of each theme's guide.
const builders = [
  ['selfIntroduction', images.President, 10, 4, 4],
  ['hobby', images.Baseball, 9, 3, 3],
  ['job', images.Office, 18, 3, 3],
  ['study', images.Grind, 7, 3, 1],
  ['dream', images.GraduationSpeech, 9, 3, 3],
  ['trip', images.Airplane, 9, 3, 3],
  ['reborn', images.Skull, 4, 2, 2],
] as const;

describe('getEntries', () => {
  test.each(builders)(
    '%s: introduction, tip, word list and end, with its picture and counts',
    (subcategory, source, wordNum, expressionNum, exampleNum) => {
      const slides = getEntries(theme(subcategory));
      // The theme's builder supplies the first three slides and getEntries appends the last.
      expect(slides?.map((item) => item.key)).toEqual(['introduction', 'tip', 'word', 'end']);
      expect(slides?.[3].params).toBeNull();
      expect(slide(slides, 'introduction')?.source).toBe(source);
      expect(slide(slides, 'tip')?.expressions).toHaveLength(expressionNum);
      expect(slide(slides, 'tip')?.examples).toHaveLength(exampleNum);
      const words = slide(slides, 'word')?.words ?? [];
      // Ids must run from 1 without gaps: for 'reborn' the expected list is [1, 2, 3, 4].
      expect(words.map((word) => word.id)).toEqual(
        Array.from({ length: wordNum }, (_, i) => i + 1),
      );
      // The catalogue holds exactly as many words as the guide shows, in every language.
      for (const catalogue of [firstEn, firstJa, firstKo, firstZh]) {
        // The digits in the pattern keep wordTitle out of the count. Counting matters because the
        // number of words is passed to getWords separately: a catalogue with fewer would show
        // missing-key text, and one with more would hold words that never appear.
        const keys = Object.keys(catalogue[subcategory]).filter((key) => /^word\d+$/.test(key));
        expect(keys).toHaveLength(wordNum);
      }
    },
  );

  test('the study tip: three patterns with their native hints, one translated example', () => {
    const tip = slide(getEntries(theme('study', 'en', 'ja')), 'tip');
    expect(tip?.expressions).toEqual([
      { id: 1, learnText: 'I study __ because __.', nativeText: firstJa.study.expression1 },
      {
        id: 2,
        learnText: 'The reason I study __ is that __.',
        nativeText: firstJa.study.expression2,
      },
      { id: 3, learnText: 'I study __ so that I can __.', nativeText: firstJa.study.expression3 },
    ]);
    expect(tip?.examples).toHaveLength(1);
    expect(tip?.examples[0].id).toBe(1);
    expect(tip?.examples[0].nativeText).toBe(firstJa.study.example1);
    // The pieces carry their own spaces, so joining them with nothing between must give the
    // catalogue's sentence exactly.
    expect(tip?.examples[0].learnText.map((span) => span.text).join('')).toBe(
      firstEn.study.example1,
    );
  });

  test('the job words: a native and a learned line from the same key, 1 to 18', () => {
    const words = slide(getEntries(theme('job', 'ko', 'zh')), 'word')?.words ?? [];
    // The length is checked first, since the loop below would pass without testing anything on an
    // empty list.
    expect(words).toHaveLength(18);
    words.forEach((word, index) => {
      const key = `word${index + 1}` as keyof typeof firstZh.job;
      expect(word).toEqual({
        id: index + 1,
        nativeText: firstZh.job[key],
        learnText: firstKo.job[key],
      });
    });
  });

  // Three different languages are used so that a text taken from the wrong one cannot match by
  // accident.
  test('the introduction and word title follow the app language; hints, translations and words the native one', () => {
    // The app runs in English under test; the learner is a native speaker of Korean learning Japanese.
    const slides = getEntries(theme('study', 'ja', 'ko'));
    const introduction = slide(slides, 'introduction')?.text ?? '';
    expect(introduction).toBe(
      firstEn.study.introduction.replaceAll('{{learnLanguage}}', 'Japanese'),
    );
    // The study introduction names the learned language twice, and both places must be filled in.
    expect(introduction.match(/Japanese/g)).toHaveLength(2);
    expect(slide(slides, 'word')?.title).toBe(firstEn.study.wordTitle);
    expect(slide(slides, 'tip')?.expressions[0]).toMatchObject({
      nativeText: firstKo.study.expression1,
    });
    expect(slide(slides, 'tip')?.examples[0]).toMatchObject({ nativeText: firstKo.study.example1 });
    expect(slide(slides, 'word')?.words[0]).toEqual({
      id: 1,
      nativeText: '문법',
      learnText: '文法',
    });

    // The job introduction has no placeholder, so it equals the raw catalogue text.
    const job = slide(getEntries(theme('job', 'ja', 'ko')), 'introduction')?.text;
    expect(job).toBe(firstEn.job.introduction);
    expect(I18n.t('first.trip.introduction', { learnLanguage: I18n.t('language.zh') })).toBe(
      slide(getEntries(theme('trip', 'zh', 'en')), 'introduction')?.text,
    );
  });

  // Only the theme and the learned language are checked, as those two select the table of
  // patterns. The native language is merely passed on to the translator.
  test.each([
    ['a subcategory outside the seven', theme('cooking')],
    ['an empty subcategory', theme('')],
    ['a learned language outside the four', theme('hobby', 'fr')],
    ['no learned language', theme('hobby', '')],
  ])('%s gives no slides, expressions or examples', (_, input) => {
    // All three are called because each is exported and can be used without the others.
    expect(getEntries(input)).toBeNull();
    expect(getExpressions(input)).toBeNull();
    expect(getExamples(input)).toBeNull();
  });
});

describe('getWords and getStyle', () => {
  // getWords clamps the count with Math.max(0, num), so a negative count would give an empty list
  // as well.
  test('no words for a count of 0', () => {
    expect(getWords({ ...theme('job'), num: 0 })).toEqual([]);
  });

  // Only 'bold' has a style of its own; an unknown name such as 'italic' is treated like 'p'.
  test.each([
    ['bold', { fontWeight: 'bold' }],
    ['p', undefined],
    [undefined, undefined],
    ['italic', undefined],
  ])('the style of %s', (styleType, style) => {
    expect(getStyle(styleType)).toEqual(style);
  });
});
