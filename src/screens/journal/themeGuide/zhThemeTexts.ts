/*
 * Holds the Chinese patterns and example sentences of the seven themes as plain data. Each theme
 * has a list of patterns and a list of examples, and the object at the end gathers them for the
 * table that sorts them by theme and language. Position matters: an item's place in its list,
 * counted from 1, is the number of its hint or translation, so moving or inserting an item means
 * renumbering those in the catalogues.
 */
import { type ThemeExampleList, type ThemeTextList } from './types';

// The Chinese side of the tip slides: patterns with blanks "__", and examples in pieces
// (bold: the pattern's fixed words; p: what fills a blank). Item N is the same pattern or sentence
// in every language, beside the native-language hint or translation of the same number.

export const zhSelfIntroductionExpressions: ThemeTextList = [
  '我叫__。请叫我__。',
  '我来自__，现在住在__。',
  '我在__当__。',
  '我喜欢__。',
];

/**
 * The pieces are joined without anything between them, so the punctuation must be inside a piece.
 * The second example reads 我来自北海道，现在住在东京。 Its full stop is a bold piece of its own, while the
 * first example ends inside a plain piece; the tests fix this as 'BpBp/BpBpB/BpBpB/Bp'.
 */
export const zhSelfIntroductionExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我叫', styleType: 'bold' },
    { key: 'b', text: '佐藤花子', styleType: 'p' },
    { key: 'c', text: '。请叫我', styleType: 'bold' },
    { key: 'd', text: '小花。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我来自', styleType: 'bold' },
    { key: 'b', text: '北海道', styleType: 'p' },
    { key: 'c', text: '，现在住在', styleType: 'bold' },
    { key: 'd', text: '东京', styleType: 'p' },
    { key: 'e', text: '。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '我在', styleType: 'bold' },
    { key: 'b', text: 'Quillmere', styleType: 'p' },
    { key: 'c', text: '当', styleType: 'bold' },
    { key: 'd', text: '市场营销人员', styleType: 'p' },
    { key: 'e', text: '。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '我喜欢', styleType: 'bold' },
    { key: 'b', text: '弹钢琴。', styleType: 'p' },
  ],
];

export const zhHobbyExpressions: ThemeTextList = [
  '我的爱好是__。',
  '我开始__是因为__。',
  '我想一辈子坚持__。',
];

/**
 * The second example fills both blanks of its pattern, hence four pieces; the others have one
 * blank and two pieces.
 */
export const zhHobbyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我的爱好是', styleType: 'bold' },
    { key: 'b', text: '跑步。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我开始', styleType: 'bold' },
    { key: 'b', text: '跑步', styleType: 'p' },
    { key: 'c', text: '是因为', styleType: 'bold' },
    { key: 'd', text: '参加了全程马拉松。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我想一辈子坚持', styleType: 'bold' },
    { key: 'b', text: '跑步。', styleType: 'p' },
  ],
];

export const zhJobExpressions: ThemeTextList = [
  '我在__工作。',
  '我的职业是__。',
  '我们公司专门提供__。',
];

/**
 * The first pattern goes on after its blank, so its example ends with a bold piece, giving
 * 'BpB/Bp/Bp'.
 */
export const zhJobExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我在', styleType: 'bold' },
    { key: 'b', text: 'Quillmere英语学校', styleType: 'p' },
    { key: 'c', text: '工作。', styleType: 'bold' },
  ],
  [
    { key: 'a', text: '我的职业是', styleType: 'bold' },
    { key: 'b', text: '英语老师。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我们公司专门提供', styleType: 'bold' },
    { key: 'b', text: '私人课程。', styleType: 'p' },
  ],
];

/**
 * Each of these patterns has two blanks.
 */
export const zhStudyExpressions: ThemeTextList = [
  '我学习__是因为__。',
  '我学习__的理由是__。',
  '我学习__是为了能__。',
];

/**
 * One example for three patterns: the lists of a theme need not be equally long. It follows the
 * first pattern, and the catalogues carry a single example translation for this theme.
 */
export const zhStudyExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我学习', styleType: 'bold' },
    { key: 'b', text: '英语', styleType: 'p' },
    { key: 'c', text: '是因为', styleType: 'bold' },
    { key: 'd', text: '新工作需要和客户交流', styleType: 'p' },
    { key: 'e', text: '。', styleType: 'bold' },
  ],
];

export const zhDreamExpressions: ThemeTextList = [
  '我的梦想是__。',
  '我从小就很喜欢__。',
  '我想让人们感受到__。',
];

/**
 * Here each full stop belongs to the plain piece, so every example has the style 'Bp'.
 */
export const zhDreamExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我的梦想是', styleType: 'bold' },
    { key: 'b', text: '开一家自己的餐厅。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我从小就很喜欢', styleType: 'bold' },
    { key: 'b', text: '做饭。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我想让人们感受到', styleType: 'bold' },
    { key: 'b', text: '我做的菜带来的幸福。', styleType: 'p' },
  ],
];

export const zhTripExpressions: ThemeTextList = [
  '我去了__，同行的是__。',
  '我们游览了__，一共__。',
  '最难忘的回忆是__。',
];

/**
 * Numbers and names also stand without blanks around them, as in 一共10天。, since the tests refuse
 * white space anywhere in a Chinese sentence.
 */
export const zhTripExamples: ThemeExampleList = [
  [
    { key: 'a', text: '我去了', styleType: 'bold' },
    { key: 'b', text: '意大利', styleType: 'p' },
    { key: 'c', text: '，同行的是', styleType: 'bold' },
    { key: 'd', text: '我的家人。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '我们游览了', styleType: 'bold' },
    { key: 'b', text: '罗马、佛罗伦萨和威尼斯', styleType: 'p' },
    { key: 'c', text: '，一共', styleType: 'bold' },
    { key: 'd', text: '10天。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '最难忘的回忆是', styleType: 'bold' },
    { key: 'b', text: '坐船进入海蚀洞。', styleType: 'p' },
  ],
];

export const zhRebornExpressions: ThemeTextList = ['如果有来生，我想__。', '这是因为__。'];

/**
 * The two examples are read one after the other: the second gives the reason for the wish in the
 * first.
 */
export const zhRebornExamples: ThemeExampleList = [
  [
    { key: 'a', text: '如果有来生，我想', styleType: 'bold' },
    { key: 'b', text: '出生在1950年左右。', styleType: 'p' },
  ],
  [
    { key: 'a', text: '这是因为', styleType: 'bold' },
    { key: 'b', text: '我想向生活在那个时代的人们学习。', styleType: 'p' },
  ],
];

/**
 * The names keep the zh prefix because the table by theme looks them up under exactly these names.
 */
export const zhThemeTexts = {
  zhSelfIntroductionExpressions,
  zhSelfIntroductionExamples,
  zhHobbyExpressions,
  zhHobbyExamples,
  zhJobExpressions,
  zhJobExamples,
  zhStudyExpressions,
  zhStudyExamples,
  zhDreamExpressions,
  zhDreamExamples,
  zhTripExpressions,
  zhTripExamples,
  zhRebornExpressions,
  zhRebornExamples,
};
