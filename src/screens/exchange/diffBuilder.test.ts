import { type DiffPart } from '../../backend/records';
import { getDiffParts } from './diffBuilder';

const join = (parts: DiffPart[], skip: 'added' | 'removed') =>
  parts
    .filter((part) => part[skip] !== true)
    .map((part) => part.value)
    .join('');

describe('getDiffParts', () => {
  test.each<[string, string, string, DiffPart[]]>([
    [
      'one word replaced',
      'I goes to school.',
      'I go to school.',
      [
        { count: 4, added: null, removed: null, value: 'I go' },
        { count: 2, added: null, removed: true, value: 'es' },
        { count: 11, added: null, removed: null, value: ' to school.' },
      ],
    ],
    [
      'text only added',
      'I have cats.',
      'I have 2 cats.',
      [
        { count: 7, added: null, removed: null, value: 'I have ' },
        { count: 2, added: true, removed: null, value: '2 ' },
        { count: 5, added: null, removed: null, value: 'cats.' },
      ],
    ],
    [
      'text only deleted',
      'It is is fine.',
      'It is fine.',
      [
        { count: 6, added: null, removed: null, value: 'It is ' },
        { count: 3, added: null, removed: true, value: 'is ' },
        { count: 5, added: null, removed: null, value: 'fine.' },
      ],
    ],
    [
      'a change of letter case',
      'hello.',
      'Hello.',
      [
        { count: 1, added: null, removed: true, value: 'h' },
        { count: 1, added: true, removed: null, value: 'H' },
        { count: 5, added: null, removed: null, value: 'ello.' },
      ],
    ],
    [
      'a character outside the basic plane counts two units',
      'a😀b',
      'a😁b',
      [
        { count: 1, added: null, removed: null, value: 'a' },
        { count: 2, added: null, removed: true, value: '😀' },
        { count: 2, added: true, removed: null, value: '😁' },
        { count: 1, added: null, removed: null, value: 'b' },
      ],
    ],
    [
      'Japanese',
      '私は学生です。',
      '私は大学生です。',
      [
        { count: 2, added: null, removed: null, value: '私は' },
        { count: 1, added: true, removed: null, value: '大' },
        { count: 5, added: null, removed: null, value: '学生です。' },
      ],
    ],
  ])('%s', (_name, original, fix, parts) => {
    const result = getDiffParts(original, fix);
    expect(result).toEqual(parts);
    expect(join(result, 'added')).toBe(original);
    expect(join(result, 'removed')).toBe(fix);
    for (const part of result) {
      expect(part.count).toBe(part.value.length);
      expect([true, null]).toContain(part.added);
      expect([true, null]).toContain(part.removed);
    }
  });
});
