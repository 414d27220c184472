// Cuts an entry's text into the pieces that the correcting screen shows as rows: sentences, the
// white space between them and stray runs of end marks. Joined in order, the pieces give the
// whole text back.

const END_MARKS = new Set(['.', '．', '。', '?', '!', '？', '！']);

/** Opening marks and the mark that closes each; inside a pair no end mark ends a sentence. */
const PAIRS: Readonly<Record<string, string>> = {
  '"': '"',
  '“': '”',
  '「': '」',
  '（': '）',
  '(': ')',
  '『': '』',
  '【': '】',
  '《': '》',
};
const CLOSERS = new Set(Object.values(PAIRS));

/** Titles before a name: a point after them never ends a sentence. */
export const TITLE_ABBREVIATIONS: readonly string[] = [
  'Mr.',
  'Mrs.',
  'Ms.',
  'Mx.',
  'Dr.',
  'Prof.',
  'Sr.',
  'Jr.',
  'St.',
  'Mt.',
  'Rev.',
  'Fr.',
  'Hon.',
  'Gen.',
  'Gov.',
  'Sen.',
  'Rep.',
  'Capt.',
  'Lt.',
  'Col.',
  'Sgt.',
  'Cmdr.',
  'Adm.',
  'Pres.',
];

/**
 * Other abbreviations: a point after them ends a sentence only when the next word begins with a
 * capital letter.
 */
export const OTHER_ABBREVIATIONS: readonly string[] = [
  'Inc.',
  'Ltd.',
  'Co.',
  'Corp.',
  'Bros.',
  'Dept.',
  'Univ.',
  'Assn.',
  'Ave.',
  'Blvd.',
  'Rd.',
  'No.',
  'Nos.',
  'Vol.',
  'vol.',
  'pp.',
  'p.',
  'ch.',
  'fig.',
  'Fig.',
  'approx.',
  'est.',
  'etc.',
  'vs.',
  'e.g.',
  'i.e.',
  'cf.',
  'al.',
  'a.m.',
  'p.m.',
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'Jun.',
  'Jul.',
  'Aug.',
  'Sep.',
  'Sept.',
  'Oct.',
  'Nov.',
  'Dec.',
  'Mon.',
  'Tue.',
  'Wed.',
  'Thu.',
  'Fri.',
  'Sat.',
  'Sun.',
];

/** Names written with an exclamation mark, which does not end a sentence there. */
export const EXCLAMATION_NAMES: readonly string[] = ['Yahoo!', 'Jeopardy!', 'Wham!', 'Oklahoma!'];

const titles = new Set(TITLE_ABBREVIATIONS);
const others = new Set(OTHER_ABBREVIATIONS);
const exclamationNames = new Set(EXCLAMATION_NAMES);

const isSpace = (char: string | undefined): boolean => char !== undefined && /\s/.test(char);

/** Is the character at `i` an end mark? A "." is one only before white space or the end. */
const isEndMarkAt = (text: string, i: number): boolean => {
  const char = text[i];
  if (!END_MARKS.has(char)) return false;
  if (char !== '.') return true;
  return i + 1 >= text.length || isSpace(text[i + 1]);
};

/** The word of letters and points that ends just before `end` (exclusive). */
const wordBefore = (text: string, end: number): string => {
  let start = end;
  while (start > 0 && /[A-Za-z.]/.test(text[start - 1])) start -= 1;
  return text.slice(start, end);
};

const nextWordStartsWithCapital = (text: string, from: number): boolean => {
  let i = from;
  while (i < text.length && isSpace(text[i])) i += 1;
  // Quotes and brackets before the word do not count.
  while (i < text.length && (PAIRS[text[i]] !== undefined || CLOSERS.has(text[i]))) i += 1;
  const char = text[i];
  return char !== undefined && char !== char.toLowerCase() && char === char.toUpperCase();
};

/**
 * Does the run of end marks `text[start, end)` leave the sentence open? Only a single "." after
 * an abbreviation of the lists or after three or more letter-and-point pairs, or a single "!"
 * that belongs to a name.
 */
const isRunInsideSentence = (text: string, start: number, end: number): boolean => {
  if (end - start !== 1) return false;
  const mark = text[start];
  const word = wordBefore(text, start) + mark;
  if (mark === '!') return exclamationNames.has(word);
  if (mark !== '.') return false;
  if (/^(?:[A-Za-z]\.){3,}$/.test(word)) return true;
  if (titles.has(word)) return true;
  if (others.has(word)) return !nextWordStartsWithCapital(text, end);
  return false;
};

/**
 * Splits a text into sentences, the white space between sentences, and runs of end marks that
 * stand where no sentence is open. Line breaks do not end a sentence; end marks inside a pair of
 * quotes or brackets do not either, and an opening mark that is never closed keeps the rest of the
 * text in its sentence.
 */
export const splitSentences = (text: string): string[] => {
  const pieces: string[] = [];
  let i = 0;
  while (i < text.length) {
    const start = i;
    if (isSpace(text[i])) {
      while (i < text.length && isSpace(text[i])) i += 1;
      pieces.push(text.slice(start, i));
      continue;
    }
    if (isEndMarkAt(text, i)) {
      while (i < text.length && isEndMarkAt(text, i)) i += 1;
      pieces.push(text.slice(start, i));
      continue;
    }
    // A sentence: up to and with the run of end marks that closes it, or to the end of the text.
    const open: string[] = [];
    while (i < text.length) {
      const char = text[i];
      const expected = open[open.length - 1];
      if (char === expected) {
        open.pop();
        i += 1;
        continue;
      }
      if (PAIRS[char] !== undefined) {
        open.push(PAIRS[char]);
        i += 1;
        continue;
      }
      if (CLOSERS.has(char)) {
        // A closing mark of an outer pair closes the pairs opened inside it too.
        const at = open.lastIndexOf(char);
        if (at >= 0) open.length = at;
        i += 1;
        continue;
      }
      if (open.length === 0 && isEndMarkAt(text, i)) {
        const runStart = i;
        while (i < text.length && isEndMarkAt(text, i)) i += 1;
        if (!isRunInsideSentence(text, runStart, i)) break;
        continue;
      }
      i += 1;
    }
    pieces.push(text.slice(start, i));
  }
  return pieces;
};

/** The pieces that hold more than white space: one row of the correcting screen each. */
export const getSentences = (text: string): string[] =>
  splitSentences(text).filter((piece) => piece.trim() !== '');
