// The highlighted title and text of a hit, measured as they are built: their length as JSON is
// counted against what is left of the answer's budget before any piece is joined, so that a text
// full of matches and long tags (control characters are six times larger as JSON) is refused
// before it is built.
import { ApiError } from './errors';
import { type AnswerBudget } from './searchIndex';

type Highlighted = {
  value: string;
  matchLevel: 'none' | 'partial' | 'full';
  matchedWords: string[];
  fullyHighlighted?: boolean;
};

const escapeRegExp = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The length of a text inside a JSON string: what JSON.stringify would write, less the quotes. */
const jsonLength = (text: string, from = 0, to = text.length): number => {
  let length = to - from;
  for (let i = from; i < to; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20) {
      // \b \t \n \f \r take two characters, other control characters six.
      length += code === 8 || code === 9 || code === 10 || code === 12 || code === 13 ? 1 : 5;
    } else if (code === 0x22 || code === 0x5c) {
      length += 1;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      // A surrogate without its pair is written as an escape.
      const isPaired =
        code <= 0xdbff
          ? i + 1 < to && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00
          : i > from && (text.charCodeAt(i - 1) & 0xfc00) === 0xd800;
      if (!isPaired) length += 5;
    }
  }
  return length;
};

export const tooLarge = (): ApiError =>
  new ApiError(400, 'invalid-argument', 'The answer would be too large: ask fewer hits');

/** Takes `chars` from the budget, or refuses the answer once it is spent. */
export const spend = (budget: AnswerBudget, chars: number) => {
  budget.chars -= chars;
  if (budget.chars < 0) throw tooLarge();
};

/** The value with every match of the words between the tags, paid for from the budget. */
export const highlight = (
  value: string,
  words: string[],
  tags: { pre: string; post: string },
  budget: AnswerBudget,
): Highlighted => {
  const lower = value.toLowerCase();
  const matchedWords = words.filter((word) => lower.includes(word.toLowerCase()));
  spend(budget, jsonLength(matchedWords.join('')) + 4 * matchedWords.length + 80);
  if (matchedWords.length === 0) {
    spend(budget, jsonLength(value));
    return { value, matchLevel: 'none', matchedWords: [] };
  }
  const pattern = new RegExp(
    matchedWords
      .slice()
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|'),
    'giu',
  );
  const tagsLength = jsonLength(tags.pre) + jsonLength(tags.post);
  const pieces: string[] = [];
  let at = 0;
  let isWhole = false;
  for (let match = pattern.exec(value); match; match = pattern.exec(value)) {
    if (match[0].length === 0) {
      pattern.lastIndex += 1;
      continue;
    }
    const end = match.index + match[0].length;
    spend(budget, jsonLength(value, at, end) + tagsLength);
    isWhole = match.index === 0 && end === value.length;
    pieces.push(value.slice(at, match.index), tags.pre, match[0], tags.post);
    at = end;
  }
  spend(budget, jsonLength(value, at));
  pieces.push(value.slice(at));
  return {
    value: pieces.join(''),
    matchLevel: matchedWords.length === words.length ? 'full' : 'partial',
    matchedWords,
    fullyHighlighted: isWhole,
  };
};
