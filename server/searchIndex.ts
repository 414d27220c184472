// The search index of entries, kept in step with the `diaries` documents inside the transaction
// that writes them, and the queries that the search endpoints answer. The records live in SQLite;
// filters, query words and counts are answered from postings held in memory (searchState.ts), so
// that a query takes milliseconds and its count is exact. A server builds the postings in a
// thread of their own and installs them when ready; until then searches are answered 503.
import { DIARY_INDEX_NAME } from '../src/backend/records';
import { type Db } from './database';
import { ApiError } from './errors';
import { type FilterNode, parseFilter } from './filters';
import { highlight, spend } from './highlight';
import {
  andInto,
  andNotInto,
  countBits,
  eachBitDescending,
  invertWithin,
  orInto,
} from './postings';
import {
  BaseBuilder,
  type IndexBase,
  type IndexChange,
  IndexState,
  type RecordKeys,
  type SortOrder,
} from './searchState';
import {
  INDEXED_TEXT_CHARS,
  INDEXED_TITLE_CHARS,
  isUnspacedWord,
  queryWords,
  spacedWords,
  unspacedRuns,
} from './searchText';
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

export const MAX_HITS_PER_PAGE = 100;
export const MAX_PAGINATION = 1000;
/** The largest answer (in characters of JSON) one request may get. */
export const MAX_ANSWER_CHARS = 4 * 1024 * 1024;
/** Candidates of a long unspaced word are checked against the text; past these the answer is 400. */
const MAX_CHECKED_CANDIDATES = 50_000;
const MAX_CHECKED_CHARS = 16_000_000;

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

/** While the postings are being built: searches are asked to come back. */
export const notReady = (): ApiError =>
  new ApiError(503, 'unavailable', 'The search index is being built; try again shortly', {
    retryAfterSeconds: 1,
  });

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

