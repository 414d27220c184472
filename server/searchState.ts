// The postings of the search index as one thread holds them: a base built from the database in one
// pass (shared, read-only) and what was written since (this thread's own, small). Records sit at
// positions, numbered afresh at every build in the order of writing, so that positions left by
// replaced records are really dead and every bitset is as long as the records it covers.
//
// Bounded whatever is stored: a record gives at most `MAX_RECORD_TERMS` words and n-grams, the
// index as a whole at most `MAX_TERMS` distinct ones and `MAX_ENTRIES` record-term pairs (a key held
// by `FREE_AFTER` records or more is a bitset, and more records cost it nothing). A record past a
// budget is indexed in part: its filter values always, its words as far as the budget reaches;
// once the index's entries are spent, later records keep their filter values only.
import {
  andInto,
  andNotRowInto,
  andRowInto,
  countBits,
  DeltaRows,
  findKey,
  FloatList,
  GrowingBits,
  hasPrefix,
  IntList,
  keyAt,
  type KeyBlock,
  keyCount,
  lowerBound,
  mergeKeys,
  mergeTables,
  orRowInto,
  packChosenKeys,
  type PackedRow,
  packedRow,
  packKeys,
  rowCost,
  rowCount,
  type RowTable,
  RowTableBuilder,
  sharedFloat64,
  sharedInt32,
  sharedUint32,
  SortedTexts,
  tableOfRows,
  wordsFor,
} from './postings';
import { MAX_RECORD_TERMS, scanRecord } from './searchText';

export const MAX_TERMS = 1 << 22;
const MAX_ENTRIES = 1 << 27;
const FREE_AFTER = 1 << 16;
/** New keys one thread takes in between builds; it asks for a build well before. */
const MAX_DELTA_TERMS = 1 << 18;
const DELTA_TERMS_FOR_BUILD = 1 << 16;
/** A prefix of at most this many characters whose words cost more than `HOT_COST` bitsets to
 * combine keeps their union, so that short prefixes cost one row at any size. */
const MAX_HOT_LENGTH = 8;
const HOT_COST = 2;
/** Per key, the work of finding its row, in words of bitset work. */
const KEY_COST = 8;

export type RecordKeys = {
  seq: number;
  objectID: string;
  uid: string | null;
  learnLanguage: string | null;
  hidden: boolean | null;
  diaryStatus: string | null;
  cs1: string | null;
  cs2: string | null;
  cs3: string | null;
  created: number | null;
  updated: number | null;
  title: string;
  text: string;
};

/** A committed change: the record written under `seq` (none for a removal) replaced `replaced`. */
export type IndexChange = { objectID: string; seq: number | null; replaced: number | null };

export type SortOrder = 'created' | 'updated' | 'seq';

const FILTER_FIELDS: [string, (keys: RecordKeys) => string | boolean | null][] = [
  ['profile.uid', (keys) => keys.uid],
  ['profile.learnLanguage', (keys) => keys.learnLanguage],
  ['hidden', (keys) => keys.hidden],
  ['diaryStatus', (keys) => keys.diaryStatus],
  ['correctionStatus', (keys) => keys.cs1],
  ['correctionStatus2', (keys) => keys.cs2],
  ['correctionStatus3', (keys) => keys.cs3],
];

const valueKey = (attribute: string, value: string | boolean): string =>
  `${attribute}\u0000${String(value)}`;

/** What the budgets have taken so far. */
type Budget = { terms: number; entries: number };

/** Whether one more record may take a key that `count` records hold already. */
const isEntryAdmitted = (budget: Budget, count: number, max = MAX_ENTRIES): boolean => {
  if (count >= FREE_AFTER) return true;
  if (budget.entries >= max) return false;
  budget.entries += 1;
  return true;
};

