// The postings of the search index: for every key (a filter value, a word, an n-gram, a word
// prefix) the positions of the records that hold it. A table is built once from the database, in
// one pass, into packed arrays on shared memory: the search threads all read the same copy, and a
// table never changes once built. What is written after it goes into small per-thread `DeltaRows`
// until the next build takes it in.
//
// A row is kept as the sorted list of its positions, or as a bitset once that is smaller. Queries
// combine rows into bitsets over all positions.

export const wordsFor = (size: number): number => Math.ceil(size / 32);

/** A typed array on shared memory, so that every thread reads the one copy. */
export const sharedInt32 = (length: number) => new Int32Array(new SharedArrayBuffer(length * 4));
export const sharedUint32 = (length: number) => new Uint32Array(new SharedArrayBuffer(length * 4));
const sharedUint16 = (length: number) => new Uint16Array(new SharedArrayBuffer(length * 2));
export const sharedFloat64 = (length: number): Float64Array =>
  new Float64Array(new SharedArrayBuffer(length * 8));

/** A growable list of numbers. */
export class IntList {
  data: Int32Array;
  length = 0;

  constructor(capacity = 4) {
    this.data = new Int32Array(capacity);
  }

  push(value: number) {
    if (this.length === this.data.length) {
      const next = new Int32Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    this.data[this.length] = value;
    this.length += 1;
  }

  last(): number {
    return this.length > 0 ? this.data[this.length - 1] : -1;
  }
}

/** A growable array of floating-point numbers. */
export class FloatList {
  data: Float64Array;
  length = 0;

  constructor(capacity = 16) {
    this.data = new Float64Array(capacity);
  }

  push(value: number) {
    if (this.length === this.data.length) {
      const next = new Float64Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    this.data[this.length] = value;
    this.length += 1;
  }
}

/** A bitset that grows as positions do, starting at a multiple of 32. */
export class GrowingBits {
  words: Uint32Array;
  /** The first word's index among all positions' words. */
  readonly firstWord: number;

  constructor(from = 0, capacity = 32) {
    this.firstWord = from >>> 5;
    this.words = new Uint32Array(capacity);
  }

  set(position: number) {
    const word = (position >>> 5) - this.firstWord;
    if (word >= this.words.length) {
      const next = new Uint32Array(Math.max(word + 1, this.words.length * 2));
      next.set(this.words);
      this.words = next;
    }
    this.words[word] |= 1 << (position & 31);
  }

  clear(position: number) {
    const word = (position >>> 5) - this.firstWord;
    if (word >= 0 && word < this.words.length) this.words[word] &= ~(1 << (position & 31));
  }

  has(position: number): boolean {
    const word = (position >>> 5) - this.firstWord;
    return (
      word >= 0 && word < this.words.length && (this.words[word] & (1 << (position & 31))) !== 0
    );
  }

