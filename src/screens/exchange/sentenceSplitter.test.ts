import {
  EXCLAMATION_NAMES,
  getSentences,
  OTHER_ABBREVIATIONS,
  splitSentences,
  TITLE_ABBREVIATIONS,
} from './sentenceSplitter';

describe('splitSentences', () => {
  test.each<[string, string, string[]]>([
    ['one sentence without an end mark', 'I like tea', ['I like tea']],
    ['several lines without end marks', 'first line\nsecond line\n', ['first line\nsecond line\n']],
    ['a point and a blank', 'I went home. I slept.', ['I went home.', ' ', 'I slept.']],
    ['a decimal number', 'It costs 3.5 dollars. Cheap.', ['It costs 3.5 dollars.', ' ', 'Cheap.']],
    ['a point before a letter', 'See example.com now', ['See example.com now']],
    ['a run of end marks', 'Really?! Yes...', ['Really?!', ' ', 'Yes...']],
    ['a question mark before a word', 'Why?Because.', ['Why?', 'Because.']],
    ['line breaks between sentences', 'One.\n\nTwo.', ['One.', '\n\n', 'Two.']],
    ['the trailing blanks of an open sentence', 'One. Two  \n', ['One.', ' ', 'Two  \n']],
    ['Japanese marks', '今日は晴れ。明日は雨！本当？', ['今日は晴れ。', '明日は雨！', '本当？']],
    ['a full-width point', '一．二．', ['一．', '二．']],
    ['end marks at the start', '!! Hello.', ['!!', ' ', 'Hello.']],
    ['end marks after a finished sentence', 'Hi. ? ok', ['Hi.', ' ', '?', ' ', 'ok']],
    ['a line break inside a sentence', 'I went\nhome. Then', ['I went\nhome.', ' ', 'Then']],
  ])('%s', (_name, text, pieces) => {
    expect(splitSentences(text)).toEqual(pieces);
    expect(splitSentences(text).join('')).toBe(text);
  });

  test.each<[string, string, string[]]>([
    ['Japanese brackets', '「行こう。」と言った。次。', ['「行こう。」と言った。', '次。']],
    [
      'round brackets',
      'He (was it Tom? no.) left. Bye.',
      ['He (was it Tom? no.) left.', ' ', 'Bye.'],
    ],
    ['full-width brackets', '（はい。）です。', ['（はい。）です。']],
    ['other pairs', '『本。』【注。】《題。》終わり。', ['『本。』【注。】《題。》終わり。']],
    [
      'curly quotes',
      'She said “Go. Now.” and left. Ok.',
      ['She said “Go. Now.” and left.', ' ', 'Ok.'],
    ],
    [
      'straight quotes open and close in turn',
      'He said "Stop. Now." Then he left. "Why?" I asked.',
      ['He said "Stop. Now." Then he left.', ' ', '"Why?" I asked.'],
    ],
    ['a bracket never closed', 'I (think. So. Much. Ok', ['I (think. So. Much. Ok']],
    ['a quote never closed', 'A "b. c. d', ['A "b. c. d']],
    ['nested pairs', '「A（b。）c。」d。e。', ['「A（b。）c。」d。', 'e。']],
    ['a stray closing mark', 'a) b. c.', ['a) b.', ' ', 'c.']],
  ])('pairs: %s', (_name, text, pieces) => {
    expect(splitSentences(text)).toEqual(pieces);
  });

  test.each<[string, string, string[]]>([
    [
      'a title before a name',
      'Mr. Smith met Dr. Lee. Fine.',
      ['Mr. Smith met Dr. Lee.', ' ', 'Fine.'],
    ],
    ['a title before a small letter', 'Hi Mrs. jones. Ok.', ['Hi Mrs. jones.', ' ', 'Ok.']],
    [
      'an abbreviation before a small letter',
      'Apple Inc. is big. Yes.',
      ['Apple Inc. is big.', ' ', 'Yes.'],
    ],
    [
      'an abbreviation before a capital',
      'I work at Apple Inc. It is big.',
      ['I work at Apple Inc.', ' ', 'It is big.'],
    ],
    [
      'e.g. inside a sentence',
      'Fruit, e.g. apples, is good. Yes.',
      ['Fruit, e.g. apples, is good.', ' ', 'Yes.'],
    ],
    [
      'an abbreviation at the end of the text',
      'We sell pens, cups etc.',
      ['We sell pens, cups etc.'],
    ],
    [
      'three letter-and-point pairs',
      'I live in the U.S.A. now. Ok.',
      ['I live in the U.S.A. now.', ' ', 'Ok.'],
    ],
    [
      'two letter-and-point pairs end',
      'I live in the U.S. Now here.',
      ['I live in the U.S.', ' ', 'Now here.'],
    ],
    [
      'a name with an exclamation mark',
      'I use Yahoo! every day. Ok!',
      ['I use Yahoo! every day.', ' ', 'Ok!'],
    ],
    ['a word that only looks like one', 'Mister. Smith.', ['Mister.', ' ', 'Smith.']],
  ])('abbreviations: %s', (_name, text, pieces) => {
    expect(splitSentences(text)).toEqual(pieces);
  });

  test('every listed title keeps the sentence open', () => {
    for (const title of TITLE_ABBREVIATIONS) {
      expect(splitSentences(`I met ${title} Brown today.`)).toEqual([
        `I met ${title} Brown today.`,
      ]);
    }
  });

  test('every other listed abbreviation ends a sentence only before a capital', () => {
    for (const word of OTHER_ABBREVIATIONS) {
      expect(splitSentences(`See ${word} more here.`)).toEqual([`See ${word} more here.`]);
      expect(splitSentences(`See ${word} More here.`)).toEqual([`See ${word}`, ' ', 'More here.']);
    }
    for (const name of EXCLAMATION_NAMES) {
      expect(splitSentences(`I like ${name} a lot.`)).toEqual([`I like ${name} a lot.`]);
    }
  });
});

describe('getSentences', () => {
  test('drops the white space between sentences and keeps the rest in order', () => {
    expect(getSentences('  One. \n Two?  Three')).toEqual(['One.', 'Two?', 'Three']);
    expect(getSentences('')).toEqual([]);
    expect(getSentences(' \n ')).toEqual([]);
  });
});