/** The postings built from the database: read-only, on shared memory. */
export type IndexBase = {
  size: number;
  /** The positions that hold a record when built (a joined build leaves a few empty). */
  live: Uint32Array;
  /** The highest sequence number the build read. */
  maxSeq: number;
  seqs: Float64Array;
  created: Float64Array;
  updated: Float64Array;
  /** The largest key at or below each position: a walk from the newest down stops early. */
  createdBound: Float64Array;
  updatedBound: Float64Array;
  /** Object ids, sorted, with the position of each. */
  ids: KeyBlock;
  idPositions: Int32Array;
  values: RowTable;
  words: RowTable;
  grams: RowTable;
  prefixes: RowTable;
  terms: number;
  entries: number;
};

const shared = (list: FloatList): Float64Array => {
  const out = sharedFloat64(list.length);
  out.set(list.data.subarray(0, list.length));
  return out;
};

const runningMax = (values: Float64Array): Float64Array => {
  const out = sharedFloat64(values.length);
  let max = -Infinity;
  for (let i = 0; i < values.length; i += 1) {
    max = Math.max(max, values[i]);
    out[i] = max;
  }
  return out;
};

/** The unions kept for short prefixes whose words are many or common, within a budget. */
const hotPrefixes = (words: RowTable, size: number): RowTable => {
  const width = wordsFor(size);
  const n = rowCount(words);
  type Candidate = { prefix: string; from: number; to: number; cost: number; estimate: number };
  const candidates: Candidate[] = [];
  for (let length = 1; length <= MAX_HOT_LENGTH; length += 1) {
    let row = 0;
    while (row < n) {
      const key = keyAt(words.keys, row);
      if (key.length < length) {
        row += 1;
        continue;
      }
      const prefix = key.slice(0, length);
      let cost = 0;
      let entries = 0;
      const from = row;
      while (row < n && hasPrefix(words.keys, row, prefix)) {
        cost += rowCost(words, row) + KEY_COST;
        entries += words.counts[row];
        row += 1;
      }
      if (row - from > 1 && cost > HOT_COST * width) {
        candidates.push({ prefix, from, to: row, cost, estimate: Math.min(entries, width) });
      }
    }
  }
  // The dearest first, as long as the unions take no more than the words themselves.
  candidates.sort((a, b) => b.cost - a.cost);
  let left = Math.max(1 << 20, words.positions.length + words.bits.length);
  const rows: PackedRow[] = [];
  const union = new Uint32Array(width);
  for (const candidate of candidates) {
    if (candidate.estimate > left) continue;
    union.fill(0);
    for (let row = candidate.from; row < candidate.to; row += 1) orRowInto(words, row, union);
    const packed = packedRow(candidate.prefix, union, width);
    left -= packed.bits ? width : packed.count;
    rows.push(packed);
  }
  return tableOfRows(rows, size);
};

/** Builds the postings of all records, given in rising sequence order. */
export class BaseBuilder {
  private seqs = new FloatList(1024);
  private created = new FloatList(1024);
  private updated = new FloatList(1024);
  private objectIDs: string[] = [];
  private values = new RowTableBuilder();
  private words = new RowTableBuilder();
  private grams = new RowTableBuilder();
  private budget: Budget = { terms: 0, entries: 0 };
  private position = 0;
  private taken = 0;
  private readonly maxTerms: number;
  private readonly maxEntries: number;

  /** `share`: the part of the budgets this build may take (one range of several). */
  constructor(share = 1) {
    this.maxTerms = Math.floor(MAX_TERMS * share);
    this.maxEntries = Math.floor(MAX_ENTRIES * share);
  }
  private readonly takeWord = (term: string) => this.take(this.words, term);
  private readonly takeGram = (term: string) => this.take(this.grams, term);

  private take(builder: RowTableBuilder, term: string): boolean {
    const { budget, position, maxEntries } = this;
    // Once the index's share is spent, the rest of the records keep only their filter values.
    if (budget.entries >= maxEntries) return false;
    let id = builder.idOf(term, false);
    if (id < 0) {
      if (budget.terms >= this.maxTerms || !isEntryAdmitted(budget, 0, maxEntries)) return true;
      budget.terms += 1;
      id = builder.idOf(term);
    } else if (
      builder.holds(id, position) ||
      !isEntryAdmitted(budget, builder.countOf(id), maxEntries)
    ) {
      return true;
    }
    builder.add(id, position);
    this.taken += 1;
    return this.taken < MAX_RECORD_TERMS;
  }