  orInto(out: Uint32Array) {
    const { words, firstWord } = this;
    const n = Math.min(words.length, out.length - firstWord);
    for (let i = 0; i < n; i += 1) out[firstWord + i] |= words[i];
  }
}

export const andInto = (out: Uint32Array, other: Uint32Array) => {
  const n = Math.min(out.length, other.length);
  for (let i = 0; i < n; i += 1) out[i] &= other[i];
  if (other.length < out.length) out.fill(0, other.length);
};

export const orInto = (out: Uint32Array, other: Uint32Array) => {
  const n = Math.min(out.length, other.length);
  for (let i = 0; i < n; i += 1) out[i] |= other[i];
};

/** Leaves in `out` what is in `within` and not in `out`. */
export const invertWithin = (out: Uint32Array, within: Uint32Array) => {
  for (let i = 0; i < out.length; i += 1) out[i] = ~out[i] & (within[i] ?? 0);
};

/** Clears in `out` what is in `other`. */
export const andNotInto = (out: Uint32Array, other: Uint32Array) => {
  const n = Math.min(out.length, other.length);
  for (let i = 0; i < n; i += 1) out[i] &= ~other[i];
};

const popCount = (word: number): number => {
  let v = (word - ((word >>> 1) & 0x55555555)) | 0;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
};

export const countBits = (bits: Uint32Array): number => {
  // Read as signed words: V8 keeps them small integers, where unsigned ones above 2^31 are not.
  const words = new Int32Array(bits.buffer, bits.byteOffset, bits.length);
  let total = 0;
  for (let i = 0; i < words.length; i += 1) if (words[i] !== 0) total += popCount(words[i]);
  return total;
};

/** Calls `visit` with every set position, highest first, until it answers false. */
export const eachBitDescending = (
  bits: Uint32Array,
  visit: (position: number) => boolean | void,
) => {
  for (let i = bits.length - 1; i >= 0; i -= 1) {
    let v = bits[i];
    while (v !== 0) {
      const bit = 31 - Math.clz32(v);
      if (visit(i * 32 + bit) === false) return;
      v &= ~(1 << bit);
    }
  }
};

// --- Sorted keys --------------------------------------------------------------------------------

/** Texts in the order JavaScript compares them (UTF-16 code units), packed into two arrays. */
export type KeyBlock = { chars: Uint16Array; starts: Uint32Array };

export const packKeys = (sorted: readonly string[]): KeyBlock => {
  let total = 0;
  for (const key of sorted) total += key.length;
  const chars = sharedUint16(total);
  const starts = sharedUint32(sorted.length + 1);
  let at = 0;
  for (let i = 0; i < sorted.length; i += 1) {
    starts[i] = at;
    const key = sorted[i];
    for (let j = 0; j < key.length; j += 1) chars[at + j] = key.charCodeAt(j);
    at += key.length;
  }
  starts[sorted.length] = at;
  return { chars, starts };
};

export const keyCount = (block: KeyBlock): number => block.starts.length - 1;

export const keyAt = (block: KeyBlock, i: number): string => {
  const { chars, starts } = block;
  let out = '';
  for (let j = starts[i]; j < starts[i + 1]; j += 1) out += String.fromCharCode(chars[j]);
  return out;
};

/** Below zero when key `i` sorts before `key`, zero when equal, above zero after. */
const compareAt = (block: KeyBlock, i: number, key: string): number => {
  const { chars, starts } = block;
  const start = starts[i];
  const length = starts[i + 1] - start;
  const n = Math.min(length, key.length);
  for (let j = 0; j < n; j += 1) {
    const difference = chars[start + j] - key.charCodeAt(j);
    if (difference !== 0) return difference;
  }
  return length - key.length;
};

/** The index of the first key not before `key`. */
export const lowerBound = (block: KeyBlock, key: string): number => {
  let low = 0;
  let high = keyCount(block);
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareAt(block, mid, key) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
};

export const findKey = (block: KeyBlock, key: string): number => {
  const i = lowerBound(block, key);
  return i < keyCount(block) && compareAt(block, i, key) === 0 ? i : -1;
};

export const hasPrefix = (block: KeyBlock, i: number, prefix: string): boolean => {
  const { chars, starts } = block;
  const start = starts[i];
  if (starts[i + 1] - start < prefix.length) return false;
  for (let j = 0; j < prefix.length; j += 1) {
    if (chars[start + j] !== prefix.charCodeAt(j)) return false;
  }
  return true;
};

// --- Tables of rows -----------------------------------------------------------------------------

/** Postings by key: sparse rows as position lists in `positions`, dense ones as bitsets. */
export type RowTable = {
  keys: KeyBlock;
  /** Per row: where its list starts in `positions` (the next row's start ends it). */
  offsets: Uint32Array;
  /** Per row: how many records hold the key. */
  counts: Uint32Array;
  /** Per row: the index of its bitset in `bits`, or -1 for a list. */
  dense: Int32Array;
  positions: Int32Array;
  /** The bitsets of dense rows, `width` words each. */
  bits: Uint32Array;
  width: number;
};

export const rowCount = (table: RowTable): number => table.counts.length;

/** Words of work to combine a row into a bitset: the basis of what a prefix is worth keeping. */
export const rowCost = (table: RowTable, row: number): number =>
  table.dense[row] >= 0 ? table.width : table.counts[row];

export const orRowInto = (table: RowTable, row: number, out: Uint32Array) => {
  const bitset = table.dense[row];
  if (bitset >= 0) {
    const start = bitset * table.width;
    const n = Math.min(table.width, out.length);
    const { bits } = table;
    for (let i = 0; i < n; i += 1) out[i] |= bits[start + i];
    return;
  }
  const { positions } = table;
  for (let i = table.offsets[row]; i < table.offsets[row + 1]; i += 1) {
    const position = positions[i];
    out[position >>> 5] |= 1 << (position & 31);
  }
};

/** Keeps in `out` only the positions of the row (none when `row` is -1). */
export const andRowInto = (table: RowTable, row: number, out: Uint32Array) => {
  if (row < 0) {
    out.fill(0);
    return;
  }
  const bitset = table.dense[row];
  if (bitset >= 0) {
    const start = bitset * table.width;
    const n = Math.min(table.width, out.length);
    const { bits } = table;
    for (let i = 0; i < n; i += 1) out[i] &= bits[start + i];
    out.fill(0, n);
    return;
  }
  const { positions } = table;
  const kept: number[] = [];
  for (let i = table.offsets[row]; i < table.offsets[row + 1]; i += 1) {
    const position = positions[i];
    if (out[position >>> 5] & (1 << (position & 31))) kept.push(position);
  }
  out.fill(0);
  for (const position of kept) out[position >>> 5] |= 1 << (position & 31);
};

/** Clears in `out` the positions of the row. */
export const andNotRowInto = (table: RowTable, row: number, out: Uint32Array) => {
  if (row < 0) return;
  const bitset = table.dense[row];
  if (bitset >= 0) {
    const start = bitset * table.width;
    const n = Math.min(table.width, out.length);
    const { bits } = table;
    for (let i = 0; i < n; i += 1) out[i] &= ~bits[start + i];
    return;
  }
  const { positions } = table;
  for (let i = table.offsets[row]; i < table.offsets[row + 1]; i += 1) {
    const position = positions[i];
    out[position >>> 5] &= ~(1 << (position & 31));
  }
};

/** Whether a row that `count` positions hold is kept as a bitset (`width` words) or listed. */
const isDenseRow = (count: number, width: number): boolean => count > width && count > 64;

/**
 * Places rows of the given counts: where each one's list starts in `positions`, which bitset in
 * `bits` a dense one takes, and both arrays, sized for the rows and left for the caller to fill.
 */
const layoutRows = (
  counts: Uint32Array,
  width: number,
  isDense = (row: number) => isDenseRow(counts[row], width),
) => {
  const n = counts.length;
  const offsets = sharedUint32(n + 1);
  const dense = sharedInt32(n);
  let listed = 0;
  let bitsets = 0;
  for (let row = 0; row < n; row += 1) {
    offsets[row] = listed;
    if (isDense(row)) {
      dense[row] = bitsets;
      bitsets += 1;
    } else {
      dense[row] = -1;
      listed += counts[row];
    }
  }
  offsets[n] = listed;
  return { offsets, dense, positions: sharedInt32(listed), bits: sharedUint32(bitsets * width) };
};

/**
 * Gathers (key, position) pairs in rising position order and packs them into a table. Each key
 * counts once per position.
 */
export class RowTableBuilder {
  private ids = new Map<string, number>();
  private keys: string[] = [];
  private counts = new IntList(1024);
  private lastPosition = new IntList(1024);
  /** The key ids of all pairs, position after position. */
  private stream = new IntList(1 << 16);
  /** Where each position's pairs begin in `stream`, for the positions that have any. */
  private runPositions = new IntList(1024);
  private runStarts = new IntList(1024);

