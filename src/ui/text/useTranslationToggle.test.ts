import { removeMentions } from './useTranslationToggle';

describe('removeMentions', () => {
  test.each([
    ['@tom Hello', 'Hello'],
    ['Hi @tom how are you', 'Hi how are you'],
    ['@a @b_1 text', 'text'],
    ['@tom\nnext line', 'next line'],
    // Kept: a mention at the very end with no whitespace after it, and an "@" before a blank.
    ['thanks @tom', 'thanks @tom'],
    ['mail @ home', 'mail @ home'],
    // Word characters are Latin letters, digits and underscore only.
    ['@東京 です', '@東京 です'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(removeMentions(text)).toBe(expected);
  });
});