const keysOfRow = (row: KeyRow): RecordKeys => ({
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

// Only as much of a title and a text as is indexed leaves the database.
const KEY_COLUMNS = `d.seq, d.objectID, d.profile_uid, d.learn_language, d.hidden, d.diary_status,
  d.cs1, d.cs2, d.cs3, d.created_s, d.updated_s, substr(r.title, 1, ${INDEXED_TITLE_CHARS}) AS title,
  substr(r.text, 1, ${INDEXED_TEXT_CHARS}) AS text
  FROM search_diaries d JOIN search_records r ON r.seq = d.seq`;

/**
 * Reads the records in the order of writing, in one read transaction, and builds their postings;
 * with a range, those of sequence numbers from `from` up to below `to`, with a share of the budgets.
 */
export const buildFromDatabase = (
  db: Db,
  range: { from: number; to: number; share: number } = { from: 0, to: 2 ** 53, share: 1 },
): IndexBase => {
  const chunk = db.prepare<[number, number], KeyRow>(
    `SELECT ${KEY_COLUMNS} WHERE d.seq >= ? AND d.seq < ? ORDER BY d.seq LIMIT 4096`,
  );
  const builder = new BaseBuilder(range.share);
  db.transaction(() => {
    let from = range.from;
    for (;;) {
      const rows = chunk.all(from, range.to);
      for (const row of rows) builder.add(keysOfRow(row));
      if (rows.length === 0) break;
      from = rows[rows.length - 1].seq + 1;
    }
  })();
  return builder.finish(range.share < 1);
};

/** Splits the records into `parts` ranges of sequence numbers of about as many records each. */
export const buildRanges = (db: Db, parts: number) => {
  const count = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM search_diaries').get();
  const nth = db.prepare<[number], { seq: number }>(
    'SELECT seq FROM search_diaries ORDER BY seq LIMIT 1 OFFSET ?',
  );
  const total = count?.n ?? 0;
  const bounds = [0];
  for (let k = 1; k < parts; k += 1) {
    bounds.push(nth.get(Math.floor((k * total) / parts))?.seq ?? 2 ** 53);
  }
  bounds.push(2 ** 53);
  return bounds.slice(0, -1).map((from, k) => ({ from, to: bounds[k + 1], share: 1 / parts }));
};

/** What a change of one record needs: the record under a sequence number. */
const recordReader = (db: Db): ((seq: number) => RecordKeys | undefined) => {
  const select = db.prepare<[number], KeyRow>(`SELECT ${KEY_COLUMNS} WHERE d.seq = ?`);
  return (seq) => {
    const row = select.get(seq);
    return row ? keysOfRow(row) : undefined;
  };
};

export { type IndexChange } from './searchState';

export type SearchIndex = {
  /** Writes (or, with undefined, removes) the record of one entry; call inside the write's transaction. */
  syncDiary: (objectID: string, doc: JsonObject | undefined, commitSeconds: number) => void;
  /** Ends a write transaction: its changes reach the postings only when it landed. */
  afterCommit: (isCommitted: boolean) => void;
  /** Applies changes committed by another connection (a search thread's copy of the postings). */
  applyChanges: (changes: IndexChange[]) => void;
  /** Takes a freshly built base, then the changes committed since its build began. */
  install: (base: IndexBase, since: IndexChange[]) => void;
  /** Whether the postings are in place (searches are answered). */
  isReady: () => boolean;
  /** Whether the postings would gain from a new build (many dead or late records). */
  wantsBuild: () => boolean;
  /** Without a viewer, every record (the service's own use); settings as read by the caller. */
  search: (
    indexName: string,
    params: SearchParams,
    viewer?: Viewer,
    budget?: AnswerBudget,
    settings?: IndexSettings,
  ) => SearchAnswer;
  getSettings: (indexName: string) => IndexSettings;
  setSettings: (indexName: string, settings: JsonObject) => { taskID: number; updatedAt: string };
  hasIndex: (indexName: string) => boolean;
};

export const createSearchIndex = (
  db: Db,
  options: {
    onChanges?: (changes: IndexChange[]) => void;
    /** False: the postings come through `install` (a server); else they are built on first use. */
    isBuiltOnUse?: boolean;
  } = {},
): SearchIndex => {
  // Of a record written before, only when it was first published is carried over.
  const selectRecord = db.prepare<[string], { seq: number; publishedAt: string | null }>(
    `SELECT d.seq AS seq, json_extract(r.record, '$.publishedAt') AS publishedAt
       FROM search_diaries d JOIN search_records r ON r.seq = d.seq WHERE d.objectID = ?`,
  );
  const selectBySeq = db.prepare<[number], { record: string }>(
    'SELECT record FROM search_records WHERE seq = ?',
  );
  const selectTexts = db.prepare<[number], { title: string; text: string }>(
    `SELECT substr(title, 1, ${INDEXED_TITLE_CHARS}) AS title,
       substr(text, 1, ${INDEXED_TEXT_CHARS}) AS text FROM search_records WHERE seq = ?`,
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
  const readRecord = recordReader(db);

  let state: IndexState | undefined;
  const current = (): IndexState => {
    if (state) return state;
    if (options.isBuiltOnUse === false) throw notReady();
    state = new IndexState(buildFromDatabase(db));
    return state;
  };

  // Changes of the open write transaction, applied to the postings once it lands.
  let pending: IndexChange[] = [];

  const syncDiary: SearchIndex['syncDiary'] = (objectID, doc, commitSeconds) => {
    const existing = selectRecord.get(objectID);
    // A changed entry is written again under a new sequence number: later writes rank later.
    if (existing) {
      removeKeys.run(existing.seq);
      removeRecord.run(existing.seq);
    }
    const replaced = existing?.seq ?? null;
    if (!doc) {
      if (replaced !== null) pending.push({ objectID, seq: null, replaced });
      return;
    }
    const published = existing?.publishedAt ? (JSON.parse(existing.publishedAt) as Json) : null;
    const record: JsonObject = { ...(toSearchValue(doc) as JsonObject), objectID };
    // The back end notes when an entry first became published.
    if (isObject(published)) record.publishedAt = published;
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
    insertRecord.run(seq, textOf(doc.title) ?? '', textOf(doc.text) ?? '', JSON.stringify(record));
    pending.push({ objectID, seq, replaced });
  };

  const applyChanges: SearchIndex['applyChanges'] = (changes) => {
    if (!state) return;
    for (const change of changes) state.apply(change, readRecord);
  };

  const install: SearchIndex['install'] = (base, since) => {
    const next = new IndexState(base);
    for (const change of since) next.apply(change, readRecord);
    state = next;
  };

  const afterCommit: SearchIndex['afterCommit'] = (isCommitted) => {
    const changes = pending;
    pending = [];
    if (!isCommitted || changes.length === 0) return;
    applyChanges(changes);
    options.onChanges?.(changes);
  };

  const hasIndex = (indexName: string) => indexName === DIARY_INDEX_NAME;

  // Settings are written through this connection (the main thread's) or not at all: kept here.
  const settingsCache = new Map<string, IndexSettings>();
  const getSettings = (indexName: string): IndexSettings => {
    const cached = settingsCache.get(indexName);
    if (cached) return { ...cached, ranking: [...cached.ranking] };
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
    settingsCache.set(indexName, settings);
    return { ...settings, ranking: [...settings.ranking] };
  };

  const setSettings: SearchIndex['setSettings'] = (indexName, settings) => {
    const checked = checkSettings(settings);
    const stored = selectSettings.get(indexName);
    const merged = {
      ...(stored ? (JSON.parse(stored.settings) as JsonObject) : {}),
      ...checked,
    };
    upsertSettings.run(indexName, JSON.stringify(merged));
    settingsCache.delete(indexName);
    const taskID = (selectSettings.get(indexName) as { task_id: number }).task_id;
    return { taskID, updatedAt: new Date().toISOString() };
  };

  /** The ranking's first sort criterion, or the order of writing. */
  const orderOf = (ranking: string[]): { key: SortOrder; sign: 1 | -1 } => {
    for (const criterion of ranking) {
      const sort = SORT_CRITERION.exec(criterion);
      const key = sort && SORTABLE.get(sort[2]);
      // Within one second the later write counts as the newer.
      if (sort && key) return { key, sign: sort[1] === 'desc' ? 1 : -1 };
    }
    return { key: 'seq', sign: -1 };
  };

  /** A new bitset of the records that pass the filter (dead ones among them). */
  const evaluate = (postings: IndexState, node: FilterNode): Uint32Array => {
    switch (node.kind) {
      case 'term':
        return postings.value(node.attribute, node.value);
      case 'not': {
        const bits = evaluate(postings, node.operand);
        invertWithin(bits, postings.aliveBits());
        return bits;
      }
      case 'or': {
        const bits = postings.empty();
        for (const operand of node.operands) {
          if (operand.kind === 'term') postings.orValue(bits, operand.attribute, operand.value);
          else orInto(bits, evaluate(postings, operand));
        }
        return bits;
      }
      default: {
        // The other operands narrow the first; a negated one only clears.
        const operands = [...node.operands].sort(
          (a, b) => Number(a.kind === 'not') - Number(b.kind === 'not'),
        );
        const first = operands[0];
        const bits = first.kind === 'not' ? postings.all() : evaluate(postings, first);
        for (const operand of first.kind === 'not' ? operands : operands.slice(1)) {
          if (operand.kind === 'term') postings.andValue(bits, operand.attribute, operand.value);
          else if (operand.kind !== 'not') andInto(bits, evaluate(postings, operand));
          else if (operand.operand.kind === 'term') {
            postings.andNotValue(bits, operand.operand.attribute, operand.operand.value);
          } else andNotInto(bits, evaluate(postings, operand.operand));
        }
        return bits;
      }
    }
  };

  // The last few filters' records, until the postings change: the app pages through one list and
  // types query after query over one filter.
  const recentFilters = new Map<string, Uint32Array>();
  let recentOf: { state: IndexState; generation: number } | undefined;

  /** A new bitset of the records that pass the filter text (every record without one). */
  const filtered = (postings: IndexState, filters: string): Uint32Array => {
    const tree = parseFilter(filters);
    if (!tree) return postings.all();
    if (recentOf?.state !== postings || recentOf.generation !== postings.generation) {
      recentFilters.clear();
      recentOf = { state: postings, generation: postings.generation };
    }
    let bits = recentFilters.get(filters);
    if (bits) recentFilters.delete(filters);
    else bits = evaluate(postings, tree);
    recentFilters.set(filters, bits);
    if (recentFilters.size > 8) recentFilters.delete(recentFilters.keys().next().value as string);
    return bits.slice();
  };

  /** Keeps the live records a viewer may see: published and not hidden, and their own. */
  const keepVisible = (postings: IndexState, bits: Uint32Array, viewer: Viewer | undefined) => {
    if (!viewer) {
      andInto(bits, postings.aliveBits());
      return;
    }
    const own = viewer.uid ? postings.keptValue(bits, 'profile.uid', viewer.uid) : [];
    andInto(bits, postings.visible());
    for (const position of own) bits[position >>> 5] |= 1 << (position & 31);
  };

  /** Keeps the records with a word that begins with each of the word's pieces. */
  const andSpacedWord = (postings: IndexState, bits: Uint32Array, word: string) => {
    for (const piece of spacedWords(word)) postings.andWordPrefix(bits, piece);
  };

  /** Records that may hold the unspaced word (exact when it is one run of at most 3 characters). */
  const unspacedCandidates = (postings: IndexState, word: string) => {
    const runs = unspacedRuns(word);
    let result: Uint32Array | undefined;
    for (const run of runs) {
      const chars = [...run];
      const grams =
        chars.length <= 3
          ? [run]
          : chars.slice(0, -2).map((_, i) => chars[i] + chars[i + 1] + chars[i + 2]);
      for (const gram of grams) {
        const bits = postings.gram(gram);
        if (result) andInto(result, bits);
        else result = bits;
      }
    }
    const isExact = runs.length === 1 && runs[0] === word.toLowerCase() && [...word].length <= 3;
    return { bits: result ?? postings.all(), isExact };
  };

  /** Drops candidates of long unspaced words that do not hold the word itself. */
  const checkCandidates = (postings: IndexState, bits: Uint32Array, words: string[]) => {
    const lowered = words.map((word) => word.toLowerCase());
    let checked = 0;
    let chars = 0;
    eachBitDescending(bits, (position) => {
      checked += 1;
      const texts = selectTexts.get(postings.seqAt(position));
      const title = texts?.title.toLowerCase() ?? '';
      const text = texts?.text.toLowerCase() ?? '';
      chars += title.length + text.length;
      if (checked > MAX_CHECKED_CANDIDATES || chars > MAX_CHECKED_CHARS) {
        throw new ApiError(400, 'invalid-argument', 'The query matches too widely: add a word');
      }
      if (!lowered.every((word) => title.includes(word) || text.includes(word))) {
        bits[position >>> 5] &= ~(1 << (position & 31));
      }
    });
  };

  /** The positions of the best `wanted` matches, best first. */
  const topMatches = (
    postings: IndexState,
    bits: Uint32Array,
    order: { key: SortOrder; sign: 1 | -1 },
    wanted: number,
  ): number[] => {
    const { key, sign } = order;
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
    eachBitDescending(bits, (position) => {
      // Newest first: once the page is full, records below whose keys cannot beat its worst end it.
      if (
        key !== 'seq' &&
        sign === 1 &&
        heap.length === wanted &&
        postings.keyBound(key, position) <= postings.sortKey(key, heap[0])
      ) {
        return false;
      }
      if (heap.length < wanted) {
        heap.push(position);
        let i = heap.length - 1;
        while (i > 0) {
          const parent = (i - 1) >>> 1;
          if (!better(heap[parent], heap[i])) break;
          [heap[i], heap[parent]] = [heap[parent], heap[i]];
          i = parent;
        }
      } else if (wanted > 0 && better(position, heap[0])) {
        heap[0] = position;
        down(0);
      }
    });
    return heap.sort((a, b) => (better(a, b) ? -1 : 1));
  };

  const search: SearchIndex['search'] = (indexName, params, viewer, budget, known) => {
    const started = performance.now();
    const postings = current();
    const settings = known ?? getSettings(indexName);
    const bits = filtered(postings, params.filters);
    if (params.filters || viewer) keepVisible(postings, bits, viewer);
    const words = queryWords(params.query);
    const toCheck: string[] = [];
    for (const word of words) {
      if (!/[\p{L}\p{N}]/u.test(word)) continue;
      if (isUnspacedWord(word)) {
        const { bits: candidates, isExact } = unspacedCandidates(postings, word);
        andInto(bits, candidates);
        if (!isExact) toCheck.push(word);
      } else {
        andSpacedWord(postings, bits, word);
      }
    }
    if (toCheck.length > 0) checkCandidates(postings, bits, toCheck);
    const nbHits = countBits(bits);
    const reachable = Math.min(nbHits, settings.paginationLimitedTo);
    const offset = params.page * params.hitsPerPage;
    const count = Math.max(0, Math.min(params.hitsPerPage, reachable - offset));
    const positions =
      count > 0 ? topMatches(postings, bits, orderOf(settings.ranking), offset + count) : [];
    const left = budget ?? { chars: MAX_ANSWER_CHARS };
    const tags = { pre: params.highlightPreTag, post: params.highlightPostTag };
    const hits = positions.slice(offset).flatMap((position) => {
      const stored = selectBySeq.get(postings.seqAt(position))?.record;
      // Removed by a commit whose changes have not reached these postings yet: no hit to show.
      if (stored === undefined) return [];
      spend(left, stored.length + 40);
      const record = JSON.parse(stored) as JsonObject;
      return [
        {
          ...record,
          _highlightResult: {
            title: highlight(textOf(record.title) ?? '', words, tags, left),
            text: highlight(textOf(record.text) ?? '', words, tags, left),
          },
        } as JsonObject,
      ];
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

  return {
    syncDiary,
    afterCommit,
    applyChanges,
    install,
    isReady: () => state !== undefined,
    wantsBuild: () => state?.wantsBuild ?? false,
    search,
    getSettings,
    setSettings,
    hasIndex,
  };
};