  /** The id of a key (a new one if it has none yet and `isNewAllowed`), or -1. */
  idOf(key: string, isNewAllowed = true): number {
    const found = this.ids.get(key);
    if (found !== undefined) return found;
    if (!isNewAllowed) return -1;
    const id = this.keys.length;
    this.ids.set(key, id);
    this.keys.push(key);
    this.counts.push(0);
    this.lastPosition.push(-1);
    return id;
  }

  /** Whether the position holds the key already (positions come in rising order). */
  holds(id: number, position: number): boolean {
    return this.lastPosition.data[id] === position;
  }

  /** How many positions hold the key so far. */
  countOf(id: number): number {
    return this.counts.data[id];
  }

  /** Adds the pair; false when the position already holds the key. */
  add(id: number, position: number): boolean {
    if (this.lastPosition.data[id] === position) return false;
    this.lastPosition.data[id] = position;
    this.counts.data[id] += 1;
    if (this.runPositions.last() !== position) {
      this.runPositions.push(position);
      this.runStarts.push(this.stream.length);
    }
    this.stream.push(id);
    return true;
  }

  /** Packs the pairs into a table over `size` positions, rows sorted by key. */
  finish(size: number): RowTable {
    const n = this.keys.length;
    const keys = this.keys;
    const order = Array.from({ length: n }, (_, i) => i).sort((a, b) =>
      keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0,
    );
    const rowOf = new Int32Array(n);
    for (let row = 0; row < n; row += 1) rowOf[order[row]] = row;
    const width = wordsFor(size);
    const counts = sharedUint32(n);
    for (let row = 0; row < n; row += 1) counts[row] = this.counts.data[order[row]];
    const { offsets, dense, positions, bits } = layoutRows(counts, width);
    const cursor = offsets.slice(0, n);
    const { stream, runPositions, runStarts } = this;
    for (let run = 0; run < runPositions.length; run += 1) {
      const position = runPositions.data[run];
      const end = run + 1 < runStarts.length ? runStarts.data[run + 1] : stream.length;
      for (let i = runStarts.data[run]; i < end; i += 1) {
        const row = rowOf[stream.data[i]];
        const bitset = dense[row];
        if (bitset >= 0) bits[bitset * width + (position >>> 5)] |= 1 << (position & 31);
        else {
          positions[cursor[row]] = position;
          cursor[row] += 1;
        }
      }
    }
    return {
      keys: packKeys(order.map((id) => keys[id])),
      offsets,
      counts,
      dense,
      positions,
      bits,
      width,
    };
  }
}

/** A finished row: its positions as a bitset when dense, else as a sorted list. */
export type PackedRow = { key: string; count: number; bits?: Uint32Array; list?: Int32Array };

/** A row from a bitset over all positions: kept as it is when dense, else listed. */
export const packedRow = (key: string, bits: Uint32Array, width: number): PackedRow => {
  const count = countBits(bits);
  if (isDenseRow(count, width)) return { key, count, bits: bits.slice(0, width) };
  const list = new Int32Array(count);
  let at = 0;
  for (let word = 0; word < bits.length; word += 1) {
    let v = bits[word];
    while (v !== 0) {
      list[at] = word * 32 + (31 - Math.clz32(v & -v));
      at += 1;
      v &= v - 1;
    }
  }
  return { key, count, list };
};

/** Packs finished rows under sorted keys. */
export const tableOfRows = (rows: PackedRow[], size: number): RowTable => {
  const sorted = [...rows].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const width = wordsFor(size);
  const n = sorted.length;
  const counts = sharedUint32(n);
  sorted.forEach((row, i) => {
    counts[i] = row.count;
  });
  // Rows come packed already: each keeps the form it was given.
  const { offsets, dense, positions, bits } = layoutRows(
    counts,
    width,
    (row) => sorted[row].bits !== undefined,
  );
  sorted.forEach((row, i) => {
    if (row.bits) bits.set(row.bits, dense[i] * width);
    else if (row.list) positions.set(row.list, offsets[i]);
  });
  return {
    keys: packKeys(sorted.map((row) => row.key)),
    offsets,
    counts,
    dense,
    positions,
    bits,
    width,
  };
};

// --- What came after the build ------------------------------------------------------------------

/** A row of positions written after the build: a list, turned into a bitset once long. */
class DeltaRow {
  private list: IntList | undefined = new IntList(2);
  private bits: GrowingBits | undefined;
  count = 0;

