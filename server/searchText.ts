// How the search index reads words out of a text, for the postings and for queries alike: words of
// the spaced scripts (lower case, accents dropped), and n-grams of one to three characters of the
// scripts written without blanks (Chinese, Japanese, Korean, Thai).

/** A record's title and text are indexed up to these lengths; the app writes far less. */
export const INDEXED_TITLE_CHARS = 1_000;
export const INDEXED_TEXT_CHARS = 20_000;
/** Distinct words and n-grams indexed for one record; past it the rest of the text is left out. */
export const MAX_RECORD_TERMS = 8_192;

const UNSPACED_CHAR =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]/u;
const UNSPACED_RUNS =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]+/gu;
const WORD_RUNS = /[\p{L}\p{N}]+/gu;
const CONTROL = /\p{Cc}/gu;

// What each character of the basic plane is, so that a text is read in one pass of table look-ups.
const SEPARATOR = 0;
const PLAIN = 1; // a-z, 0-9
const UPPER = 2; // A-Z
const FOLDED = 3; // other letters and digits: folded before use
const MARK = 4; // combining marks: dropped inside words
const UNSPACED = 5;
const SURROGATE = 6;

const CLASSES = (() => {
  const table = new Uint8Array(65536);
  const letter = /[\p{L}\p{N}]/u;
  const mark = /\p{M}/u;
  for (let code = 0; code < 65536; code += 1) {
    if (code >= 0xd800 && code < 0xe000) {
      table[code] = SURROGATE;
      continue;
    }
    const char = String.fromCharCode(code);
    if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) table[code] = PLAIN;
    else if (code >= 65 && code <= 90) table[code] = UPPER;
    else if (UNSPACED_CHAR.test(char)) table[code] = UNSPACED;
    else if (letter.test(char)) table[code] = FOLDED;
    else if (mark.test(char)) table[code] = MARK;
  }
  return table;
})();

/** Lower case without accents, as words are compared. */
const foldCase = (value: string): string =>
  value.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

/** The spaced words of a folded piece (folding may split it or leave unspaced characters). */
const eachFoldedWord = (piece: string, visit: (word: string) => boolean) => {
  for (const run of foldCase(piece).match(WORD_RUNS) ?? []) {
    for (const word of run.split(UNSPACED_RUNS)) if (word && !visit(word)) return false;
  }
  return true;
};

/** The distinct n-grams of one to three characters of an unspaced run. */
const eachGram = (run: string, visit: (gram: string) => boolean) => {
  const chars = /[\ud800-\udfff]/.test(run) ? [...run] : null;
  const count = chars ? chars.length : run.length;
  const at = (i: number, length: number) =>
    chars ? chars.slice(i, i + length).join('') : run.slice(i, i + length);
  for (let i = 0; i < count; i += 1) {
    if (!visit(at(i, 1))) return false;
    if (i + 1 < count && !visit(at(i, 2))) return false;
    if (i + 2 < count && !visit(at(i, 3))) return false;
  }
  return true;
};

const classAt = (text: string, i: number): number => {
  const type = CLASSES[text.charCodeAt(i)];
  if (type !== SURROGATE) return type;
  // A character beyond the basic plane: rare, so read it by the expressions themselves.
  const char = String.fromCodePoint(text.codePointAt(i) ?? 0);
  if (UNSPACED_CHAR.test(char)) return UNSPACED;
  return /[\p{L}\p{N}]/u.test(char) ? FOLDED : SEPARATOR;
};

/**
 * Calls `word` with each spaced word and `gram` with each n-gram of an unspaced run, in the order
 * of the text, until one of them answers false.
 */
const scanText = (
  text: string,
  word: (word: string) => boolean,
  gram: (gram: string) => boolean,
): boolean => {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const type = classAt(text, i);
    if (type === PLAIN || type === UPPER || type === FOLDED) {
      const start = i;
      let isFolded = type === FOLDED;
      let isUpper = type === UPPER;
      i += type === FOLDED && CLASSES[text.charCodeAt(i)] === SURROGATE ? 2 : 1;
      while (i < length) {
        const next = CLASSES[text.charCodeAt(i)];
        if (next === PLAIN) i += 1;
        else if (next === UPPER) {
          isUpper = true;
          i += 1;
        } else if (next === FOLDED || next === MARK) {
          isFolded = true;
          i += 1;
        } else if (next === SURROGATE && classAt(text, i) === FOLDED) {
          isFolded = true;
          i += 2;
        } else break;
      }
      const piece = text.slice(start, i);
      if (isFolded) {
        if (!eachFoldedWord(piece, word)) return false;
      } else if (!word(isUpper ? piece.toLowerCase() : piece)) return false;
    } else if (type === UNSPACED) {
      const start = i;
      i += CLASSES[text.charCodeAt(i)] === SURROGATE ? 2 : 1;
      while (i < length) {
        const next = CLASSES[text.charCodeAt(i)];
        if (next === UNSPACED) i += 1;
        else if (next === SURROGATE && classAt(text, i) === UNSPACED) i += 2;
        else break;
      }
      if (!eachGram(text.slice(start, i).toLowerCase(), gram)) return false;
    } else {
      i += type === SURROGATE ? 2 : 1;
    }
  }
  return true;
};

/** The spaced words of a text, in order (a query word may hold several: "e-mail"). */
export const spacedWords = (value: string): string[] => {
  const out: string[] = [];
  scanText(
    value,
    (word) => out.push(word) > 0,
    () => true,
  );
  return out;
};

/** Whether a query word is read as unspaced text (matched anywhere) rather than as a word start. */
export const isUnspacedWord = (word: string): boolean => UNSPACED_CHAR.test(word);

export const unspacedRuns = (value: string): string[] =>
  value.toLowerCase().match(UNSPACED_RUNS) ?? [];

/** The words of a query: blanks split them; every word must be found in the title or the text. */
export const queryWords = (query: string): string[] =>
  query
    .replace(CONTROL, ' ')
    .trim()
    .split(/\s+/u)
    .filter((word) => word.length > 0)
    .slice(0, 10);

/**
 * Reads a record's title, then its text, each up to its indexed length; the callers keep words
 * distinct and stop (answer false) once a record's share is spent.
 */
export const scanRecord = (
  title: string,
  text: string,
  word: (word: string) => boolean,
  gram: (gram: string) => boolean,
): void => {
  if (scanText(title.slice(0, INDEXED_TITLE_CHARS), word, gram)) {
    scanText(text.slice(0, INDEXED_TEXT_CHARS), word, gram);
  }
};