  add(keys: RecordKeys) {
    const { position } = this;
    this.seqs.push(keys.seq);
    // Records without the sorted field sort below all others.
    this.created.push(keys.created ?? -Infinity);
    this.updated.push(keys.updated ?? -Infinity);
    this.objectIDs.push(keys.objectID);
    for (const [attribute, valueOf] of FILTER_FIELDS) {
      const value = valueOf(keys);
      if (value !== null) this.values.add(this.values.idOf(valueKey(attribute, value)), position);
    }
    this.taken = 0;
    scanRecord(keys.title, keys.text, this.takeWord, this.takeGram);
    this.position += 1;
  }

  /** The postings of the records given; a part of a joined build leaves out the prefixes. */
  finish(isPart = false): IndexBase {
    const size = this.position;
    const { objectIDs, seqs } = this;
    const created = shared(this.created);
    const updated = shared(this.updated);
    const order = Array.from({ length: size }, (_, i) => i).sort((a, b) =>
      objectIDs[a] < objectIDs[b] ? -1 : objectIDs[a] > objectIDs[b] ? 1 : 0,
    );
    const idPositions = sharedInt32(size);
    order.forEach((at, i) => {
      idPositions[i] = at;
    });
    const live = sharedUint32(wordsFor(size));
    live.fill(0xffffffff, 0, size >>> 5);
    if (size & 31) live[size >>> 5] = (1 << (size & 31)) - 1;
    const words = this.words.finish(size);
    return {
      size,
      live,
      maxSeq: size > 0 ? seqs.data[size - 1] : 0,
      seqs: shared(seqs),
      created,
      updated,
      createdBound: runningMax(created),
      updatedBound: runningMax(updated),
      ids: packKeys(order.map((at) => objectIDs[at])),
      idPositions,
      values: this.values.finish(size),
      words,
      grams: this.grams.finish(size),
      prefixes: isPart ? tableOfRows([], size) : hotPrefixes(words, size),
      terms: this.budget.terms,
      entries: this.budget.entries,
    };
  }
}

/**
 * Joins the builds of consecutive ranges of sequence numbers (each read on its own, in parallel)
 * into one. Each part starts at a multiple of 32 positions, so that the positions between hold no
 * record. A record that moved from one range to a later one while they were read shows in both:
 * the later position wins, and the changes committed since the build began remove the other.
 */
