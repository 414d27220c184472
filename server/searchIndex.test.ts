/*
 * Runs the entry index and its filter parser against real SQLite databases in temporary
 * directories. Entries go in through document commits, which write the index rows in the same
 * step, and searches then read hits, counts and highlights back. The filter, paging and text tests
 * share one database and run in order, since some of them change its ranking or its records. The
 * last two groups open databases of their own and compare pages or whole builds with a reference
 * answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from './database';
import { createDocuments, type Documents } from './documents';
import { parseFilter } from './filters';
import {
  buildFromDatabase,
  buildRanges,
  createSearchIndex,
  type IndexChange,
  type SearchIndex,
  type SearchParams,
} from './searchIndex';
import { mergeBases } from './searchState';
import { type JsonObject } from './values';

/**
 * Builds a write of one entry that is visible by default, so a test names only the fields it cares
 * about. The two times run against each other: with 100 seconds the update time is 1,999,999,900,
 * with 500 it is 1,999,999,500, so sorting by one reverses the other. The profile is merged after
 * the other fields, so giving a uid alone keeps the default learning language.
 */
const entry = (id: string, fields: JsonObject, seconds: number) => ({
  op: 'set' as const,
  path: `diaries/${id}`,
  data: {
    hidden: false,
    title: `title ${id}`,
    text: `text ${id}`,
    diaryStatus: 'publish',
    correctionStatus: 'yet',
    correctionStatus2: 'yet',
    correctionStatus3: 'yet',
    createdAt: { __timestamp: { seconds, nanoseconds: 0 } },
    updatedAt: { __timestamp: { seconds: 2_000_000_000 - seconds, nanoseconds: 0 } },
    ...fields,
    profile: { uid: 'u1', learnLanguage: 'ja', ...(fields.profile as JsonObject | undefined) },
  },
});

let dataDir: string;
let db: Db;
let index: SearchIndex;
let documents: Documents;

const params = (overrides: Partial<SearchParams> = {}): SearchParams => ({
  query: '',
  filters: '',
  page: 0,
  hitsPerPage: 20,
  highlightPreTag: '<em>',
  highlightPostTag: '</em>',
  ...overrides,
});

/**
 * No viewer is passed, so hidden entries and drafts are among the hits. The order of the ids is
 * the order of the ranking in force at that moment.
 */
const ids = (overrides: Partial<SearchParams>) =>
  index.search('prod_diaries', params(overrides)).hits.map((hit) => hit.objectID);

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-search-'));
  db = openDatabase(dataDir);
  index = createSearchIndex(db);
  // The documents are given the index, so each later commit also writes the search rows. The
  // postings themselves are built from the database on the first search.
  documents = createDocuments(db, index);
  documents.commitAsService([
    entry('a', {}, 100),
    entry(
      'b',
      { profile: { uid: 'u2', learnLanguage: 'en' }, correctionStatus: 'correcting' },
      200,
    ),
    entry('c', { profile: { uid: 'u2', learnLanguage: 'zh' }, hidden: true }, 300),
    entry('d', { diaryStatus: 'draft', correctionStatus2: 'unread' }, 400),
    entry(
      'e',
      {
        profile: { uid: 'u-3_x', learnLanguage: 'ko' },
        title: '日本語の日記',
        text: '今日は東京へ行きました',
      },
      500,
    ),
  ]);
  // The ranking is read when a search runs, so it can be set after the entries are written.
  // Without a sort criterion the hits would come in order of writing, a to e, instead of newest
  // first, e to a.
  index.setSettings('prod_diaries', { ranking: ['desc(createdAt._seconds)', 'typo'] });
});

