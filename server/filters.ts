// The search service's filter expressions: `attr: value` terms (blanks optional, values bare or
// quoted, booleans for boolean attributes) joined by AND, OR and NOT with parentheses. A filter is
// parsed into a tree that the index evaluates over its postings.
import { ApiError } from './errors';

/**
 * Parsing yields a tree without redundant levels: an 'and' or 'or' node has at least two operands,
 * since a lone operand is returned as it is, and parentheses leave no node of their own. A term's
 * value is a boolean exactly when FILTER_ATTRIBUTES marks the attribute as boolean.
 */
export type FilterNode =
  | { kind: 'term'; attribute: string; value: string | boolean }
  | { kind: 'not'; operand: FilterNode }
  | { kind: 'and' | 'or'; operands: FilterNode[] };

/** The attributes that filters may test, and the kind of value each takes. */
export const FILTER_ATTRIBUTES = new Map<string, 'text' | 'boolean'>([
  ['objectID', 'text'],
  ['profile.uid', 'text'],
  ['profile.learnLanguage', 'text'],
  ['hidden', 'boolean'],
  ['diaryStatus', 'text'],
  ['correctionStatus', 'text'],
  ['correctionStatus2', 'text'],
  ['correctionStatus3', 'text'],
]);

const MAX_LENGTH = 4096;
const MAX_TERMS = 200;
/**
 * A NOT or an opening parenthesis adds one level; AND and OR add none. 32 nested parentheses pass
 * and the 33rd is refused. This bounds the parser's recursion, which the length limit alone would
 * let run thousands of levels deep.
 */
const MAX_DEPTH = 32;

/**
 * `at` is the token's index in the input, kept for the error messages.
 */
type Token =
  | { type: '(' | ')' | ':' | 'AND' | 'OR' | 'NOT'; at: number }
  | { type: 'word'; value: string; quoted: boolean; at: number };

/**
 * The parser's casts and optional chaining go with this helper: the compiler does not narrow types
 * after a call to a `never` function held in a constant without a type annotation of its own.
 */
const badFilter = (message: string): never => {
  throw new ApiError(400, 'invalid-filter', `filters: ${message}`);
};

const tokenize = (input: string): Token[] => {
  const tokens: Token[] = [];
  let i = 0;
  while (i < input.length) {
    const char = input[i];
    if (/\s/.test(char)) {
      i += 1;
    } else if (char === '(' || char === ')' || char === ':') {
      tokens.push({ type: char, at: i });
      i += 1;
    } else if (char === '"' || char === "'") {
      const start = i;
      let value = '';
      i += 1;
      while (i < input.length && input[i] !== char) {
        // A backslash is dropped and the character after it is taken literally, so an escaped
        // quote does not end the value.
        if (input[i] === '\\' && i + 1 < input.length) i += 1;
        value += input[i];
        i += 1;
      }
      if (i >= input.length) badFilter(`unclosed quote at position ${start}`);
      i += 1;
      tokens.push({ type: 'word', value, quoted: true, at: start });
    } else {
      const start = i;
      while (i < input.length && !/[\s():"']/.test(input[i])) i += 1;
      const value = input.slice(start, i);
      // Operators are recognised bare and in capitals only; "and", or a quoted "AND", is an
      // ordinary word.
      if (value === 'AND' || value === 'OR' || value === 'NOT')
        tokens.push({ type: value, at: start });
      else tokens.push({ type: 'word', value, quoted: false, at: start });
    }
  }
  return tokens;
};

/** Parses a filter text; throws a 400 error that says what is wrong. */
export const parseFilter = (input: string): FilterNode | undefined => {
  if (input.length > MAX_LENGTH) badFilter(`longer than ${MAX_LENGTH} characters`);
  const tokens = tokenize(input);
  // A blank filter is no error: undefined means that there is no condition.
  if (tokens.length === 0) return undefined;
  let position = 0;
  let terms = 0;

  const peek = () => tokens[position];
  const describe = (token: Token | undefined) =>
    token === undefined
      ? 'the end of the filter'
      : `"${token.type === 'word' ? token.value : token.type}" at position ${token.at}`;

  // OR binds loosest, then AND, then NOT. `hidden: true OR diaryStatus: draft AND NOT hidden:
  // false` becomes an 'or' of the first term and an 'and', whose second operand is the 'not'.
  const parseOr = (depth: number): FilterNode => {
    const operands = [parseAnd(depth)];
    while (peek()?.type === 'OR') {
      position += 1;
      operands.push(parseAnd(depth));
    }
    return operands.length === 1 ? operands[0] : { kind: 'or', operands };
  };

  const parseAnd = (depth: number): FilterNode => {
    const operands = [parseUnary(depth)];
    while (peek()?.type === 'AND') {
      position += 1;
      operands.push(parseUnary(depth));
    }
    return operands.length === 1 ? operands[0] : { kind: 'and', operands };
  };

  const parseUnary = (depth: number): FilterNode => {
    if (depth > MAX_DEPTH) badFilter('nested too deeply');
    const token = peek();
    if (token?.type === 'NOT') {
      position += 1;
      return { kind: 'not', operand: parseUnary(depth + 1) };
    }
    if (token?.type === '(') {
      position += 1;
      const inner = parseOr(depth + 1);
      if (peek()?.type !== ')') badFilter(`expected ")" but found ${describe(peek())}`);
      position += 1;
      return inner;
    }
    return parseTerm();
  };

  const parseTerm = (): FilterNode => {
    const attribute = peek();
    if (attribute?.type !== 'word')
      badFilter(`expected an attribute but found ${describe(attribute)}`);
    position += 1;
    if (peek()?.type !== ':') badFilter(`expected ":" after ${describe(attribute)}`);
    position += 1;
    const value = peek();
    if (value?.type !== 'word') badFilter(`expected a value but found ${describe(value)}`);
    position += 1;
    terms += 1;
    if (terms > MAX_TERMS) badFilter(`more than ${MAX_TERMS} terms`);
    const name = (attribute as { value: string }).value;
    // A Map: names such as "constructor" are unknown, not inherited.
    const type = FILTER_ATTRIBUTES.get(name);
    if (!type) badFilter(`unknown attribute "${name}"`);
    const word = value as { value: string; quoted: boolean };
    // The text is compared whether or not it was quoted, so `hidden: "true"` gives the boolean
    // too.
    if (type === 'boolean') {
      if (word.value !== 'true' && word.value !== 'false') {
        badFilter(`"${name}" takes true or false, not "${word.value}"`);
      }
      return { kind: 'term', attribute: name, value: word.value === 'true' };
    }
    return { kind: 'term', attribute: name, value: word.value };
  };

  const tree = parseOr(0);
  // Terms need an operator between them: in `hidden: true diaryStatus: draft` the parse ends after
  // the first term, and the second is refused here instead of being silently ignored.
  if (position < tokens.length) badFilter(`unexpected ${describe(peek())}`);
  return tree;
};
