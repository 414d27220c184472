import { en, englishTabLabels } from './en';
import { ja } from './ja';
import { ko } from './ko';
import { passwordResetEn } from './passwordReset/en';
import quoted from './quotedTexts.fixture.json';
import { zh } from './zh';

type Tree = { [name: string]: string | Tree };

/** Every text of a table by its dotted path; a plural set gives its three forms. */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, node] of Object.entries(tree)) {
    const path = prefix + name;
    if (typeof node === 'string') out.set(path, node);
    else for (const [key, text] of leaves(node, `${path}.`)) out.set(key, text);
  }
  return out;
}

const tables = { en, ja, zh, ko } as Record<string, Tree>;
const texts = Object.fromEntries(
  Object.entries(tables).map(([language, table]) => [language, leaves(table)]),
);
const others = ['ja', 'zh', 'ko'] as const;
const englishOnly = (key: string) => key.startsWith('day.') || key.startsWith('shortDay.');

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);

/**
 * Texts that came after the first 87 sections and 541 texts: a list that could not be read, speech
 * that cannot start, the password-reset mail and page of the local back end, and the screen shown
 * when the app's code cannot be fetched.
 */
const addedSections = ['passwordReset', 'appError'];
const addedTexts = [
  'appError.loadFailed',
  'appError.reload',
  'common.retry',
  'errorMessage.listNotLoaded',
  'errorMessage.speechUnavailable',
  ...Object.keys(passwordResetEn).map((key) => `passwordReset.${key}`),
];

describe('size and structure', () => {
  test('English has 87 sections and 541 texts, and the added ones', () => {
    expect(Object.keys(en)).toHaveLength(87 + addedSections.length);
    expect(texts.en.size).toBe(541 + addedTexts.length);
    for (const key of addedTexts) expect(texts.en.get(key)).toBeTruthy();
  });

  test.each(others)('%s has the texts of English less the weekday names', (lang) => {
    expect(Object.keys(tables[lang]).sort()).toEqual(
      Object.keys(en)
        .filter((section) => section !== 'day' && section !== 'shortDay')
        .sort(),
    );
    expect(texts[lang].size).toBe(527 + addedTexts.length);
    const expected = [...texts.en.keys()].filter((key) => !englishOnly(key)).sort();
    expect([...texts[lang].keys()].sort()).toEqual(expected);
  });

  test('plural sets have exactly one, other and zero', () => {
    for (const table of Object.values(tables)) {
      for (const section of ['myDiaryList', 'userProfile', 'draftDiary']) {
        const set = (table[section] as Tree).diaryList as Tree;
        expect(Object.keys(set).sort()).toEqual(['one', 'other', 'zero']);
      }
    }
  });

  test('only the pieces that a screen joins with a link or a value may be empty', () => {
    const allowedEmpty: Record<string, string[]> = {
      en: ['editPassword.forgetText', 'signIn.forgetText', 'web.exampleDetailText3'],
      ja: [],
      zh: [],
      ko: ['editPassword.forgetText', 'initialize.acount', 'signIn.forgetText'],
    };
    for (const [lang, table] of Object.entries(texts)) {
      const empty = [...table].filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect({ lang, empty: empty.sort() }).toEqual({ lang, empty: allowedEmpty[lang] });
    }
  });
});

describe('texts fixed word for word', () => {
  const fixed: Record<string, Record<string, string>> = {
    en: quoted.en,
    ja: quoted.ja,
    zh: quoted.zh,
    ko: quoted.ko,
  };

  test.each(['en', 'ja', 'zh', 'ko'])('%s', (lang) => {
    const mismatches = Object.entries(fixed[lang])
      .filter(([key, text]) => texts[lang].get(key) !== text)
      .map(([key, text]) => ({ key, expected: text, actual: texts[lang].get(key) }));
    expect(mismatches).toEqual([]);
  });

  test('English pieces that are fixed only at their end', () => {
    for (const [key, ending] of Object.entries(quoted.endsWith.en)) {
      expect(texts.en.get(key)?.endsWith(ending)).toBe(true);
    }
  });

  test('the two English tab labels: long on the web, short on phones', () => {
    expect(englishTabLabels(true)).toEqual(quoted.enWeb);
    expect(englishTabLabels(false)).toEqual(quoted.enPhone);
    // The tests run as a phone.
    expect({ postDiary: en.mainTab.postDiary, teachDiary: en.mainTab.teachDiary }).toEqual(
      quoted.enPhone,
    );
  });
});

describe('placeholders match the English text', () => {
  // A title without the name in the Chinese and Korean block dialogs.
  const withoutName = new Set(['zh:modalBlock.blockedQuestion', 'ko:modalBlock.blockedQuestion']);

  test.each(others)('%s', (lang) => {
    const differences: unknown[] = [];
    for (const [key, text] of texts[lang]) {
      const expected = withoutName.has(`${lang}:${key}`)
        ? []
        : [...new Set(placeholders(texts.en.get(key) ?? ''))].sort();
      const actual = [...new Set(placeholders(text))].sort();
      if (JSON.stringify(actual) !== JSON.stringify(expected))
        differences.push({ key, expected, actual });
    }
    expect(differences).toEqual([]);
  });

  test('every placeholder is a bare name in double braces', () => {
    for (const table of Object.values(texts)) {
      for (const text of table.values()) {
        expect(text.replace(/\{\{\w+\}\}/g, '')).not.toMatch(/\{\{|\}\}/);
      }
    }
  });

  test('the study guide names the learned language twice in every table', () => {
    for (const table of Object.values(texts)) {
      expect(placeholders(table.get('first.study.introduction') ?? '')).toEqual([
        'learnLanguage',
        'learnLanguage',
      ]);
    }
  });
});

describe('theme guides say the same thing in every language', () => {
  const firstKeys = [...texts.en.keys()].filter((key) => key.startsWith('first.'));

  test('120 theme-guide texts, the counts per theme that the guides build', () => {
    expect(firstKeys).toHaveLength(120);
    const counts = {
      selfIntroduction: 10,
      hobby: 9,
      job: 18,
      study: 7,
      dream: 9,
      trip: 9,
      reborn: 4,
    };
    for (const [theme, words] of Object.entries(counts)) {
      expect(texts.en.has(`first.${theme}.word${words}`)).toBe(true);
      expect(texts.en.has(`first.${theme}.word${words + 1}`)).toBe(false);
    }
  });

  test.each(others)('%s keeps the numbers and the product name of each English text', (lang) => {
    const facts = (text: string) => ({
      numbers: text.match(/\d+/g) ?? [],
      product: text.includes('Quillmere'),
      paragraphs: text.split('\n\n').length,
    });
    const differences = firstKeys
      .map((key) => ({ key, en: facts(texts.en.get(key)!), [lang]: facts(texts[lang].get(key)!) }))
      .filter((row) => JSON.stringify(row.en) !== JSON.stringify(row[lang]));
    expect(differences).toEqual([]);
  });
});