  constructor(private readonly from: number) {}

  /** Whether it holds the position (positions come in rising order). */
  holds(position: number): boolean {
    return this.bits ? this.bits.has(position) : (this.list as IntList).last() === position;
  }

  add(position: number): boolean {
    if (this.bits) {
      if (this.bits.has(position)) return false;
      this.bits.set(position);
    } else {
      const list = this.list as IntList;
      if (list.last() === position) return false;
      list.push(position);
      if (list.length > 1024) {
        this.bits = new GrowingBits(this.from);
        for (let i = 0; i < list.length; i += 1) this.bits.set(list.data[i]);
        this.list = undefined;
      }
    }
    this.count += 1;
    return true;
  }

  orInto(out: Uint32Array) {
    if (this.bits) {
      this.bits.orInto(out);
      return;
    }
    const { data, length } = this.list as IntList;
    for (let i = 0; i < length; i += 1) {
      const position = data[i];
      out[position >>> 5] |= 1 << (position & 31);
    }
  }

  /** Calls `visit` with each position, in rising order. */
  each(visit: (position: number) => void) {
    if (this.bits) {
      const { words, firstWord } = this.bits;
      for (let word = 0; word < words.length; word += 1) {
        let v = words[word];
        while (v !== 0) {
          visit((firstWord + word) * 32 + (31 - Math.clz32(v & -v)));
          v &= v - 1;
        }
      }
      return;
    }
    const { data, length } = this.list as IntList;
    for (let i = 0; i < length; i += 1) visit(data[i]);
  }

