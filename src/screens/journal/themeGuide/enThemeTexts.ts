/*
 * Holds the English patterns and sentences shown when English is the learned language. getEntries
 * pairs them with native texts purely by position: index 1 of the hobby patterns becomes id 2 and
 * takes its hint from the key first.hobby.expression2. Inserting or moving an item therefore
 * shifts the hints of those after it, and an added item needs its numbered key in the catalogues,
 * or the translator's missing-key text shows in its place.
 */
import { type ThemeExampleList, type ThemeTextList } from './types';

// The English side of the tip slides: patterns with blanks "__", and examples in pieces
// (bold: the pattern's fixed words; p: what fills a blank). Item N is the same pattern or sentence
// in every language, beside the native-language hint or translation of the same number.

export const enSelfIntroductionExpressions: ThemeTextList = [
  'My name is __. Please call me __.',
  'I am from __, and now I live in __.',
  'I work at __ as __.',
  'I like __.',
];

/**
 * Pieces are drawn end to end with nothing between them, so each space must sit inside a piece: 'I
 * work at ' ends in one to keep the workplace apart. The pattern 'I like __.' has one blank and
 * gives two pieces; the other three have two blanks and give four.
 */
export const enSelfIntroductionExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'My name is ', styleType: 'bold' },
    { key: 'b', text: 'Hanako Sato', styleType: 'p' },
    { key: 'c', text: '. Please call me ', styleType: 'bold' },
    { key: 'd', text: 'Hana.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I am from ', styleType: 'bold' },
    { key: 'b', text: 'Hokkaido', styleType: 'p' },
    { key: 'c', text: ', and now I live in ', styleType: 'bold' },
    { key: 'd', text: 'Tokyo.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I work at ', styleType: 'bold' },
    { key: 'b', text: 'Quillmere ', styleType: 'p' },
    { key: 'c', text: 'as ', styleType: 'bold' },
    { key: 'd', text: 'a marketer.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I like ', styleType: 'bold' },
    { key: 'b', text: 'playing the piano.', styleType: 'p' },
  ],
];

/**
 * Getting tests expect three patterns and three examples for this theme, so a change in length has
 * to be made there too.
 */
export const enHobbyExpressions: ThemeTextList = [
  'My hobby is __.',
  'I started __ because of __.',
  'I want to keep __.',
];

/**
 * The second sentence fills two blanks and has four pieces, the others fill one and have two. Keys
 * start again at 'a' in each sentence, which is enough because they are siblings only within it.
 */
export const enHobbyExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'My hobby is ', styleType: 'bold' },
    { key: 'b', text: 'running.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I started ', styleType: 'bold' },
    { key: 'b', text: 'running ', styleType: 'p' },
    { key: 'c', text: 'because of ', styleType: 'bold' },
    { key: 'd', text: 'a marathon I entered.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I want to keep ', styleType: 'bold' },
    { key: 'b', text: 'running for the rest of my life.', styleType: 'p' },
  ],
];

/**
 * Place, role and field of work, in that order; the Japanese and Korean lists keep the same order,
 * so item 2 is the role in each.
 */
export const enJobExpressions: ThemeTextList = [
  'I work at __.',
  'I work as __.',
  'My company specializes in __.',
];

export const enJobExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'I work at ', styleType: 'bold' },
    { key: 'b', text: 'Quillmere English School.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'I work as ', styleType: 'bold' },
    { key: 'b', text: 'an English teacher.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'My company specializes in ', styleType: 'bold' },
    { key: 'b', text: 'private lessons.', styleType: 'p' },
  ],
];

/**
 * Three ways to give the same reason, of which only the first has an example below.
 */
export const enStudyExpressions: ThemeTextList = [
  'I study __ because __.',
  'The reason I study __ is that __.',
  'I study __ so that I can __.',
];

/**
 * Joined, the four pieces must equal the catalogue's English text first.study.example1 to the
 * letter, which a test checks. A change to the wording or a space here has to be made there as
 * well.
 */
export const enStudyExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'I study ', styleType: 'bold' },
    { key: 'b', text: 'English ', styleType: 'p' },
    { key: 'c', text: 'because ', styleType: 'bold' },
    { key: 'd', text: 'I need it to talk with clients at my new job.', styleType: 'p' },
  ],
];

export const enDreamExpressions: ThemeTextList = [
  'My dream is to __.',
  '__ has been my favorite thing since I was a child.',
  'I want to give people __.',
];

/**
 * The second sentence opens with its 'p' piece because its pattern opens with the blank. Keys
 * follow the position and not the role, so 'a' is the filler there and fixed words in the other
 * two.
 */
export const enDreamExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'My dream is to ', styleType: 'bold' },
    { key: 'b', text: 'open my own restaurant.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'Cooking ', styleType: 'p' },
    { key: 'b', text: 'has been my favorite thing since I was a child.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: 'I want to give people ', styleType: 'bold' },
    { key: 'b', text: 'happiness through my cooking.', styleType: 'p' },
  ],
];

export const enTripExpressions: ThemeTextList = [
  'I went to __ with __.',
  'We visited __ in __.',
  'My best memory is __.',
];

/**
 * One blank may take a whole list: the three cities are a single 'p' piece, since the pattern 'We
 * visited __ in __.' has one blank for the places and one for the time.
 */
export const enTripExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'I went to ', styleType: 'bold' },
    { key: 'b', text: 'Italy ', styleType: 'p' },
    { key: 'c', text: 'with ', styleType: 'bold' },
    { key: 'd', text: 'my family.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'We visited ', styleType: 'bold' },
    { key: 'b', text: 'Rome, Florence and Venice ', styleType: 'p' },
    { key: 'c', text: 'in ', styleType: 'bold' },
    { key: 'd', text: '10 days.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'My best memory is ', styleType: 'bold' },
    { key: 'b', text: 'taking a boat into a sea cave.', styleType: 'p' },
  ],
];

export const enRebornExpressions: ThemeTextList = [
  'If I were born again, I would like to __.',
  'That is because __.',
];

/**
 * The second sentence gives the reason for the first, so the two read properly only in this order.
 */
export const enRebornExamples: ThemeExampleList = [
  [
    { key: 'a', text: 'If I were born again, I would like to ', styleType: 'bold' },
    { key: 'b', text: 'be born around 1950.', styleType: 'p' },
  ],
  [
    { key: 'a', text: 'That is because ', styleType: 'bold' },
    { key: 'b', text: 'I want to learn from the people who lived in that era.', styleType: 'p' },
  ],
];

/**
 * Shorthand properties make the constants' own names the keys, prefix included, so renaming a
 * constant also renames its key. Each of the seven themes has two entries, patterns and examples.
 */
export const enThemeTexts = {
  enSelfIntroductionExpressions,
  enSelfIntroductionExamples,
  enHobbyExpressions,
  enHobbyExamples,
  enJobExpressions,
  enJobExamples,
  enStudyExpressions,
  enStudyExamples,
  enDreamExpressions,
  enDreamExamples,
  enTripExpressions,
  enTripExamples,
  enRebornExpressions,
  enRebornExamples,
};