export const mergeBases = (parts: IndexBase[]): IndexBase => {
  if (parts.length === 1) return parts[0];
  const offsets: number[] = [];
  let size = 0;
  for (const part of parts) {
    size = Math.ceil(size / 32) * 32;
    offsets.push(size);
    size += part.size;
  }
  const seqs = sharedFloat64(size);
  const created = sharedFloat64(size).fill(-Infinity);
  const updated = sharedFloat64(size).fill(-Infinity);
  const live = sharedUint32(wordsFor(size));
  let lastSeq = 0;
  parts.forEach((part, k) => {
    // The empty positions before a part take sequence numbers between the records' own.
    const from = k === 0 ? 0 : offsets[k - 1] + parts[k - 1].size;
    for (let i = from; i < offsets[k]; i += 1) seqs[i] = lastSeq + 0.5;
    seqs.set(part.seqs, offsets[k]);
    created.set(part.created, offsets[k]);
    updated.set(part.updated, offsets[k]);
    live.set(part.live.subarray(0, wordsFor(part.size)), offsets[k] >>> 5);
    if (part.size > 0) lastSeq = part.seqs[part.size - 1];
  });
  const chosen = new IntList(1024);
  const chosenRows = new IntList(1024);
  const idPositions = new IntList(1024);
  mergeKeys(
    parts.map((part) => part.ids),
    (members, rows) => {
      // The same object id in two ranges: the later one.
      const last = members.length - 1;
      chosen.push(members[last]);
      chosenRows.push(rows[last]);
      idPositions.push(offsets[members[last]] + parts[members[last]].idPositions[rows[last]]);
    },
  );
  const sharedPositions = sharedInt32(idPositions.length);
  sharedPositions.set(idPositions.data.subarray(0, idPositions.length));
  const tables = (pick: (part: IndexBase) => RowTable) =>
    mergeTables(parts.map(pick), offsets, size);
  const words = tables((part) => part.words);
  const grams = tables((part) => part.grams);
  return {
    size,
    live,
    maxSeq: Math.max(...parts.map((part) => part.maxSeq)),
    seqs,
    created,
    updated,
    createdBound: runningMax(created),
    updatedBound: runningMax(updated),
    ids: packChosenKeys(
      parts.map((part) => part.ids),
      chosen.data.subarray(0, chosen.length),
      chosenRows.data.subarray(0, chosenRows.length),
    ),
    idPositions: sharedPositions,
    values: tables((part) => part.values),
    words,
    grams,
    prefixes: hotPrefixes(words, size),
    terms: rowCount(words) + rowCount(grams),
    entries: parts.reduce((sum, part) => sum + part.entries, 0),
  };
};

/**
 * Keeps in `out` only the positions of a base row (none when `row` is -1) and those written under
 * `key` since the base was built.
 */
const andRowWithDelta = <K>(
  table: RowTable,
  row: number,
  deltas: DeltaRows<K>,
  key: K,
  out: Uint32Array,
) => {
  const delta = deltas.get(key);
  const kept = delta ? delta.keptIn(out) : [];
  andRowInto(table, row, out);
  for (const position of kept) out[position >>> 5] |= 1 << (position & 31);
};

/** The index in position `i` of the sorted `values`, or -1. */
const searchSorted = (values: Float64Array, length: number, value: number): number => {
  let low = 0;
  let high = length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (values[mid] < value) low = mid + 1;
    else high = mid;
  }
  return low < length && values[low] === value ? low : -1;
};

/** One thread's postings: a base and the changes applied since it was built. */
export class IndexState {
  readonly base: IndexBase;
  /** The first position written after the base. */
  private readonly from: number;
  size: number;
  liveCount: number;
  private alive: GrowingBits;
  private seqs = new FloatList();
  private created = new FloatList();
  private updated = new FloatList();
  private createdBound = new FloatList();
  private updatedBound = new FloatList();
  /** Object ids written or removed since the base: their position, or -1. */
  private ids = new Map<string, number>();
  private values: DeltaRows<string>;
  private baseWords: DeltaRows<number>;
  private newWords: DeltaRows<string>;
  private newWordList = new SortedTexts();
  private grams: DeltaRows<string>;
  private prefixes: DeltaRows<string>;
  private hot = new Set<string>();
  private budget: Budget;
  private newTerms = 0;
  private visibleBits: Uint32Array | undefined;
  /** Counts the changes applied: what was worked out from the postings holds until it moves. */
  generation = 0;

  constructor(base: IndexBase) {
    this.base = base;
    this.from = base.size;
    this.size = base.size;
    this.liveCount = countBits(base.live);
    this.alive = new GrowingBits(0, Math.max(32, wordsFor(base.size)));
    this.alive.words.set(base.live);
    this.values = new DeltaRows(this.from);
    this.baseWords = new DeltaRows(this.from);
    this.newWords = new DeltaRows(this.from);
    this.grams = new DeltaRows(this.from);
    this.prefixes = new DeltaRows(this.from);
    for (let row = 0; row < keyCount(base.prefixes.keys); row += 1) {
      this.hot.add(keyAt(base.prefixes.keys, row));
    }
    this.budget = { terms: base.terms, entries: base.entries };
  }

