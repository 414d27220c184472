/*
 * Turns a theme's tip texts into the slides of its guide. A factory takes the fixed values of one
 * theme and gives back a builder, which is then called with the expressions, the examples and the
 * two languages. The builder gets the theme's words itself, translates the texts through I18n and
 * returns the introduction, tip and word slides in that order. The table at the end picks a
 * builder by theme, and its Record type makes a theme without a builder a compile error.
 */
import { type ImageSourcePropType } from 'react-native';

import { I18n, type TranslationKey } from '../../../i18n/I18n';
import { images } from '../../../images';
import { getLanguage } from '../../../utils/diaryUtil';
import { FIRST_CATEGORY, type ThemeSubcategory } from './first';
import { getWords } from './getWords';
import { type ThemeExample, type ThemeExpression, type ThemeSlide } from './types';

export type SlideBuilderInput = {
  expressions: ThemeExpression[];
  examples: ThemeExample[];
  nativeLanguage: string;
  learnLanguage: string;
};

/**
 * I18n is asked when the builder runs, not when the module loads, so the texts are in the language
 * I18n has at the time of the call.
 */
type SlideBuilder = (input: SlideBuilderInput) => ThemeSlide[];

type ThemeValues = {
  themeSubcategory: ThemeSubcategory;
  source: ImageSourcePropType;
  introductionKey: TranslationKey;
  wordTitleKey: TranslationKey;
  /** Whether the introduction names the learned language. */
  namesLanguage: boolean;
  /**
   * Handed to getWords as num; it ranges from 4 for reborn to 18 for job.
   */
  wordNum: number;
};

const slideBuilder =
  ({
    themeSubcategory,
    source,
    introductionKey,
    wordTitleKey,
    namesLanguage,
    wordNum,
  }: ThemeValues): SlideBuilder =>
  ({ expressions, examples, nativeLanguage, learnLanguage }) => {
    const words = getWords({
      themeCategory: FIRST_CATEGORY,
      themeSubcategory,
      nativeLanguage,
      learnLanguage,
      num: wordNum,
    });
    // Introduction and word-list title follow the app's language, which also names the language.
    const text = namesLanguage
      ? I18n.t(introductionKey, { learnLanguage: getLanguage(learnLanguage) })
      : I18n.t(introductionKey);
    // ThemeSlide also allows an 'end' slide, but a builder returns just these three.
    return [
      { key: 'introduction', params: { text, source } },
      { key: 'tip', params: { expressions, examples } },
      { key: 'word', params: { title: I18n.t(wordTitleKey), words } },
    ];
  };

export const selfIntroduction = slideBuilder({
  themeSubcategory: 'selfIntroduction',
  source: images.President,
  introductionKey: 'first.selfIntroduction.introduction',
  wordTitleKey: 'first.selfIntroduction.wordTitle',
  namesLanguage: true,
  wordNum: 10,
});

export const hobby = slideBuilder({
  themeSubcategory: 'hobby',
  source: images.Baseball,
  introductionKey: 'first.hobby.introduction',
  wordTitleKey: 'first.hobby.wordTitle',
  namesLanguage: true,
  wordNum: 9,
});

/**
 * With namesLanguage false the introduction is translated without a learnLanguage value, so its
 * text in the catalogues must not expect one.
 */
export const job = slideBuilder({
  themeSubcategory: 'job',
  source: images.Office,
  introductionKey: 'first.job.introduction',
  wordTitleKey: 'first.job.wordTitle',
  namesLanguage: false,
  wordNum: 18,
});

export const study = slideBuilder({
  themeSubcategory: 'study',
  source: images.Grind,
  introductionKey: 'first.study.introduction',
  wordTitleKey: 'first.study.wordTitle',
  namesLanguage: true,
  wordNum: 7,
});

export const dream = slideBuilder({
  themeSubcategory: 'dream',
  source: images.GraduationSpeech,
  introductionKey: 'first.dream.introduction',
  wordTitleKey: 'first.dream.wordTitle',
  namesLanguage: false,
  wordNum: 9,
});

export const trip = slideBuilder({
  themeSubcategory: 'trip',
  source: images.Airplane,
  introductionKey: 'first.trip.introduction',
  wordTitleKey: 'first.trip.wordTitle',
  namesLanguage: true,
  wordNum: 9,
});

export const reborn = slideBuilder({
  themeSubcategory: 'reborn',
  source: images.Skull,
  introductionKey: 'first.reborn.introduction',
  wordTitleKey: 'first.reborn.wordTitle',
  namesLanguage: false,
  wordNum: 4,
});

/** The slide builders by theme. */
export const themeSlides: Readonly<Record<ThemeSubcategory, SlideBuilder>> = {
  selfIntroduction,
  hobby,
  job,
  study,
  dream,
  trip,
  reborn,
};