  /** The positions that are also set in `out`. */
  keptIn(out: Uint32Array): number[] {
    const kept: number[] = [];
    this.each((position) => {
      if (out[position >>> 5] & (1 << (position & 31))) kept.push(position);
    });
    return kept;
  }

  andNotInto(out: Uint32Array) {
    this.each((position) => {
      out[position >>> 5] &= ~(1 << (position & 31));
    });
  }
}

/** Rows by key for positions from `from` on (one thread's changes since its table was built). */
export class DeltaRows<K> {
  private rows = new Map<K, DeltaRow>();

  constructor(private readonly from: number) {}

  get size(): number {
    return this.rows.size;
  }

  get(key: K): DeltaRow | undefined {
    return this.rows.get(key);
  }

  holds(key: K, position: number): boolean {
    return this.rows.get(key)?.holds(position) ?? false;
  }

  add(key: K, position: number): boolean {
    let row = this.rows.get(key);
    if (!row) {
      row = new DeltaRow(this.from);
      this.rows.set(key, row);
    }
    return row.add(position);
  }
}

/** Texts kept sorted as they come, in chunks, so that an insert costs the same at any size. */
export class SortedTexts {
  private chunks: string[][] = [[]];
  private static readonly CHUNK = 512;

  private chunkFor(text: string): number {
    let low = 0;
    let high = this.chunks.length - 1;
    // The last chunk whose first text is not after `text`.
    while (low < high) {
      const mid = (low + high + 1) >>> 1;
      if (this.chunks[mid][0] <= text) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private static lowerBound(chunk: string[], text: string): number {
    let low = 0;
    let high = chunk.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (chunk[mid] < text) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  insert(text: string) {
    const index = this.chunkFor(text);
    const chunk = this.chunks[index];
    chunk.splice(SortedTexts.lowerBound(chunk, text), 0, text);
    if (chunk.length > SortedTexts.CHUNK) {
      this.chunks.splice(index + 1, 0, chunk.splice(chunk.length >>> 1));
    }
  }

  /** The texts that begin with `prefix`, in order. */
  withPrefix(prefix: string): string[] {
    const out: string[] = [];
    for (let c = this.chunkFor(prefix); c < this.chunks.length; c += 1) {
      const chunk = this.chunks[c];
      for (let i = SortedTexts.lowerBound(chunk, prefix); i < chunk.length; i += 1) {
        if (!chunk[i].startsWith(prefix)) return out;
        out.push(chunk[i]);
      }
    }
    return out;
  }
}

// --- Joining builds of consecutive ranges --------------------------------------------------------

/** Below zero when key `i` of `a` sorts before key `j` of `b`, zero when equal. */
const compareKeys = (a: KeyBlock, i: number, b: KeyBlock, j: number): number => {
  const aStart = a.starts[i];
  const aLength = a.starts[i + 1] - aStart;
  const bStart = b.starts[j];
  const bLength = b.starts[j + 1] - bStart;
  const n = Math.min(aLength, bLength);
  for (let k = 0; k < n; k += 1) {
    const difference = a.chars[aStart + k] - b.chars[bStart + k];
    if (difference !== 0) return difference;
  }
  return aLength - bLength;
};

/**
 * Walks sorted key blocks together: `visit` gets each distinct key once, with the parts and rows
 * that hold it.
 */
export const mergeKeys = (blocks: KeyBlock[], visit: (parts: number[], rows: number[]) => void) => {
  const cursors = blocks.map(() => 0);
  const ends = blocks.map(keyCount);
  const parts: number[] = [];
  const rows: number[] = [];
  for (;;) {
    parts.length = 0;
    rows.length = 0;
    let least = -1;
    for (let k = 0; k < blocks.length; k += 1) {
      if (cursors[k] >= ends[k]) continue;
      const order =
        least < 0 ? -1 : compareKeys(blocks[k], cursors[k], blocks[least], cursors[least]);
      if (order < 0) {
        least = k;
        parts.length = 0;
        rows.length = 0;
      }
      if (order <= 0) {
        parts.push(k);
        rows.push(cursors[k]);
      }
    }
    if (least < 0) return;
    visit(parts, rows);
    for (const k of parts) cursors[k] += 1;
  }
};

/** Packs keys chosen from several blocks, in the order given. */
export const packChosenKeys = (blocks: KeyBlock[], chosen: Int32Array, chosenRows: Int32Array) => {
  let total = 0;
  for (let i = 0; i < chosen.length; i += 1) {
    const block = blocks[chosen[i]];
    total += block.starts[chosenRows[i] + 1] - block.starts[chosenRows[i]];
  }
  const chars = sharedUint16(total);
  const starts = sharedUint32(chosen.length + 1);
  let at = 0;
  for (let i = 0; i < chosen.length; i += 1) {
    const block = blocks[chosen[i]];
    const from = block.starts[chosenRows[i]];
    const to = block.starts[chosenRows[i] + 1];
    starts[i] = at;
    chars.set(block.chars.subarray(from, to), at);
    at += to - from;
  }
  starts[chosen.length] = at;
  return { chars, starts } satisfies KeyBlock;
};

/**
 * Joins tables built over consecutive ranges of positions into one over `size` positions; part
 * `k`'s positions move up by `offsets[k]`, a multiple of 32, so that its bitsets join word by word.
 */
export const mergeTables = (tables: RowTable[], offsets: number[], size: number): RowTable => {
  const width = wordsFor(size);
  const firstParts = new IntList(1024);
  const memberParts = new IntList(1024);
  const memberRows = new IntList(1024);
  const totals = new IntList(1024);
  mergeKeys(
    tables.map((table) => table.keys),
    (parts, rows) => {
      firstParts.push(memberParts.length);
      let total = 0;
      parts.forEach((part, i) => {
        memberParts.push(part);
        memberRows.push(rows[i]);
        total += tables[part].counts[rows[i]];
      });
      totals.push(total);
    },
  );
  const n = totals.length;
  firstParts.push(memberParts.length);
  const counts = sharedUint32(n);
  counts.set(totals.data.subarray(0, n));
  const { offsets: rowOffsets, dense, positions, bits } = layoutRows(counts, width);
  const keyParts = new Int32Array(n);
  const keyRows = new Int32Array(n);
  for (let row = 0; row < n; row += 1) {
    keyParts[row] = memberParts.data[firstParts.data[row]];
    keyRows[row] = memberRows.data[firstParts.data[row]];
    let at = rowOffsets[row];
    for (let m = firstParts.data[row]; m < firstParts.data[row + 1]; m += 1) {
      const table = tables[memberParts.data[m]];
      const source = memberRows.data[m];
      const offset = offsets[memberParts.data[m]];
      const sourceBits = table.dense[source];
      if (dense[row] >= 0) {
        const target = dense[row] * width + (offset >>> 5);
        if (sourceBits >= 0) {
          const start = sourceBits * table.width;
          bits.set(table.bits.subarray(start, start + table.width), target);
        } else {
          for (let i = table.offsets[source]; i < table.offsets[source + 1]; i += 1) {
            const position = table.positions[i];
            bits[target + (position >>> 5)] |= 1 << (position & 31);
          }
        }
      } else if (sourceBits >= 0) {
        // Dense in a small part, sparse over all of them.
        const start = sourceBits * table.width;
        for (let word = 0; word < table.width; word += 1) {
          let v = table.bits[start + word];
          while (v !== 0) {
            positions[at] = offset + word * 32 + (31 - Math.clz32(v & -v));
            at += 1;
            v &= v - 1;
          }
        }
      } else {
        for (let i = table.offsets[source]; i < table.offsets[source + 1]; i += 1) {
          positions[at] = table.positions[i] + offset;
          at += 1;
        }
      }
    }
  }
  return {
    keys: packChosenKeys(
      tables.map((table) => table.keys),
      keyParts,
      keyRows,
    ),
    offsets: rowOffsets,
    counts,
    dense,
    positions,
    bits,
    width,
  };
};