  /** Positions no live record holds: replaced or removed since the base was built. */
  get deadCount(): number {
    return this.size - this.liveCount;
  }

  /** Whether a new build would pay: many dead positions, or many keys kept outside the base. */
  get wantsBuild(): boolean {
    return (
      this.deadCount > Math.max(50_000, this.liveCount) ||
      this.size - this.from > Math.max(50_000, this.from / 2) ||
      this.newTerms > DELTA_TERMS_FOR_BUILD
    );
  }

  get width(): number {
    return wordsFor(this.size);
  }

  /** Applies one committed change; `read` gives the record written under a sequence number. */
  apply(change: IndexChange, read: (seq: number) => RecordKeys | undefined) {
    if (change.replaced !== null) {
      const position = this.positionOfSeq(change.replaced);
      if (position >= 0) this.removeAt(position);
    }
    if (change.seq === null) return;
    // Already here (a change replayed onto a base that holds it), or replaced again since.
    if (this.positionOfSeq(change.seq) >= 0 || change.seq <= this.base.maxSeq) return;
    const keys = read(change.seq);
    if (keys) this.add(keys);
  }

  private removeAt(position: number) {
    if (!this.alive.has(position)) return;
    this.visibleBits = undefined;
    this.generation += 1;
    this.alive.clear(position);
    this.liveCount -= 1;
  }

  private add(keys: RecordKeys) {
    const previous = this.positionOf(keys.objectID);
    if (previous >= 0) this.removeAt(previous);
    const position = this.size;
    this.visibleBits = undefined;
    this.generation += 1;
    this.size += 1;
    this.liveCount += 1;
    this.alive.set(position);
    this.ids.set(keys.objectID, position);
    this.seqs.push(keys.seq);
    const created = keys.created ?? -Infinity;
    const updated = keys.updated ?? -Infinity;
    this.created.push(created);
    this.updated.push(updated);
    const last = position - 1;
    this.createdBound.push(
      Math.max(last >= 0 ? this.keyBound('created', last) : -Infinity, created),
    );
    this.updatedBound.push(
      Math.max(last >= 0 ? this.keyBound('updated', last) : -Infinity, updated),
    );
    for (const [attribute, valueOf] of FILTER_FIELDS) {
      const value = valueOf(keys);
      if (value !== null) this.values.add(valueKey(attribute, value), position);
    }
    let taken = 0;
    const isRoom = () => taken < MAX_RECORD_TERMS;
    const word = (term: string) => {
      if (this.budget.entries >= MAX_ENTRIES) return false;
      const row = findKey(this.base.words.keys, term);
      if (row >= 0) {
        if (this.baseWords.holds(row, position)) return true;
        const count = this.base.words.counts[row] + (this.baseWords.get(row)?.count ?? 0);
        if (!isEntryAdmitted(this.budget, count)) return true;
        this.baseWords.add(row, position);
      } else {
        const known = this.newWords.get(term);
        if (known?.holds(position)) return true;
        if (known ? !isEntryAdmitted(this.budget, known.count) : !this.isNewTermAdmitted()) {
          return true;
        }
        if (!known) this.newWordList.insert(term);
        this.newWords.add(term, position);
      }
      taken += 1;
      for (let length = 1; length <= Math.min(MAX_HOT_LENGTH, term.length); length += 1) {
        const prefix = term.slice(0, length);
        if (this.hot.has(prefix)) this.prefixes.add(prefix, position);
      }
      return isRoom();
    };
    const gram = (term: string) => {
      if (this.budget.entries >= MAX_ENTRIES) return false;
      const known = this.grams.get(term);
      if (known?.holds(position)) return true;
      const row = findKey(this.base.grams.keys, term);
      if (row < 0 && !known) {
        if (!this.isNewTermAdmitted()) return true;
      } else {
        const count = (row >= 0 ? this.base.grams.counts[row] : 0) + (known?.count ?? 0);
        if (!isEntryAdmitted(this.budget, count)) return true;
      }
      this.grams.add(term, position);
      taken += 1;
      return isRoom();
    };
    scanRecord(keys.title, keys.text, word, gram);
  }

