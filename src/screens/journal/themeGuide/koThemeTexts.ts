/*
 * Holds the Korean patterns and sentences shown when Korean is the learned language. Patterns
 * write particles that depend on the word before them in both forms, such as (을)를, while the
 * examples contain only the form that fits their filler. The bold pieces are therefore not an
 * exact copy of the pattern's text, and changing a filler may mean changing the bold piece after
 * it.
 */
import { type ThemeExampleList, type ThemeTextList } from './types';

// The Korean side of the tip slides: patterns with blanks "__", and examples in pieces
// (bold: the pattern's fixed words; p: what fills a blank). Item N is the same pattern or sentence
// in every language, beside the native-language hint or translation of the same number.

export const koSelfIntroductionExpressions: ThemeTextList = [
  '제 이름은 __입니다. __(이)라고 불러 주세요.',
  '__ 출신이고, 지금은 __에 살고 있습니다.',
  '__에서 __(으)로 일하고 있습니다.',
  '__(을)를 좋아합니다.',
];

/**
 * Sentences 2 to 4 leave out the subject and so begin with the filler. A particle follows its noun
 * without a space, as in 마케터 + 로, while a space between words has to be inside a piece, as after
 * 홋카이도.
 */
export const koSelfIntroductionExamples: ThemeExampleList = [
  [
    { key: 'a', text: '제 이름은 ', styleType: 'bold' },
    { key: 'b', text: '사토 하나코', styleType: 'p' },
    { key: 'c', text: '입니다. ', styleType: 'bold' },
    { key: 'd', text: '하나', styleType: 'p' },
    { key: 'e', text: '라고 불러 주세요.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '홋카이도 ', styleType: 'p' },
    { key: 'b', text: '출신이고, 지금은 ', styleType: 'bold' },
    { key: 'c', text: '도쿄', styleType: 'p' },
    { key: 'd', text: '에 살고 있습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: 'Quillmere', styleType: 'p' },
    { key: 'b', text: '에서 ', styleType: 'bold' },
    { key: 'c', text: '마케터', styleType: 'p' },
    { key: 'd', text: '로 일하고 있습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '피아노 치는 것', styleType: 'p' },
    { key: 'b', text: '을 좋아합니다.', styleType: 'bold' },
  ],
];

/**
 * Both (을)를 blanks take the activity; the second blank of pattern 2 takes what led to it.
 */
export const koHobbyExpressions: ThemeTextList = [
  '제 취미는 __입니다.',
  '제가 __(을)를 시작한 계기는 __입니다.',
  '앞으로도 평생 __(을)를 계속하고 싶습니다.',
];

/**
 * 달리기 ends in a vowel, so the pattern's (을)를 becomes 를 in the second and third sentences. An
 * activity ending in a consonant would need 을 in both bold pieces.
 */
export const koHobbyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '제 취미는 ', styleType: 'bold' },
    { key: 'b', text: '달리기', styleType: 'p' },
    { key: 'c', text: '입니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '제가 ', styleType: 'bold' },
    { key: 'b', text: '달리기', styleType: 'p' },
    { key: 'c', text: '를 시작한 계기는 ', styleType: 'bold' },
    { key: 'd', text: '풀코스 마라톤', styleType: 'p' },
    { key: 'e', text: '입니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '앞으로도 평생 ', styleType: 'bold' },
    { key: 'b', text: '달리기', styleType: 'p' },
    { key: 'c', text: '를 계속하고 싶습니다.', styleType: 'bold' },
  ],
];

export const koJobExpressions: ThemeTextList = [
  '저는 __에서 일하고 있습니다.',
  '저는 __(으)로 일하고 있습니다.',
  '저희 회사는 __(을)를 전문으로 합니다.',
];

/**
 * The same choice goes both ways here: 강사 ends in a vowel and takes 로 from (으)로, while 레슨 ends in
 * a consonant and takes 을 from (을)를.
 */
export const koJobExamples: ThemeExampleList = [
  [
    { key: 'a', text: '저는 ', styleType: 'bold' },
    { key: 'b', text: 'Quillmere 영어 학원', styleType: 'p' },
    { key: 'c', text: '에서 일하고 있습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '저는 ', styleType: 'bold' },
    { key: 'b', text: '영어 강사', styleType: 'p' },
    { key: 'c', text: '로 일하고 있습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '저희 회사는 ', styleType: 'bold' },
    { key: 'b', text: '개인 레슨', styleType: 'p' },
    { key: 'c', text: '을 전문으로 합니다.', styleType: 'bold' },
  ],
];

/**
 * In pattern 3 the second blank must end in a verb form that can stand before 수 있게, such as one in
 * -ㄹ.
 */
export const koStudyExpressions: ThemeTextList = [
  '제가 __(을)를 공부하는 것은 __ 때문입니다.',
  '저는 __(을)를 공부하고 있습니다. 왜냐하면 __ 때문입니다.',
  '저는 __(을)를 공부해서 __ 수 있게 되면 좋겠습니다.',
];

/**
 * As in the other languages, only the first pattern has an example. The last piece is spread over
 * several lines just for its length; it is one span like the rest.
 */
export const koStudyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '제가 ', styleType: 'bold' },
    { key: 'b', text: '영어', styleType: 'p' },
    { key: 'c', text: '를 공부하는 것은 ', styleType: 'bold' },
    {
      key: 'd',
      text: '새 직장에서 고객과 이야기하려면 영어가 필요하기 때문입니다.',
      styleType: 'p',
    },
  ],
];

/**
 * The first blank stands before 것 and so needs a verb form that modifies a noun, while the other
 * two take nouns.
 */
export const koDreamExpressions: ThemeTextList = [
  '제 꿈은 __ 것입니다.',
  '어릴 때부터 좋아한 것은 __입니다.',
  '__(을)를 사람들에게 전하고 싶습니다.',
];

/**
 * 여는 is such a form, and the space after it stays in the filler so that 것입니다 follows as a separate
 * word. In the third sentence 행복 ends in a consonant and takes 을.
 */
export const koDreamExamples: ThemeExampleList = [
  [
    { key: 'a', text: '제 꿈은 ', styleType: 'bold' },
    { key: 'b', text: '제 식당을 여는 ', styleType: 'p' },
    { key: 'c', text: '것입니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '어릴 때부터 좋아한 것은 ', styleType: 'bold' },
    { key: 'b', text: '요리입니다.', styleType: 'p' },
  ],
  [
    { key: 'a', text: '제 요리로 행복', styleType: 'p' },
    { key: 'b', text: '을 사람들에게 전하고 싶습니다.', styleType: 'bold' },
  ],
];

export const koTripExpressions: ThemeTextList = [
  '저는 __에 __(와)과 함께 갔습니다.',
  '저희는 __(을)를 __ 동안 둘러보았습니다.',
  '가장 좋았던 추억은 __입니다.',
];

/**
 * 가족 takes 과 because it ends in a consonant, and the list of cities takes 를 because its last name,
 * 베네치아, ends in a vowel. Only the end of the filler counts, so reordering the cities can change
 * the particle.
 */
export const koTripExamples: ThemeExampleList = [
  [
    { key: 'a', text: '저는 ', styleType: 'bold' },
    { key: 'b', text: '이탈리아', styleType: 'p' },
    { key: 'c', text: '에 ', styleType: 'bold' },
    { key: 'd', text: '가족', styleType: 'p' },
    { key: 'e', text: '과 함께 갔습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '저희는 ', styleType: 'bold' },
    { key: 'b', text: '로마, 피렌체, 베네치아', styleType: 'p' },
    { key: 'c', text: '를 ', styleType: 'bold' },
    { key: 'd', text: '10일 ', styleType: 'p' },
    { key: 'e', text: '동안 둘러보았습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '가장 좋았던 추억은 ', styleType: 'bold' },
    { key: 'b', text: '배를 타고 바다 동굴에 들어간 것', styleType: 'p' },
    { key: 'c', text: '입니다.', styleType: 'bold' },
  ],
];

/**
 * The first blank takes a bare verb stem, to which 고 싶습니다 attaches.
 */
export const koRebornExpressions: ThemeTextList = [
  '다시 태어난다면 __고 싶습니다.',
  '왜냐하면 __ 때문입니다.',
];

/**
 * 태어나 + 고 싶습니다 joins without a space, while 싶기 keeps one at its end because 때문입니다 is a separate
 * word. Both sentences have a filler between two bold pieces.
 */
export const koRebornExamples: ThemeExampleList = [
  [
    { key: 'a', text: '다시 태어난다면 ', styleType: 'bold' },
    { key: 'b', text: '1950년쯤에 태어나', styleType: 'p' },
    { key: 'c', text: '고 싶습니다.', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '왜냐하면 ', styleType: 'bold' },
    { key: 'b', text: '그 시대를 살았던 사람들에게 배우고 싶기 ', styleType: 'p' },
    { key: 'c', text: '때문입니다.', styleType: 'bold' },
  ],
];

/**
 * The object is written out by hand, so a new list has to be added here as well as declared above.
 */
export const koThemeTexts = {
  koSelfIntroductionExpressions,
  koSelfIntroductionExamples,
  koHobbyExpressions,
  koHobbyExamples,
  koJobExpressions,
  koJobExamples,
  koStudyExpressions,
  koStudyExamples,
  koDreamExpressions,
  koDreamExamples,
  koTripExpressions,
  koTripExamples,
  koRebornExpressions,
  koRebornExamples,
};
