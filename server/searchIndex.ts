// The search index of entries, kept in step with the `diaries` documents inside the transaction
// that writes them, and the queries that the search endpoints answer.
import { type Statement } from 'better-sqlite3';

import { DIARY_INDEX_NAME } from '../src/backend/records';
import { type Db } from './database';
import { ApiError } from './errors';
import { filterToSql, parseFilter } from './filters';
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

const SORTABLE: Record<string, string> = {
  'createdAt._seconds': 'created_s',
  'updatedAt._seconds': 'updated_s',
};

const SORT_CRITERION = /^(asc|desc)\(([A-Za-z_.]+)\)$/;

/** Scripts written without blanks between words: their query words match anywhere. */
const UNSPACED_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]/u;

const MANY_HITS = 2000;

export type IndexSettings = JsonObject & { ranking: string[] };

export type SearchParams = {
  query: string;
  filters: string;
  page: number;
  hitsPerPage: number;
  highlightPreTag: string;
  highlightPostTag: string;
};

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
  paginationLimitedTo: 1000,
};

/** Checks a ranking list: the standard criteria and asc()/desc() of a sortable attribute. */
export const checkRanking = (ranking: unknown): string[] => {
  if (!Array.isArray(ranking) || ranking.some((item) => typeof item !== 'string')) {
    throw new ApiError(400, 'invalid-argument', 'ranking must be a list of texts');
  }
  for (const criterion of ranking as string[]) {
    const sort = SORT_CRITERION.exec(criterion);
    const isStandard = (STANDARD_RANKING as readonly string[]).includes(criterion);
    if (!isStandard && !(sort && SORTABLE[sort[2]])) {
      throw new ApiError(400, 'invalid-argument', `ranking: unknown criterion "${criterion}"`);
    }
  }
  return ranking as string[];
};

const textOf = (value: Json | undefined): string | null =>
  typeof value === 'string' ? value : null;

const secondsOf = (value: Json | undefined): number | null => timestampOf(value)?.seconds ?? null;

const escapeLike = (word: string): string => word.replace(/[\\%_]/g, (char) => `\\${char}`);

const escapeRegExp = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The words of a query: blanks split them; every word must be found in the title or the text. */
const queryWords = (query: string): string[] =>
  query
    .trim()
    .split(/\s+/u)
    .filter((word) => word.length > 0)
    .slice(0, 10);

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

export type SearchIndex = {
  /** Writes (or, with undefined, removes) the record of one entry; call inside the write's transaction. */
  syncDiary: (objectID: string, doc: JsonObject | undefined, commitSeconds: number) => void;
  search: (indexName: string, params: SearchParams) => SearchAnswer;
  getSettings: (indexName: string) => IndexSettings;
  setSettings: (indexName: string, settings: JsonObject) => { taskID: number; updatedAt: string };
  hasIndex: (indexName: string) => boolean;
};

