/*
 * Holds the Japanese patterns and sentences shown when Japanese is the learned language. Items
 * line up with the other languages by number, but the pieces inside an example do not: word order
 * differs, so their number, their order and the place of the bold ones are set for each language.
 * Code that reads them should rely on `styleType` and never on a piece's position or key.
 */
import { type ThemeExampleList, type ThemeTextList } from './types';

// The Japanese side of the tip slides: patterns with blanks "__", and examples in pieces
// (bold: the pattern's fixed words; p: what fills a blank). Item N is the same pattern or sentence
// in every language, beside the native-language hint or translation of the same number.

export const jaSelfIntroductionExpressions: ThemeTextList = [
  '私の名前は__です。__と呼んでください。',
  '私は__出身で、今は__に住んでいます。',
  '私は__で__として働いています。',
  '私は__が好きです。',
];

/**
 * Japanese puts no spaces between words, so the pieces carry none at their edges. Each sentence
 * closes with a bold piece because the verb or ending that belongs to the pattern comes last; the
 * first therefore has five pieces where the English one has four.
 */
export const jaSelfIntroductionExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私の名前は', styleType: 'bold' },
    { key: 'b', text: '佐藤花子', styleType: 'p' },
    { key: 'c', text: 'です。', styleType: 'bold' },
    { key: 'd', text: 'ハナ', styleType: 'p' },
    { key: 'e', text: 'と呼んでください。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: '北海道', styleType: 'p' },
    { key: 'c', text: '出身で、今は', styleType: 'bold' },
    { key: 'd', text: '東京', styleType: 'p' },
    { key: 'e', text: 'に住んでいます。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: 'Quillmere', styleType: 'p' },
    { key: 'c', text: 'で', styleType: 'bold' },
    { key: 'd', text: 'マーケター', styleType: 'p' },
    { key: 'e', text: 'として働いています。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: 'ピアノを弾くこと', styleType: 'p' },
    { key: 'c', text: 'が好きです。', styleType: 'bold' },
  ],
];

/**
 * In the second pattern the first blank is the activity and the second is what led to it, the same
 * order as in English.
 */
export const jaHobbyExpressions: ThemeTextList = [
  '私の趣味は__です。',
  '私が__を始めたきっかけは、__です。',
  'これからもずっと__を続けたいです。',
];

/**
 * The sentences have two, four and three pieces, so a fixed number per example cannot be assumed
 * even within one theme.
 */
export const jaHobbyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私の趣味は', styleType: 'bold' },
    { key: 'b', text: 'ランニングです。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '私が', styleType: 'bold' },
    { key: 'b', text: 'ランニング', styleType: 'p' },
    { key: 'c', text: 'を始めたきっかけは、', styleType: 'bold' },
    { key: 'd', text: 'フルマラソンに出たことです。', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'これからもずっと', styleType: 'bold' },
    { key: 'b', text: 'ランニング', styleType: 'p' },
    { key: 'c', text: 'を続けたいです。', styleType: 'bold' },
  ],
];

/**
 * Patterns 1 and 2 differ only in the particle after the blank: で follows the workplace and として
 * the role.
 */
export const jaJobExpressions: ThemeTextList = [
  '私は__で働いています。',
  '私は__として働いています。',
  '私の会社は__を専門としています。',
];

/**
 * Each sentence is fixed words, filler, fixed words. The English ones have only two pieces,
 * because there the blank closes the pattern.
 */
export const jaJobExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: 'Quillmere英会話スクール', styleType: 'p' },
    { key: 'c', text: 'で働いています。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: '英語の先生', styleType: 'p' },
    { key: 'c', text: 'として働いています。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私の会社は', styleType: 'bold' },
    { key: 'b', text: 'プライベートレッスン', styleType: 'p' },
    { key: 'c', text: 'を専門としています。', styleType: 'bold' },
  ],
];

/**
 * The order of the three must match the native hints expression1 to expression3 of the study
 * theme.
 */
export const jaStudyExpressions: ThemeTextList = [
  '私が__を勉強しているのは、__からです。',
  '私は__を勉強しています。なぜなら、__からです。',
  '私は__を勉強して、__ようになりたいです。',
];