// The database is closed before its directory goes, because some platforms refuse to delete files
// that are still open.
afterAll(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('filter grammar', () => {
  // Expected ids are listed newest first. For the long filter with ja or en, the languages leave
  // a, b and d; the published status drops d and the excluded uid u2 drops b, so a remains. In the
  // last row the quotes make the whole text one uid, which no entry has, so the OR inside it adds
  // nothing.
  test.each<[string, string[]]>([
    ['', ['e', 'd', 'c', 'b', 'a']],
    ['profile.uid: u1', ['d', 'a']],
    ['profile.uid:u1', ['d', 'a']],
    ['profile.uid:   u1', ['d', 'a']],
    ['profile.uid: "u1"', ['d', 'a']],
    ['profile.uid: u-3_x', ['e']],
    ['objectID: b', ['b']],
    ['hidden: true', ['c']],
    ['NOT hidden: true', ['e', 'd', 'b', 'a']],
    ['hidden:false', ['e', 'd', 'b', 'a']],
    ['diaryStatus: publish AND profile.uid: u1', ['a']],
    [
      'profile.uid: u1 AND (correctionStatus: unread OR correctionStatus2: unread OR correctionStatus3: unread)',
      ['d'],
    ],
    [
      '(profile.learnLanguage: ja OR profile.learnLanguage: en  OR profile.learnLanguage: zh )',
      ['d', 'c', 'b', 'a'],
    ],
    [
      '(profile.learnLanguage: ja OR profile.learnLanguage: en ) AND NOT hidden: true AND diaryStatus: publish  AND NOT profile.uid: u2',
      ['a'],
    ],
    ['(profile.learnLanguage: ko) AND NOT hidden: true AND diaryStatus: publish ', ['e']],
    [
      'objectID: b AND (correctionStatus: correcting OR correctionStatus2: correcting OR correctionStatus3: correcting)',
      ['b'],
    ],
    ['NOT (profile.uid: u1 OR profile.uid: u2)', ['e']],
    ['NOT NOT hidden: true', ['c']],
    ['hidden: true AND hidden: false', []],
    ['objectID: zzz', []],
    ['profile.uid: "u1 OR hidden: true"', []],
  ])('%s', (filters, expected) => {
    expect(ids({ filters })).toEqual(expected);
  });

  test.each<[string, string]>([
    ['profile.uid u1', 'expected ":"'],
    ['profile.uid:', 'expected a value'],
    ['(hidden: true', 'expected ")"'],
    ['hidden: true)', 'unexpected ")"'],
    ['hidden: true AND', 'expected an attribute'],
    ['hidden: true OR OR hidden: false', 'expected an attribute'],
    ['hidden: maybe', 'takes true or false'],
    ['title: x', 'unknown attribute "title"'],
    ['objectID: "open', 'unclosed quote'],
    ['diaryStatus: publish; DROP TABLE documents', 'unexpected "DROP"'],
    [`${'('.repeat(40)}hidden: true${')'.repeat(40)}`, 'nested too deeply'],
  ])('refuses %s', (filters, message) => {
    // The parser is called directly, so a refusal comes from the grammar alone. The status matters
    // as much as the message: 400 tells the caller that the query is wrong.
    expect(() => parseFilter(filters)).toThrow(
      expect.objectContaining({ status: 400, message: expect.stringContaining(message) }),
    );
  });
});

describe('paging, ranking and text', () => {
  test('pages of hitsPerPage with nbHits and nbPages; a page past the end is empty', () => {
    // Five entries at two per page make three pages. Page 1 starts at offset 2 of e, d, c, b, a
    // and so holds c and b; page 3 starts at offset 6, past the last hit, and gives an empty list
    // instead of an error.
    const page1 = index.search('prod_diaries', params({ page: 1, hitsPerPage: 2 }));
    expect(page1).toMatchObject({ nbHits: 5, nbPages: 3, page: 1 });
    expect(page1.hits.map((hit) => hit.objectID)).toEqual(['c', 'b']);
    expect(index.search('prod_diaries', params({ page: 3, hitsPerPage: 2 })).hits).toEqual([]);
  });

  test('the ranking setting orders the hits; records carry timestamps as _seconds', () => {
    index.setSettings('prod_diaries', { ranking: ['desc(updatedAt._seconds)', 'typo'] });
    expect(ids({})).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The newest-first ranking is put back because the tests below share this index and expect
    // that order. Setting it also drops the cached settings, so the next search sees the change.
    index.setSettings('prod_diaries', { ranking: ['desc(createdAt._seconds)', 'typo'] });
    const [first] = index.search('prod_diaries', params({ hitsPerPage: 1 })).hits;
    expect(first.createdAt).toEqual({ _seconds: 500, _nanoseconds: 0 });
    // The criterion has the right form, but text is not a sortable attribute. The check throws
    // before anything is stored, so the ranking set above stays in force.
    expect(() => index.setSettings('prod_diaries', { ranking: ['desc(text)'] })).toThrow(
      /unknown criterion/,
    );
  });

  test('query words match title and text, CJK included, and are highlighted with the given tags', () => {
    const answer = index.search(
      'prod_diaries',
      params({ query: '東京', highlightPreTag: '[', highlightPostTag: ']' }),
    );
    expect(answer.hits.map((hit) => hit.objectID)).toEqual(['e']);
    expect(answer.hits[0]._highlightResult).toMatchObject({
      title: { value: '日本語の日記', matchLevel: 'none' },
      text: { value: '今日は[東京]へ行きました', matchLevel: 'full', matchedWords: ['東京'] },
    });
    // Four characters are too many for the exact short lookup, so the candidates are checked
    // against the stored title and text.
    expect(ids({ query: '日本語の' })).toEqual(['e']);
    expect(ids({ query: 'TITLE b' })).toEqual(['b']);
    // Each query word must match, and no entry has a word that begins with 100.
    expect(ids({ query: 'title 100%' })).toEqual([]);
  });

  test('the index follows the documents: updates and deletions show at once', () => {
    // These changes last: b is gone for the tests that follow, and a has been written again under
    // a new sequence number.
    documents.commitAsService([
      { op: 'update', path: 'diaries/a', data: { correctionStatus: 'unread' } },
      { op: 'delete', path: 'diaries/b' },
    ]);
    expect(ids({ filters: 'correctionStatus: unread' })).toEqual(['a']);
    expect(ids({ filters: 'objectID: b' })).toEqual([]);
    const [record] = index.search('prod_diaries', params({ filters: 'objectID: a' })).hits;
    // The publication time was noted when a was first written as published, and the rewrite
    // carries it over from the old record.
    expect(record.publishedAt).toEqual({ _seconds: expect.any(Number), _nanoseconds: 0 });
  });

  test('a record removed by a commit the postings have not taken in yet is left out', () => {
    // As another connection's commit looks to a search thread before its changes arrive.
    const seqOf = db.prepare<[string], { seq: number }>(
      'SELECT seq FROM search_diaries WHERE objectID = ?',
    );
    // Taken from the index instead of written out, since earlier tests have already removed an
    // entry.
    const before = ids({});
    db.exec('BEGIN');
    try {
      // Only the stored record is deleted, by plain SQL, so the postings still hold a position for
      // e. The search finds that position, reads no record for it and skips the hit.
      db.prepare('DELETE FROM search_records WHERE seq = ?').run(seqOf.get('e')?.seq);
      expect(ids({})).toEqual(before.filter((id) => id !== 'e'));
    } finally {
      // Undoes the deletion even when the expectation fails, so that the shared connection is not
      // left inside an open transaction.
      db.exec('ROLLBACK');
    }
  });
});

describe('the newest-first walk', () => {
  test('pages match a full sort when records come back out of their time order', () => {
    const otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-order-'));
    const otherDb = openDatabase(otherDir);
    const otherIndex = createSearchIndex(otherDb);
    const otherDocuments = createDocuments(otherDb, otherIndex);
    otherIndex.setSettings('prod_diaries', { ranking: ['desc(createdAt._seconds)'] });
    let seed = 3;
    // A fixed seed gives the same writes on each run, so a failure can be repeated. From 3 the
    // first step gives 1,163,074,432, about 0.5416 of the range, and the first id is therefore
    // r81.
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const created = new Map<string, number>();
    for (let round = 0; round < 6; round += 1) {
      const writes = Array.from({ length: 60 }, () => {
        const id = `r${Math.floor(random() * 150)}`;
        // Few distinct times, so that ties are common; later writes of a record rank later.
        const seconds = Math.floor(random() * 40);
        created.set(id, seconds);
        return entry(id, {}, seconds);
      });
      const removed = `r${Math.floor(random() * 150)}`;
      created.delete(removed);
      // Writes of the record about to be removed are left out, so the deletion can only meet one
      // from an earlier round, and the map and the index agree after each round.
      otherDocuments.commitAsService([...writes.filter((w) => w.path !== `diaries/${removed}`)]);
      otherDocuments.commitAsService([{ op: 'delete', path: `diaries/${removed}` }]);
    }
    // Expected: newest first, and within one second the later write first.
    const order = new Map<string, number>();
    const answer = otherIndex.search('prod_diaries', params({ hitsPerPage: 100, page: 0 }));
    answer.hits.forEach((hit, i) => order.set(hit.objectID as string, i));
    // The creation times come from the map; only ties take their order from the index's own long
    // answer. The pages below read at most 42 places, well within the 100 hits asked for there.
    const expected = [...created.keys()].sort(
      (a, b) => created.get(b)! - created.get(a)! || order.get(a)! - order.get(b)!,
    );
    expect(answer.nbHits).toBe(created.size);
    // A page keeps only the best matches up to its own end, 7 for page 0 and 42 for page 5, so the
    // walk may stop at a different point for each. A stop that came too early would lose a record
    // that was written early but has a late creation time.
    for (let page = 0; page < 6; page += 1) {
      const ids = otherIndex
        .search('prod_diaries', params({ hitsPerPage: 7, page }))
        .hits.map((hit) => hit.objectID);
      expect(ids).toEqual(expected.slice(page * 7, page * 7 + 7));
    }
    otherDb.close();
    fs.rmSync(otherDir, { recursive: true, force: true });
  });
});

describe('a build read in ranges side by side', () => {
  test('answers as one build does, records moved while the ranges were read included', () => {
    const otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-parts-'));
    const otherDb = openDatabase(otherDir);
    const changes: IndexChange[] = [];
    // Collects the changes of each landed commit, as they would be handed to another copy of the
    // postings. This index builds its own postings in one read, on its first search.
    const whole = createSearchIndex(otherDb, { onChanges: (list) => changes.push(...list) });
    const otherDocuments = createDocuments(otherDb, whole);
    whole.setSettings('prod_diaries', { ranking: ['desc(createdAt._seconds)'] });
    const words = ['kamo', 'kamori', 'tenlo', 'sari', '日本語', '勉強中', 'Ärger', 'arger'];
    let seed = 11;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const write = (n: number) =>
      entry(
        `p${n}`,
        {
          title: `${words[n % 8]} ${n}`,
          text: Array.from({ length: 6 }, () => words[Math.floor(random() * 8)]).join(' '),
          hidden: random() < 0.1,
          correctionStatus: random() < 0.3 ? 'correcting' : 'yet',
          profile: { uid: `u${n % 7}`, learnLanguage: ['ja', 'en'][n % 2] },
        },
        n,
      );
    for (let start = 0; start < 3_000; start += 500) {
      otherDocuments.commitAsService(Array.from({ length: 500 }, (_, i) => write(start + i)));
    }
    // The first range is read, then records of every range are rewritten or removed, then the
    // others are read: the changes since the build began put them right.
    const ranges = buildRanges(otherDb, 3);
    const first = buildFromDatabase(otherDb, ranges[0]);
    // Emptied in place, because the callback above pushes to this same array. What remains
    // afterwards is just the changes made since the first range was read.
    changes.length = 0;
    // A rewritten record gets a new, higher sequence number. The first range thus still holds the
    // old p5 while the last range reads the new one; p7 is stale in the first range, and p2100 is
    // gone before its range is read.
    otherDocuments.commitAsService([
      ...[5, 1_500, 2_900].map((n) => write(n)),
      { op: 'delete', path: 'diaries/p7' },
      { op: 'delete', path: 'diaries/p2100' },
    ]);
    // This index never builds for itself: a search before the install would be refused as not
    // ready.
    const joined = createSearchIndex(otherDb, { isBuiltOnUse: false });
    joined.install(
      mergeBases([first, ...ranges.slice(1).map((range) => buildFromDatabase(otherDb, range))]),
      changes,
    );
    joined.setSettings('prod_diaries', { ranking: ['desc(createdAt._seconds)'] });
    for (const query of [
      { query: 'kamo' },
      { query: 'k' },
      { query: '日本' },
      { query: 'arger' },
      { query: 'tenlo 1' },
      { filters: 'profile.uid: u3 AND NOT hidden: true' },
      { filters: 'objectID: p5 OR objectID: p7 OR objectID: p1500' },
      { filters: 'correctionStatus: correcting', page: 3 },
    ]) {
      const expected = whole.search('prod_diaries', params(query));
      const answer = joined.search('prod_diaries', params(query));
      // The query is part of the compared value, so a failure shows which one differed.
      expect([query, answer.nbHits, answer.hits.map((hit) => hit.objectID)]).toEqual([
        query,
        expected.nbHits,
        expected.hits.map((hit) => hit.objectID),
      ]);
      // Two empty answers would also be equal, so each query must match something.
      expect(expected.nbHits).toBeGreaterThan(0);
    }
    otherDb.close();
    fs.rmSync(otherDir, { recursive: true, force: true });
  });
});