export const createSearchIndex = (db: Db): SearchIndex => {
  const selectRecord = db.prepare<[string], { seq: number; record: string }>(
    `SELECT d.seq AS seq, r.record AS record FROM search_diaries d
       JOIN search_records r ON r.seq = d.seq WHERE d.objectID = ?`,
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
  const insertWords = db.prepare('INSERT INTO search_words (rowid, title, text) VALUES (?, ?, ?)');
  const insertTrigrams = db.prepare(
    'INSERT INTO search_trigrams (rowid, title, text) VALUES (?, ?, ?)',
  );
  const removes = ['search_diaries', 'search_records', 'search_words', 'search_trigrams'].map(
    (table) =>
      db.prepare(
        `DELETE FROM ${table} WHERE ${table.startsWith('search_diaries') || table === 'search_records' ? 'seq' : 'rowid'} = ?`,
      ),
  );
  const selectSettings = db.prepare<[string], { settings: string; task_id: number }>(
    'SELECT settings, task_id FROM index_settings WHERE index_name = ?',
  );
  const upsertSettings = db.prepare(
    `INSERT INTO index_settings (index_name, settings, task_id) VALUES (?, ?, 1)
     ON CONFLICT(index_name) DO UPDATE SET settings = excluded.settings, task_id = task_id + 1`,
  );
  const statements = new Map<string, Prepared>();

  const syncDiary: SearchIndex['syncDiary'] = (objectID, doc, commitSeconds) => {
    const existing = selectRecord.get(objectID);
    // A changed entry is written again under a new sequence number: later writes rank later.
    if (existing) for (const remove of removes) remove.run(existing.seq);
    if (!doc) return;
    const previous = existing ? (JSON.parse(existing.record) as JsonObject) : undefined;
    const record: JsonObject = { ...(toSearchValue(doc) as JsonObject), objectID };
    // The back end notes when an entry first became published.
    if (isObject(previous?.publishedAt)) record.publishedAt = previous.publishedAt;
    else if (doc.diaryStatus === 'publish') {
      record.publishedAt = { _seconds: commitSeconds, _nanoseconds: 0 };
    }
    const title = textOf(doc.title) ?? '';
    const body = textOf(doc.text) ?? '';
    const { lastInsertRowid } = insertKeys.run({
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
    });
    insertRecord.run(lastInsertRowid, title, body, JSON.stringify(record));
    insertWords.run(lastInsertRowid, title, body);
    insertTrigrams.run(lastInsertRowid, title, body);
  };

  const hasIndex = (indexName: string) => indexName === DIARY_INDEX_NAME;

  const getSettings = (indexName: string): IndexSettings => {
    const row = selectSettings.get(indexName);
    return row
      ? { ...DEFAULT_SETTINGS, ...(JSON.parse(row.settings) as JsonObject) }
      : { ...DEFAULT_SETTINGS };
  };

  const setSettings: SearchIndex['setSettings'] = (indexName, settings) => {
    if (settings.ranking !== undefined) checkRanking(settings.ranking);
    const current = selectSettings.get(indexName);
    const merged = {
      ...(current ? (JSON.parse(current.settings) as JsonObject) : {}),
      ...settings,
    };
    upsertSettings.run(indexName, JSON.stringify(merged));
    const taskID = (selectSettings.get(indexName) as { task_id: number }).task_id;
    return { taskID, updatedAt: new Date().toISOString() };
  };

  /** The sort of the ranking's first sort criterion, and the index that holds that order. */
  const orderOf = (ranking: string[]): { clause: string; index?: string } => {
    for (const criterion of ranking) {
      const sort = SORT_CRITERION.exec(criterion);
      if (sort && SORTABLE[sort[2]]) {
        const column = SORTABLE[sort[2]];
        // Within one second the later write counts as the newer.
        const direction = sort[1] === 'desc' ? 'DESC' : 'ASC';
        return {
          clause: `${column} ${direction}, seq ${direction}`,
          index: column === 'created_s' ? 'search_created' : 'search_updated',
        };
      }
    }
    return { clause: 'seq ASC' };
  };

  type Prepared = { count: Statement; page: Statement; pageInOrder?: Statement };

  const prepared = (where: string, order: { clause: string; index?: string }): Prepared => {
    const key = `${where}|${order.clause}`;
    let found = statements.get(key);
    if (!found) {
      const page = (indexed: string) =>
        db.prepare(
          `SELECT r.record AS record FROM
             (SELECT seq FROM search_diaries ${indexed} WHERE ${where} ORDER BY ${order.clause} LIMIT ? OFFSET ?) d
           JOIN search_records r ON r.seq = d.seq`,
        );
      found = {
        count: db.prepare(`SELECT COUNT(*) AS n FROM search_diaries WHERE ${where}`),
        page: page(''),
        pageInOrder: order.index ? page(`INDEXED BY ${order.index}`) : undefined,
      };
      // Filters of the app repeat with other values: the statements are kept by their shape.
      if (statements.size > 500) statements.clear();
      statements.set(key, found);
    }
    return found;
  };

  const textCondition = (word: string): { sql: string; values: string[] } | undefined => {
    if (!/[\p{L}\p{N}]/u.test(word)) return undefined;
    if (UNSPACED_SCRIPT.test(word)) {
      if ([...word].length >= 3) {
        return {
          sql: 'seq IN (SELECT rowid FROM search_trigrams WHERE search_trigrams MATCH ?)',
          values: [`"${word.replace(/"/g, '""')}"`],
        };
      }
      // Too short for the trigram index (such as two CJK characters): a plain scan.
      const pattern = `%${escapeLike(word)}%`;
      return {
        sql: "seq IN (SELECT seq FROM search_records WHERE title LIKE ? ESCAPE '\\' OR text LIKE ? ESCAPE '\\')",
        values: [pattern, pattern],
      };
    }
    // Words of spaced scripts match the beginning of a word, as the hosted service's do.
    return {
      sql: 'seq IN (SELECT rowid FROM search_words WHERE search_words MATCH ?)',
      values: [`"${word.replace(/"/g, '""')}"*`],
    };
  };

  const search: SearchIndex['search'] = (indexName, params) => {
    const started = performance.now();
    const settings = getSettings(indexName);
    const conditions: string[] = [];
    const values: (string | number)[] = [];
    const tree = parseFilter(params.filters);
    if (tree) {
      const { sql, params: bound } = filterToSql(tree);
      conditions.push(sql);
      values.push(...bound);
    }
    const words = queryWords(params.query);
    for (const word of words) {
      const condition = textCondition(word);
      if (condition) {
        conditions.push(condition.sql);
        values.push(...condition.values);
      }
    }
    const where = conditions.length > 0 ? conditions.join(' AND ') : '1';
    const statement = prepared(where, orderOf(settings.ranking));
    const limitedTo =
      typeof settings.paginationLimitedTo === 'number' ? settings.paginationLimitedTo : 1000;
    const nbHits = (statement.count.get(...values) as { n: number }).n;
    const reachable = Math.min(nbHits, limitedTo);
    const offset = params.page * params.hitsPerPage;
    const count = Math.max(0, Math.min(params.hitsPerPage, reachable - offset));
    // Many hits: walking the order's index finds a page sooner than sorting them all.
    const pageStatement =
      nbHits > MANY_HITS && statement.pageInOrder ? statement.pageInOrder : statement.page;
    const rows =
      count > 0 ? (pageStatement.all(...values, count, offset) as { record: string }[]) : [];
    const hits = rows.map((row) => {
      const record = JSON.parse(row.record) as JsonObject;
      const title = textOf(record.title) ?? '';
      const body = textOf(record.text) ?? '';
      return {
        ...record,
        _highlightResult: {
          title: highlight(title, words, params.highlightPreTag, params.highlightPostTag),
          text: highlight(body, words, params.highlightPreTag, params.highlightPostTag),
        },
      } as JsonObject;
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

  return { syncDiary, search, getSettings, setSettings, hasIndex };
};