  /** Whether a key no record holds yet may come in (it takes an entry and a term). */
  private isNewTermAdmitted(): boolean {
    if (this.budget.terms >= MAX_TERMS || this.newTerms >= MAX_DELTA_TERMS) return false;
    if (!isEntryAdmitted(this.budget, 0)) return false;
    this.budget.terms += 1;
    this.newTerms += 1;
    return true;
  }

  /** The position of a live record by its object id, or -1. */
  positionOf(objectID: string): number {
    let position = this.ids.get(objectID);
    if (position === undefined) {
      const i = findKey(this.base.ids, objectID);
      position = i >= 0 ? this.base.idPositions[i] : -1;
    }
    return position >= 0 && this.alive.has(position) ? position : -1;
  }

  private positionOfSeq(seq: number): number {
    if (seq <= this.base.maxSeq) return searchSorted(this.base.seqs, this.from, seq);
    const i = searchSorted(this.seqs.data, this.seqs.length, seq);
    return i >= 0 ? this.from + i : -1;
  }

  seqAt(position: number): number {
    return position < this.from ? this.base.seqs[position] : this.seqs.data[position - this.from];
  }

  /** The sort key of a record under a ranking order. */
  sortKey(order: SortOrder, position: number): number {
    if (order === 'seq') return 0;
    const delta = position - this.from;
    if (order === 'created') {
      return delta < 0 ? this.base.created[position] : this.created.data[delta];
    }
    return delta < 0 ? this.base.updated[position] : this.updated.data[delta];
  }

  /** The largest sort key of any record at or below `position`. */
  keyBound(order: 'created' | 'updated', position: number): number {
    const delta = position - this.from;
    if (order === 'created') {
      return delta < 0 ? this.base.createdBound[position] : this.createdBound.data[delta];
    }
    return delta < 0 ? this.base.updatedBound[position] : this.updatedBound.data[delta];
  }

  empty(): Uint32Array {
    return new Uint32Array(this.width);
  }

  /** Every live record (a new bitset). */
  all(): Uint32Array {
    const out = new Uint32Array(this.width);
    out.set(this.alive.words.subarray(0, Math.min(this.width, this.alive.words.length)));
    return out;
  }

  /** Every live record, as the state's own bitset: read it, never change it. */
  aliveBits(): Uint32Array {
    return this.alive.words;
  }

  /** Live, published and not hidden: what anyone may see (kept until the next change). */
  visible(): Uint32Array {
    if (!this.visibleBits) {
      const bits = this.all();
      this.andValue(bits, 'diaryStatus', 'publish');
      this.andNotValue(bits, 'hidden', true);
      this.visibleBits = bits;
    }
    return this.visibleBits;
  }

  /** The records whose filter attribute has the value. */
  value(attribute: string, value: string | boolean): Uint32Array {
    const out = this.empty();
    this.orValue(out, attribute, value);
    return out;
  }

  orValue(out: Uint32Array, attribute: string, value: string | boolean) {
    if (attribute === 'objectID') {
      const position = this.positionOf(String(value));
      if (position >= 0) out[position >>> 5] |= 1 << (position & 31);
      return;
    }
    const key = valueKey(attribute, value);
    const row = findKey(this.base.values.keys, key);
    if (row >= 0) orRowInto(this.base.values, row, out);
    this.values.get(key)?.orInto(out);
  }

