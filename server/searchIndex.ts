// The search index of entries, kept in step with the `diaries` documents inside the transaction
// that writes them, and the queries that the search endpoints answer. The records live in SQLite;
// filters, query words and counts are answered from postings held in the process (postings.ts),
// so that a query takes milliseconds and its count is exact.
import { DIARY_INDEX_NAME } from '../src/backend/records';
import { type Db } from './database';
import { ApiError } from './errors';
import { type FilterNode, parseFilter } from './filters';
import {
  andInto,
  countBits,
  eachBitDescending,
  GrowingBits,
  invertWithin,
  orInto,
  PostingMap,
  SortedTerms,
  wordsFor,
} from './postings';
import {
  getField,
  isObject,
  type Json,
  type JsonObject,
  timestampOf,
  toSearchValue,
} from './values';

export const STANDARD_RANKING = [
  'typo',
  'geo',
  'words',
  'filters',
  'proximity',
  'attribute',
  'exact',
  'custom',
] as const;

/** The ranking the server sets at start: newest first, as the app's lists ask. */
export const NEWEST_FIRST_RANKING = ['desc(createdAt._seconds)', ...STANDARD_RANKING];

const SORTABLE = new Map<string, 'created' | 'updated'>([
  ['createdAt._seconds', 'created'],
  ['updatedAt._seconds', 'updated'],
]);

const SORT_CRITERION = /^(asc|desc)\(([A-Za-z_.]+)\)$/;

/** Scripts written without blanks between words: their query words match anywhere. */
const UNSPACED_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]/u;
const UNSPACED_RUNS =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]+/gu;
const WORD_RUNS = /[\p{L}\p{N}]+/gu;
const CONTROL = /\p{Cc}/gu;

export const MAX_HITS_PER_PAGE = 100;
export const MAX_PAGINATION = 1000;
/** The largest answer (in characters of JSON) one request may get. */
export const MAX_ANSWER_CHARS = 4 * 1024 * 1024;
/** Candidates of a long unspaced word are checked against the text; past this the answer is 400. */
const MAX_CHECKED_CANDIDATES = 50_000;

export type IndexSettings = JsonObject & {
  ranking: string[];
  hitsPerPage: number;
  paginationLimitedTo: number;
};

export type SearchParams = {
  query: string;
  filters: string;
  page: number;
  hitsPerPage: number;
  highlightPreTag: string;
  highlightPostTag: string;
};

/** Whose entries a search may see: published, not hidden ones and, with a uid, that user's own. */
export type Viewer = { uid: string | null };

/** What is left of the answer size that one request (or one multi-query) may send. */
export type AnswerBudget = { chars: number };

