// The search service's filter expressions: `attr: value` terms (blanks optional, values bare or
// quoted, booleans for boolean attributes) joined by AND, OR and NOT with parentheses. A filter is
// parsed into a tree and written as SQL over the index's columns with bound values only.
import { ApiError } from './errors';

export type FilterNode =
  | { kind: 'term'; attribute: string; value: string | boolean }
  | { kind: 'not'; operand: FilterNode }
  | { kind: 'and' | 'or'; operands: FilterNode[] };

type Column = { name: string; type: 'text' | 'boolean' };

/** The attributes that filters may test, and the index columns that hold them. */
export const FILTER_COLUMNS: Record<string, Column> = {
  objectID: { name: 'objectID', type: 'text' },
  'profile.uid': { name: 'profile_uid', type: 'text' },
  'profile.learnLanguage': { name: 'learn_language', type: 'text' },
  hidden: { name: 'hidden', type: 'boolean' },
  diaryStatus: { name: 'diary_status', type: 'text' },
  correctionStatus: { name: 'cs1', type: 'text' },
  correctionStatus2: { name: 'cs2', type: 'text' },
  correctionStatus3: { name: 'cs3', type: 'text' },
};

const MAX_LENGTH = 4096;
const MAX_TERMS = 200;
const MAX_DEPTH = 32;

type Token =
  | { type: '(' | ')' | ':' | 'AND' | 'OR' | 'NOT'; at: number }
  | { type: 'word'; value: string; quoted: boolean; at: number };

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
  if (tokens.length === 0) return undefined;
  let position = 0;
  let terms = 0;

  const peek = () => tokens[position];
  const describe = (token: Token | undefined) =>
    token === undefined
      ? 'the end of the filter'
      : `"${token.type === 'word' ? token.value : token.type}" at position ${token.at}`;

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
    const column = FILTER_COLUMNS[name];
    if (!column) badFilter(`unknown attribute "${name}"`);
    const word = value as { value: string; quoted: boolean };
    if (column.type === 'boolean') {
      if (word.value !== 'true' && word.value !== 'false') {
        badFilter(`"${name}" takes true or false, not "${word.value}"`);
      }
      return { kind: 'term', attribute: name, value: word.value === 'true' };
    }
    return { kind: 'term', attribute: name, value: word.value };
  };

  const tree = parseOr(0);
  if (position < tokens.length) badFilter(`unexpected ${describe(peek())}`);
  return tree;
};

/** The SQL condition of a filter tree, with its bound values in order. */
export const filterToSql = (node: FilterNode): { sql: string; params: (string | number)[] } => {
  const params: (string | number)[] = [];
  const bind = (value: string | boolean) => {
    params.push(typeof value === 'boolean' ? Number(value) : value);
  };
  const write = (current: FilterNode, isNegated: boolean): string => {
    switch (current.kind) {
      case 'term':
        bind(current.value);
        // IS rather than =: a record without the field is simply not equal, also under NOT.
        return `${FILTER_COLUMNS[current.attribute].name} IS ?`;
      case 'not':
        return `NOT (${write(current.operand, !isNegated)})`;
      case 'or': {
        // Terms of one attribute joined by OR become one IN list, which an index can answer.
        const attributes = new Set(
          current.operands.map((operand) => operand.kind === 'term' && operand.attribute),
        );
        const [attribute] = attributes;
        if (attributes.size === 1 && typeof attribute === 'string') {
          for (const operand of current.operands)
            bind((operand as { value: string | boolean }).value);
          const list = `${FILTER_COLUMNS[attribute].name} IN (${current.operands.map(() => '?').join(', ')})`;
          // IN is unknown (not false) for a record without the field: under NOT, ask IS 1.
          return isNegated ? `(${list}) IS 1` : list;
        }
        return `(${current.operands.map((operand) => write(operand, isNegated)).join(' OR ')})`;
      }
      default:
        return `(${current.operands.map((operand) => write(operand, isNegated)).join(' AND ')})`;
    }
  };
  return { sql: write(node, false), params };
};