  /** The live records of `bits` whose attribute has the value. */
  keptValue(bits: Uint32Array, attribute: string, value: string | boolean): number[] {
    const key = valueKey(attribute, value);
    const table = this.base.values;
    const row = findKey(table.keys, key);
    const alive = this.alive.words;
    const kept: number[] = [];
    const check = (position: number) => {
      const word = position >>> 5;
      const bit = 1 << (position & 31);
      if (bits[word] & alive[word] & bit) kept.push(position);
    };
    if (row >= 0 && table.dense[row] >= 0) {
      const start = table.dense[row] * table.width;
      for (let word = 0; word < Math.min(table.width, bits.length); word += 1) {
        let v = bits[word] & alive[word] & table.bits[start + word];
        while (v !== 0) {
          kept.push(word * 32 + (31 - Math.clz32(v & -v)));
          v &= v - 1;
        }
      }
    } else if (row >= 0) {
      for (let i = table.offsets[row]; i < table.offsets[row + 1]; i += 1) {
        check(table.positions[i]);
      }
    }
    this.values.get(key)?.each(check);
    return kept;
  }

  /** Keeps in `out` only the records whose attribute has the value. */
  andValue(out: Uint32Array, attribute: string, value: string | boolean) {
    if (attribute === 'objectID') {
      const position = this.positionOf(String(value));
      const isSet = position >= 0 && (out[position >>> 5] & (1 << (position & 31))) !== 0;
      out.fill(0);
      if (isSet) out[position >>> 5] |= 1 << (position & 31);
      return;
    }
    const key = valueKey(attribute, value);
    andRowWithDelta(this.base.values, findKey(this.base.values.keys, key), this.values, key, out);
  }

  /** Clears in `out` the records whose attribute has the value. */
  andNotValue(out: Uint32Array, attribute: string, value: string | boolean) {
    if (attribute === 'objectID') {
      const position = this.positionOf(String(value));
      if (position >= 0) out[position >>> 5] &= ~(1 << (position & 31));
      return;
    }
    const key = valueKey(attribute, value);
    andNotRowInto(this.base.values, findKey(this.base.values.keys, key), out);
    this.values.get(key)?.andNotInto(out);
  }

  /** Keeps in `out` only the records with a word that begins with `prefix`. */
  andWordPrefix(out: Uint32Array, prefix: string) {
    const { prefixes } = this.base;
    const hotRow = this.hot.has(prefix) ? findKey(prefixes.keys, prefix) : -1;
    if (hotRow >= 0) {
      andRowWithDelta(prefixes, hotRow, this.prefixes, prefix, out);
      return;
    }
    const { words } = this.base;
    const row = lowerBound(words.keys, prefix);
    const isOneRow =
      row < rowCount(words) &&
      hasPrefix(words.keys, row, prefix) &&
      !(row + 1 < rowCount(words) && hasPrefix(words.keys, row + 1, prefix)) &&
      (this.newWords.size === 0 || this.newWordList.withPrefix(prefix).length === 0);
    if (!isOneRow) {
      andInto(out, this.wordPrefix(prefix));
      return;
    }
    // One word begins so: its row narrows `out` without a union.
    andRowWithDelta(words, row, this.baseWords, row, out);
  }

  /** The records with a word that begins with `prefix` (a folded word piece). */
  wordPrefix(prefix: string): Uint32Array {
    const out = this.empty();
    const { words, prefixes } = this.base;
    const hotRow = this.hot.has(prefix) ? findKey(prefixes.keys, prefix) : -1;
    if (hotRow >= 0) {
      orRowInto(prefixes, hotRow, out);
      this.prefixes.get(prefix)?.orInto(out);
      return out;
    }
    const end = rowCount(words);
    for (let row = lowerBound(words.keys, prefix); row < end; row += 1) {
      if (!hasPrefix(words.keys, row, prefix)) break;
      orRowInto(words, row, out);
      this.baseWords.get(row)?.orInto(out);
    }
    if (this.newWords.size > 0) {
      for (const word of this.newWordList.withPrefix(prefix)) this.newWords.get(word)?.orInto(out);
    }
    return out;
  }

  /** The records that hold an n-gram of an unspaced script. */
  gram(gram: string): Uint32Array {
    const out = this.empty();
    const row = findKey(this.base.grams.keys, gram);
    if (row >= 0) orRowInto(this.base.grams, row, out);
    this.grams.get(gram)?.orInto(out);
    return out;
  }
}