export type SearchAnswer = {
  hits: JsonObject[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  processingTimeMS: number;
  exhaustiveNbHits: boolean;
  query: string;
  params: string;
  index: string;
};

const DEFAULT_SETTINGS: IndexSettings = {
  ranking: [...STANDARD_RANKING],
  hitsPerPage: 20,
  paginationLimitedTo: MAX_PAGINATION,
};

const badSetting = (message: string): never => {
  throw new ApiError(400, 'invalid-argument', message);
};

/** Checks a ranking list: the standard criteria and asc()/desc() of a sortable attribute. */
export const checkRanking = (ranking: unknown): string[] => {
  if (
    !Array.isArray(ranking) ||
    ranking.length > 20 ||
    ranking.some((item) => typeof item !== 'string')
  ) {
    badSetting('ranking must be a list of at most 20 texts');
  }
  for (const criterion of ranking as string[]) {
    const sort = SORT_CRITERION.exec(criterion);
    const isStandard = (STANDARD_RANKING as readonly string[]).includes(criterion);
    if (!isStandard && !(sort && SORTABLE.has(sort[2]))) {
      badSetting(`ranking: unknown criterion "${criterion.slice(0, 100)}"`);
    }
  }
  return ranking as string[];
};

const wholeNumber = (name: string, value: unknown, min: number, max: number): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    badSetting(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value as number;
};

/** The settings an index takes, each checked; any other name is refused. */
const SETTINGS: Record<string, (value: unknown) => Json> = {
  ranking: checkRanking,
  hitsPerPage: (value) => wholeNumber('hitsPerPage', value, 1, MAX_HITS_PER_PAGE),
  paginationLimitedTo: (value) => wholeNumber('paginationLimitedTo', value, 1, MAX_PAGINATION),
};

export const checkSettings = (settings: unknown): JsonObject => {
  if (!isObject(settings)) badSetting('The settings must be an object');
  const checked: JsonObject = {};
  for (const [name, value] of Object.entries(settings as JsonObject)) {
    if (!Object.hasOwn(SETTINGS, name)) badSetting(`Unknown setting "${name.slice(0, 100)}"`);
    checked[name] = SETTINGS[name](value);
  }
  return checked;
};

const textOf = (value: Json | undefined): string | null =>
  typeof value === 'string' ? value : null;

const secondsOf = (value: Json | undefined): number | null => timestampOf(value)?.seconds ?? null;

const escapeRegExp = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Lower case without accents, as words are compared. */
const foldCase = (value: string): string =>
  value.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();

/** The words of a query: blanks split them; every word must be found in the title or the text. */
const queryWords = (query: string): string[] =>
  query
    .replace(CONTROL, ' ')
    .trim()
    .split(/\s+/u)
    .filter((word) => word.length > 0)
    .slice(0, 10);

/** The words of a spaced script in a text (unspaced runs are indexed by their n-grams). */
const spacedWords = (value: string): string[] => {
  const out: string[] = [];
  for (const run of foldCase(value).match(WORD_RUNS) ?? []) {
    for (const piece of run.split(UNSPACED_RUNS)) if (piece) out.push(piece);
  }
  return out;
};

const unspacedRuns = (value: string): string[] => value.toLowerCase().match(UNSPACED_RUNS) ?? [];

/** The distinct n-grams of one to three characters of a run. */
const gramsOf = (run: string, into: Set<string>) => {
  const chars = [...run];
  for (let i = 0; i < chars.length; i += 1) {
    into.add(chars[i]);
    if (i + 1 < chars.length) into.add(chars[i] + chars[i + 1]);
    if (i + 2 < chars.length) into.add(chars[i] + chars[i + 1] + chars[i + 2]);
  }
};

const highlight = (
  value: string,
  words: string[],
  preTag: string,
  postTag: string,
): {
  value: string;
  matchLevel: 'none' | 'partial' | 'full';
  matchedWords: string[];
  fullyHighlighted?: boolean;
} => {
  const lower = value.toLowerCase();
  const matchedWords = words.filter((word) => lower.includes(word.toLowerCase()));
  if (matchedWords.length === 0) return { value, matchLevel: 'none', matchedWords: [] };
  const pattern = new RegExp(
    matchedWords
      .slice()
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|'),
    'giu',
  );
  const marked = value.replace(pattern, (match) => `${preTag}${match}${postTag}`);
  return {
    value: marked,
    matchLevel: matchedWords.length === words.length ? 'full' : 'partial',
    matchedWords,
    fullyHighlighted: marked === `${preTag}${value}${postTag}`,
  };
};

/** One committed change of the index, as the postings (here or in a search thread) apply it. */
export type IndexChange = { remove: string } | { add: Keys };

export type SearchIndex = {
  /** Writes (or, with undefined, removes) the record of one entry; call inside the write's transaction. */
  syncDiary: (objectID: string, doc: JsonObject | undefined, commitSeconds: number) => void;
  /** Ends a write transaction: its changes reach the postings only when it landed. */
  afterCommit: (isCommitted: boolean) => void;
  /** Applies changes committed by another connection (a search thread's copy of the postings). */
  applyChanges: (changes: IndexChange[]) => void;
  /** Without a viewer, every record (the service's own use). */
  search: (
    indexName: string,
    params: SearchParams,
    viewer?: Viewer,
    budget?: AnswerBudget,
  ) => SearchAnswer;
  getSettings: (indexName: string) => IndexSettings;
  setSettings: (indexName: string, settings: JsonObject) => { taskID: number; updatedAt: string };
  hasIndex: (indexName: string) => boolean;
};

type Keys = {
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

type KeyRow = {
  seq: number;
  objectID: string;
  profile_uid: string | null;
  learn_language: string | null;
  hidden: number | null;
  diary_status: string | null;
  cs1: string | null;
  cs2: string | null;
  cs3: string | null;
  created_s: number | null;
  updated_s: number | null;
  title: string;
  text: string;
};

const keysOfRow = (row: KeyRow): Keys => ({
  seq: row.seq,
  objectID: row.objectID,
  uid: row.profile_uid,
  learnLanguage: row.learn_language,
  hidden: row.hidden === null ? null : row.hidden === 1,
  diaryStatus: row.diary_status,
  cs1: row.cs1,
  cs2: row.cs2,
  cs3: row.cs3,
  created: row.created_s,
  updated: row.updated_s,
  title: row.title,
  text: row.text,
});

/** The postings of all records, built from the database at start and kept in step after. */
class Postings {
  alive = new GrowingBits();
  size = 0;
  liveCount = 0;
  private seqOf = new Map<string, number>();
  private values = new Map<string, PostingMap>();
  private words = new PostingMap();
  private terms = new SortedTerms();
  private grams = new PostingMap();
  private created = new Float64Array(1024);
  private updated = new Float64Array(1024);
  // The largest key at or below each sequence number: a walk from the newest records down can stop
  // once nothing below could enter the page any more.
  private createdBound = new Float64Array(1024);
  private updatedBound = new Float64Array(1024);

  add(keys: Keys) {
    const { seq } = keys;
    if (seq >= this.created.length) {
      const grow = (old: Float64Array) => {
        const next = new Float64Array(Math.max(seq + 1, old.length * 2));
        next.set(old);
        return next;
      };
      this.created = grow(this.created);
      this.updated = grow(this.updated);
      this.createdBound = grow(this.createdBound);
      this.updatedBound = grow(this.updatedBound);
    }
    // Records without the sorted field sort below all others.
    this.created[seq] = keys.created ?? -Infinity;
    this.updated[seq] = keys.updated ?? -Infinity;
    // Records come in rising order; one that comes late renews the bounds above it.
    for (let i = Math.min(seq, this.size); i < Math.max(seq + 1, this.size); i += 1) {
      this.createdBound[i] = Math.max(
        i > 0 ? this.createdBound[i - 1] : -Infinity,
        this.created[i],
      );
      this.updatedBound[i] = Math.max(
        i > 0 ? this.updatedBound[i - 1] : -Infinity,
        this.updated[i],
      );
    }
    const previous = this.seqOf.get(keys.objectID);
    if (previous !== undefined) this.remove(previous);
    this.seqOf.set(keys.objectID, seq);
    const fields: [string, string | boolean | null][] = [
      ['profile.uid', keys.uid],
      ['profile.learnLanguage', keys.learnLanguage],
      ['hidden', keys.hidden],
      ['diaryStatus', keys.diaryStatus],
      ['correctionStatus', keys.cs1],
      ['correctionStatus2', keys.cs2],
      ['correctionStatus3', keys.cs3],
    ];
    for (const [attribute, value] of fields) {
      if (value === null) continue;
      let map = this.values.get(attribute);
      if (!map) {
        map = new PostingMap();
        this.values.set(attribute, map);
      }
      map.add(String(value), seq);
    }
    const words = new Set<string>();
    const grams = new Set<string>();
    for (const field of [keys.title, keys.text]) {
      for (const word of spacedWords(field)) words.add(word);
      for (const run of unspacedRuns(field)) gramsOf(run, grams);
    }
    for (const word of words) if (this.words.add(word, seq)) this.terms.insert(word);
    for (const gram of grams) this.grams.add(gram, seq);
    this.alive.set(seq);
    this.size = Math.max(this.size, seq + 1);
    this.liveCount += 1;
  }

  remove(seq: number) {
    if (!this.alive.has(seq)) return;
    this.alive.clear(seq);
    this.liveCount -= 1;
  }

  removeObject(objectID: string) {
    const seq = this.seqOf.get(objectID);
    if (seq === undefined) return;
    this.seqOf.delete(objectID);
    this.remove(seq);
  }

  get deadCount(): number {
    return this.seqOf.size === 0 ? 0 : this.size - this.liveCount;
  }

  private get wordCount() {
    return wordsFor(this.size);
  }

  empty(): Uint32Array {
    return new Uint32Array(this.wordCount);
  }

  all(): Uint32Array {
    return this.alive.copy(this.wordCount);
  }

  value(attribute: string, value: string | boolean): Uint32Array {
    if (attribute === 'objectID') {
      const out = this.empty();
      const seq = this.seqOf.get(String(value));
      if (seq !== undefined) out[seq >>> 5] |= 1 << (seq & 31);
      return out;
    }
    const posting = this.values.get(attribute)?.get(String(value));
    return posting ? posting.toBits(this.wordCount) : this.empty();
  }

  /** Records with a word that begins with each of the word's pieces. */
  spacedWord(word: string): Uint32Array | undefined {
    const pieces = spacedWords(word);
    if (pieces.length === 0) return undefined;
    let result: Uint32Array | undefined;
    for (const piece of pieces) {
      const bits = this.empty();
      for (const term of this.terms.withPrefix(piece)) this.words.get(term)?.orInto(bits);
      if (result) andInto(result, bits);
      else result = bits;
    }
    return result;
  }

  /** Records that may hold the unspaced word (exact when it is one run of at most 3 characters). */
  unspacedCandidates(word: string): { bits: Uint32Array; isExact: boolean } {
    const runs = unspacedRuns(word);
    let result: Uint32Array | undefined;
    for (const run of runs) {
      const chars = [...run];
      const grams =
        chars.length <= 3
          ? [run]
          : chars.slice(0, -2).map((_, i) => chars[i] + chars[i + 1] + chars[i + 2]);
      for (const gram of grams) {
        const bits = this.grams.get(gram)?.toBits(this.wordCount) ?? this.empty();
        if (result) andInto(result, bits);
        else result = bits;
      }
    }
    const isExact = runs.length === 1 && runs[0] === word.toLowerCase() && [...word].length <= 3;
    return { bits: result ?? this.all(), isExact };
  }

  /** The largest sort key of any record at or below `seq`. */
  keyBound(order: 'created' | 'updated', seq: number): number {
    return order === 'created' ? this.createdBound[seq] : this.updatedBound[seq];
  }

  /** The sort key of a record under a ranking order. */
  sortKey(order: 'created' | 'updated' | 'seq', seq: number): number {
    if (order === 'created') return this.created[seq];
    if (order === 'updated') return this.updated[seq];
    return 0;
  }
}

export const createSearchIndex = (
  db: Db,
  options: { onChanges?: (changes: IndexChange[]) => void } = {},
): SearchIndex => {
  const selectRecord = db.prepare<[string], { seq: number; record: string }>(
    `SELECT d.seq AS seq, r.record AS record FROM search_diaries d
       JOIN search_records r ON r.seq = d.seq WHERE d.objectID = ?`,
  );
  const selectBySeq = db.prepare<[number], { record: string }>(
    'SELECT record FROM search_records WHERE seq = ?',
  );
  const selectTexts = db.prepare<[number], { title: string; text: string }>(
    'SELECT title, text FROM search_records WHERE seq = ?',
  );
  const selectAllKeys = db.prepare<[], KeyRow>(
    `SELECT d.seq, d.objectID, d.profile_uid, d.learn_language, d.hidden, d.diary_status, d.cs1,
       d.cs2, d.cs3, d.created_s, d.updated_s, r.title, r.text
     FROM search_diaries d JOIN search_records r ON r.seq = d.seq ORDER BY d.seq`,
  );
  const insertKeys = db.prepare(
    `INSERT INTO search_diaries
       (objectID, profile_uid, learn_language, hidden, diary_status, cs1, cs2, cs3, created_s, updated_s)
     VALUES (@objectID, @profile_uid, @learn_language, @hidden, @diary_status, @cs1, @cs2, @cs3,
        @created_s, @updated_s)`,
  );
  const insertRecord = db.prepare(
    'INSERT INTO search_records (seq, title, text, record) VALUES (?, ?, ?, ?)',
  );
  const removeKeys = db.prepare('DELETE FROM search_diaries WHERE seq = ?');
  const removeRecord = db.prepare('DELETE FROM search_records WHERE seq = ?');
  const selectSettings = db.prepare<[string], { settings: string; task_id: number }>(
    'SELECT settings, task_id FROM index_settings WHERE index_name = ?',
  );
  const upsertSettings = db.prepare(
    `INSERT INTO index_settings (index_name, settings, task_id) VALUES (?, ?, 1)
     ON CONFLICT(index_name) DO UPDATE SET settings = excluded.settings, task_id = task_id + 1`,
  );

  // Read from the database on first use: a server whose searches run in threads never needs them.
  let loaded: Postings | undefined;
  const load = () => {
    loaded = new Postings();
    for (const row of selectAllKeys.iterate()) loaded.add(keysOfRow(row));
    return loaded;
  };
  const current = () => loaded ?? load();

  // Changes of the open write transaction, applied to the postings once it lands.
  let pending: IndexChange[] = [];

  const syncDiary: SearchIndex['syncDiary'] = (objectID, doc, commitSeconds) => {
    const existing = selectRecord.get(objectID);
    // A changed entry is written again under a new sequence number: later writes rank later.
    if (existing) {
      removeKeys.run(existing.seq);
      removeRecord.run(existing.seq);
    }
    if (!doc) {
      pending.push({ remove: objectID });
      return;
    }
    const previous = existing ? (JSON.parse(existing.record) as JsonObject) : undefined;
    const record: JsonObject = { ...(toSearchValue(doc) as JsonObject), objectID };
    // The back end notes when an entry first became published.
    if (isObject(previous?.publishedAt)) record.publishedAt = previous.publishedAt;
    else if (doc.diaryStatus === 'publish') {
      record.publishedAt = { _seconds: commitSeconds, _nanoseconds: 0 };
    }
    const row = {
      objectID,
      profile_uid: textOf(getField(doc, 'profile.uid')),
      learn_language: textOf(getField(doc, 'profile.learnLanguage')),
      hidden: typeof doc.hidden === 'boolean' ? Number(doc.hidden) : null,
      diary_status: textOf(doc.diaryStatus),
      cs1: textOf(doc.correctionStatus),
      cs2: textOf(doc.correctionStatus2),
      cs3: textOf(doc.correctionStatus3),
      created_s: secondsOf(doc.createdAt),
      updated_s: secondsOf(doc.updatedAt),
    };
    const { lastInsertRowid } = insertKeys.run(row);
    const seq = Number(lastInsertRowid);
    const title = textOf(doc.title) ?? '';
    const text = textOf(doc.text) ?? '';
    insertRecord.run(seq, title, text, JSON.stringify(record));
    pending.push({ add: keysOfRow({ ...row, seq, title, text }) });
  };

  const applyChanges: SearchIndex['applyChanges'] = (changes) => {
    if (!loaded) return;
    for (const change of changes) {
      if ('add' in change) loaded.add(change.add);
      else loaded.removeObject(change.remove);
    }
    // Replaced records stay in the postings until there are more of them than live ones.
    if (loaded.deadCount > Math.max(50_000, loaded.liveCount)) load();
  };

  const afterCommit: SearchIndex['afterCommit'] = (isCommitted) => {
    const changes = pending;
    pending = [];
    if (!isCommitted || changes.length === 0) return;
    applyChanges(changes);
    options.onChanges?.(changes);
  };

  const hasIndex = (indexName: string) => indexName === DIARY_INDEX_NAME;

  const getSettings = (indexName: string): IndexSettings => {
    const row = selectSettings.get(indexName);
    const stored = row ? (JSON.parse(row.settings) as JsonObject) : {};
    const settings: IndexSettings = { ...DEFAULT_SETTINGS, ranking: [...DEFAULT_SETTINGS.ranking] };
    // Settings stored before they were checked are taken only where they pass.
    for (const [name, value] of Object.entries(stored)) {
      if (!Object.hasOwn(SETTINGS, name)) continue;
      try {
        settings[name] = SETTINGS[name](value);
      } catch {
        // The default stays.
      }
    }
    return settings;
  };

  const setSettings: SearchIndex['setSettings'] = (indexName, settings) => {
    const checked = checkSettings(settings);
    const current = selectSettings.get(indexName);
    const merged = {
      ...(current ? (JSON.parse(current.settings) as JsonObject) : {}),
      ...checked,
    };
    upsertSettings.run(indexName, JSON.stringify(merged));
    const taskID = (selectSettings.get(indexName) as { task_id: number }).task_id;
    return { taskID, updatedAt: new Date().toISOString() };
  };

  /** The ranking's first sort criterion, or the order of writing. */
  const orderOf = (ranking: string[]): { key: 'created' | 'updated' | 'seq'; sign: 1 | -1 } => {
    for (const criterion of ranking) {
      const sort = SORT_CRITERION.exec(criterion);
      const key = sort && SORTABLE.get(sort[2]);
      // Within one second the later write counts as the newer.
      if (sort && key) return { key, sign: sort[1] === 'desc' ? 1 : -1 };
    }
    return { key: 'seq', sign: -1 };
  };

  const evaluate = (node: FilterNode): Uint32Array => {
    const postings = current();
    switch (node.kind) {
      case 'term':
        return postings.value(node.attribute, node.value);
      case 'not': {
        const bits = evaluate(node.operand);
        invertWithin(bits, postings.all());
        return bits;
      }
      case 'or': {
        const [first, ...rest] = node.operands.map(evaluate);
        for (const bits of rest) orInto(first, bits);
        return first;
      }
      default: {
        const [first, ...rest] = node.operands.map(evaluate);
        for (const bits of rest) andInto(first, bits);
        return first;
      }
    }
  };

  const visibleTo = (viewer: Viewer): Uint32Array => {
    const postings = current();
    const bits = postings.value('diaryStatus', 'publish');
    const hidden = postings.value('hidden', true);
    invertWithin(hidden, bits);
    if (viewer.uid) orInto(hidden, postings.value('profile.uid', viewer.uid));
    return hidden;
  };

  /** Drops candidates of long unspaced words that do not hold the word itself. */
  const checkCandidates = (bits: Uint32Array, words: string[]) => {
    const lowered = words.map((word) => word.toLowerCase());
    let checked = 0;
    eachBitDescending(bits, (seq) => {
      checked += 1;
      if (checked > MAX_CHECKED_CANDIDATES) {
        throw new ApiError(400, 'invalid-argument', 'The query matches too widely: add a word');
      }
      const texts = selectTexts.get(seq);
      const title = texts?.title.toLowerCase() ?? '';
      const text = texts?.text.toLowerCase() ?? '';
      if (!lowered.every((word) => title.includes(word) || text.includes(word))) {
        bits[seq >>> 5] &= ~(1 << (seq & 31));
      }
    });
  };

  /** The sequence numbers of the best `wanted` matches, best first. */
  const topMatches = (
    bits: Uint32Array,
    order: { key: 'created' | 'updated' | 'seq'; sign: 1 | -1 },
    wanted: number,
  ): number[] => {
    const { key, sign } = order;
    const postings = current();
    const better = (a: number, b: number) => {
      const ka = sign * postings.sortKey(key, a);
      const kb = sign * postings.sortKey(key, b);
      return ka !== kb ? ka > kb : sign * a > sign * b;
    };
    // A heap of the best so far with the worst on top; most later records lose to it at once.
    const heap: number[] = [];
    const down = (start: number) => {
      let i = start;
      for (;;) {
        const left = 2 * i + 1;
        const right = left + 1;
        let worst = i;
        if (left < heap.length && better(heap[worst], heap[left])) worst = left;
        if (right < heap.length && better(heap[worst], heap[right])) worst = right;
        if (worst === i) return;
        [heap[i], heap[worst]] = [heap[worst], heap[i]];
        i = worst;
      }
    };
    eachBitDescending(bits, (seq) => {
      // Newest first: once the page is full, records below whose keys cannot beat its worst end it.
      if (
        key !== 'seq' &&
        sign === 1 &&
        heap.length === wanted &&
        postings.keyBound(key, seq) <= postings.sortKey(key, heap[0])
      ) {
        return false;
      }
      if (heap.length < wanted) {
        heap.push(seq);
        let i = heap.length - 1;
        while (i > 0) {
          const parent = (i - 1) >>> 1;
          if (!better(heap[parent], heap[i])) break;
          [heap[i], heap[parent]] = [heap[parent], heap[i]];
          i = parent;
        }
      } else if (wanted > 0 && better(seq, heap[0])) {
        heap[0] = seq;
        down(0);
      }
    });
    return heap.sort((a, b) => (better(a, b) ? -1 : 1));
  };

  const search: SearchIndex['search'] = (indexName, params, viewer, budget) => {
    const started = performance.now();
    const postings = current();
    const settings = getSettings(indexName);
    const tree = parseFilter(params.filters);
    const bits = tree ? evaluate(tree) : postings.all();
    andInto(bits, postings.all());
    if (viewer) andInto(bits, visibleTo(viewer));
    const words = queryWords(params.query);
    const toCheck: string[] = [];
    for (const word of words) {
      if (!/[\p{L}\p{N}]/u.test(word)) continue;
      if (UNSPACED_SCRIPT.test(word)) {
        const { bits: candidates, isExact } = postings.unspacedCandidates(word);
        andInto(bits, candidates);
        if (!isExact) toCheck.push(word);
      } else {
        const matches = postings.spacedWord(word);
        if (matches) andInto(bits, matches);
      }
    }
    if (toCheck.length > 0) checkCandidates(bits, toCheck);
    const nbHits = countBits(bits);
    const reachable = Math.min(nbHits, settings.paginationLimitedTo);
    const offset = params.page * params.hitsPerPage;
    const count = Math.max(0, Math.min(params.hitsPerPage, reachable - offset));
    const seqs = count > 0 ? topMatches(bits, orderOf(settings.ranking), offset + count) : [];
    const left = budget ?? { chars: MAX_ANSWER_CHARS };
    const hits = seqs.slice(offset).map((seq) => {
      const record = JSON.parse(selectBySeq.get(seq)?.record ?? '{}') as JsonObject;
      const title = textOf(record.title) ?? '';
      const body = textOf(record.text) ?? '';
      const hit = {
        ...record,
        _highlightResult: {
          title: highlight(title, words, params.highlightPreTag, params.highlightPostTag),
          text: highlight(body, words, params.highlightPreTag, params.highlightPostTag),
        },
      } as JsonObject;
      left.chars -= JSON.stringify(hit).length;
      if (left.chars < 0) {
        throw new ApiError(
          400,
          'invalid-argument',
          'The answer would be too large: ask fewer hits',
        );
      }
      return hit;
    });
    const query = new URLSearchParams({
      query: params.query,
      filters: params.filters,
      page: String(params.page),
      hitsPerPage: String(params.hitsPerPage),
    });
    return {
      hits,
      nbHits,
      page: params.page,
      nbPages: params.hitsPerPage > 0 ? Math.ceil(reachable / params.hitsPerPage) : 0,
      hitsPerPage: params.hitsPerPage,
      processingTimeMS: Math.round(performance.now() - started),
      exhaustiveNbHits: true,
      query: params.query,
      params: query.toString(),
      index: indexName,
    };
  };

  return { syncDiary, afterCommit, applyChanges, search, getSettings, setSettings, hasIndex };
};