/**
 * One example for three patterns is expected. getExamples numbers this list by itself, so the
 * sentence gets id 1 and the translation key example1.
 */
export const jaStudyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私が', styleType: 'bold' },
    { key: 'b', text: '英語', styleType: 'p' },
    { key: 'c', text: 'を勉強しているのは、', styleType: 'bold' },
    { key: 'd', text: '新しい仕事で顧客と話すために必要だからです。', styleType: 'p' },
  ],
];

/**
 * The blank opens pattern 3 here, while in English it opens pattern 2. The items still correspond,
 * as they are matched by meaning and number and not by shape.
 */
export const jaDreamExpressions: ThemeTextList = [
  '私の夢は__です。',
  '子どもの頃から好きなのは__です。',
  '__を人々に届けたいです。',
];

/**
 * The third sentence begins with its 'p' piece, following its pattern. Its filler ends in the noun
 * 幸せ, so that the bold を can attach directly to it.
 */
export const jaDreamExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私の夢は', styleType: 'bold' },
    { key: 'b', text: '自分のレストランを開くことです。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '子どもの頃から好きなのは', styleType: 'bold' },
    { key: 'b', text: '料理です。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '自分の料理で幸せ', styleType: 'p' },
    { key: 'b', text: 'を人々に届けたいです。', styleType: 'bold' },
  ],
];

export const jaTripExpressions: ThemeTextList = [
  '私は__に__と行きました。',
  '私たちは__を__で回りました。',
  '一番の思い出は__です。',
];

/**
 * In the first sentence the particles に and と are bold, since they belong to the pattern and mark
 * which blank is the place and which the companion. A new filler has to leave them out, or they
 * would appear twice.
 */
export const jaTripExamples: ThemeExampleList = [
  [
    { key: 'a', text: '私は', styleType: 'bold' },
    { key: 'b', text: 'イタリア', styleType: 'p' },
    { key: 'c', text: 'に', styleType: 'bold' },
    { key: 'd', text: '家族', styleType: 'p' },
    { key: 'e', text: 'と行きました。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '私たちは', styleType: 'bold' },
    { key: 'b', text: 'ローマ、フィレンツェ、ベネチア', styleType: 'p' },
    { key: 'c', text: 'を', styleType: 'bold' },
    { key: 'd', text: '10日間', styleType: 'p' },
    { key: 'e', text: 'で回りました。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '一番の思い出は', styleType: 'bold' },
    { key: 'b', text: 'ボートで海の洞窟に入ったことです。', styleType: 'p' },
  ],
];

/**
 * The first blank takes a verb stem and not a whole verb, because たい attaches to the stem.
 */
export const jaRebornExpressions: ThemeTextList = [
  'もし生まれ変わったら、__たいです。',
  'なぜなら、__からです。',
];

/**
 * Here 生まれ plus たいです gives 生まれたいです. A filler in the dictionary form, 生まれる, would not join up with
 * the bold ending.
 */
export const jaRebornExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'もし生まれ変わったら、', styleType: 'bold' },
    { key: 'b', text: '1950年ごろに生まれ', styleType: 'p' },
    { key: 'c', text: 'たいです。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: 'なぜなら、', styleType: 'bold' },
    { key: 'b', text: 'その時代を生きた人たちから学びたい', styleType: 'p' },
    { key: 'c', text: 'からです。', styleType: 'bold' },
  ],
];

/**
 * The keys repeat the constants' names with their ja prefix, parallel to the English and Korean
 * objects: two for each of the seven themes.
 */
export const jaThemeTexts = {
  jaSelfIntroductionExpressions,
  jaSelfIntroductionExamples,
  jaHobbyExpressions,
  jaHobbyExamples,
  jaJobExpressions,
  jaJobExamples,
  jaStudyExpressions,
  jaStudyExamples,
  jaDreamExpressions,
  jaDreamExamples,
  jaTripExpressions,
  jaTripExamples,
  jaRebornExpressions,
  jaRebornExamples,
};
