import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from './database';
import { createDocuments, type Documents, type WireWrite } from './documents';
import { createSearchIndex } from './searchIndex';
import { type JsonObject } from './values';

// Two users: the writer W (entry E, in its slot 1 corrected by C) and the corrector C, who holds
// the lock of entry L of W. A third user X stands for anyone else.
const W = 'writerW';
const C = 'correctorC';
const X = 'otherX';
const now = { __fieldValue: 'serverTimestamp' };

const display = (uid: string, userName: string, learnLanguage = 'ja') => ({
  uid,
  userName,
  photoUrl: null,
  learnLanguage,
  nativeLanguage: 'en',
  nationalityCode: 'US',
});

const diary = (overrides: JsonObject = {}): JsonObject => ({
  firstDiary: false,
  hidden: false,
  title: 'Title',
  text: 'あ'.repeat(450),
  themeCategory: null,
  themeSubcategory: null,
  profile: display(W, 'writer'),
  diaryStatus: 'publish',
  correction: null,
  correction2: null,
  correction3: null,
  correctionStatus: 'yet',
  correctionStatus2: 'yet',
  correctionStatus3: 'yet',
  isReview: false,
  isReview2: false,
  isReview3: false,
  createdAt: now,
  updatedAt: now,
  ...overrides,
});

const user = (points = 100): JsonObject => ({
  points,
  onboarding: false,
  createdAt: now,
  updatedAt: now,
});

const set = (p: string, data: JsonObject): WireWrite => ({ op: 'set', path: p, data });
const update = (p: string, data: JsonObject): WireWrite => ({ op: 'update', path: p, data });
const remove = (p: string): WireWrite => ({ op: 'delete', path: p });
const points = (by: number) => ({ points: { __fieldValue: 'increment', by } });

/** The batch that finishes C's correction of L in slot 2 (a 450-character ja entry: 20 points). */
const finishCorrection = (paid: JsonObject): WireWrite[] => [
  set('corrections/corr1', {
    objectID: 'L',
    profile: display(C, 'corrector', 'en'),
    comments: [],
    summary: '',
    createdAt: now,
  }),
  update('diaries/L', {
    correctionStatus2: 'unread',
    correction2: { id: 'corr1', profile: display(C, 'corrector', 'en') },
    updatedAt: now,
  }),
  update(`users/${C}`, { ...paid, correctingObjectID: null, correctingCorrectedNum: null }),
  remove('correctings/L'),
];

let dataDir: string;
let db: Db;
let documents: Documents;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-rules-'));
  db = openDatabase(dataDir);
  documents = createDocuments(db, createSearchIndex(db));
  documents.commitAsService([
    set(`users/${W}`, user(100)),
    set(`users/${C}`, { ...user(50), correctingObjectID: 'L', correctingCorrectedNum: 2 }),
    set(`users/${X}`, user(100)),
    set(`userReviews/${C}`, {
      ratingSum: 5,
      reviewNum: 1,
      score: 5,
      createdAt: now,
      updatedAt: now,
    }),
    set(`profiles/${W}`, { userName: 'writer', nativeLanguage: 'en' }),
    set(`profiles/${C}`, { userName: 'corrector', nativeLanguage: 'en' }),
    set('diaries/E', diary()),
    set('diaries/L', diary({ correctionStatus2: 'correcting' })),
    set('diaries/D', diary({ diaryStatus: 'draft', text: 'short' })),
    set('correctings/L', { uid: C, correctedNum: 2, createdAt: now }),
    set('reviews/R', {
      reviewer: { uid: W },
      objectID: 'E',
      revieweeUid: C,
      rating: 5,
      comment: '',
      createdAt: now,
    }),
    set('blockUsers/B', { blockerUid: W, blockeeUid: C, createdAt: now }),
    set('reports/P', { uid: W, targetUid: C, reason: 'spam', createdAt: now }),
  ]);
});

afterEach(() => {
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

type Row = [string, string, WireWrite[]];

describe('writes: allowed', () => {
  test.each<Row>([
    [
      'a new user creates their three documents with 100 points',
      'newN',
      [
        set('users/newN', user(100)),
        set('profiles/newN', { userName: 'newcomer' }),
        set('userReviews/newN', {
          ratingSum: 0,
          reviewNum: 0,
          score: 0,
          createdAt: now,
          updatedAt: now,
        }),
      ],
    ],
    [
      'the writer changes their own user fields',
      W,
      [update(`users/${W}`, { tutorialPostDiary: true, updatedAt: now })],
    ],
    [
      'publishing pays the entry cost (20 for 450 ja characters)',
      W,
      [set('diaries/N', diary()), update(`users/${W}`, { ...points(-20), runningDays: 1 })],
    ],
    [
      'publishing a draft pays for its new text (10 for 300 ja characters)',
      W,
      [
        update('diaries/D', { diaryStatus: 'publish', text: 'あ'.repeat(300), updatedAt: now }),
        update(`users/${W}`, points(-10)),
      ],
    ],
    [
      'an absolute balance equal to the paid change passes too',
      W,
      [set('diaries/N', diary()), update(`users/${W}`, { points: 80 })],
    ],
    [
      'the corrector earns the cost with the correction of the locked entry',
      C,
      finishCorrection(points(20)),
    ],
    [
      "a corrector changes only slot fields of another user's entry",
      C,
      [update('diaries/E', { correctionStatus3: 'correcting', updatedAt: now })],
    ],
    [
      'the corrector gives the slot back and deletes their lock',
      C,
      [
        update('diaries/L', { correctionStatus2: 'yet', updatedAt: now }),
        remove('correctings/L'),
        update(`users/${C}`, { correctingObjectID: null, correctingCorrectedNum: null }),
      ],
    ],
    [
      'the writer marks a correction reviewed and writes a review',
      W,
      [
        update('diaries/E', { isReview: true, updatedAt: now }),
        set('reviews/R2', {
          reviewer: { uid: W },
          objectID: 'E',
          revieweeUid: C,
          rating: 4,
          comment: '',
          createdAt: now,
        }),
      ],
    ],
    ['the writer deletes their own entries', W, [remove('diaries/E'), remove('diaries/D')]],
    ['the blocker unblocks', W, [remove('blockUsers/B')]],
    [
      'a user reports and asks',
      X,
      [
        set('reports/P2', { uid: X, targetUid: W, reason: 'spam', createdAt: now }),
        set('inquiries/I', {
          uid: X,
          userName: 'x',
          nativeLanguage: 'en',
          email: '',
          message: 'hi',
          createdAt: now,
        }),
      ],
    ],
    [
      'a user renames their profile to a free name',
      C,
      [update(`profiles/${C}`, { userName: 'Writer' })],
    ],
    ['a user keeps their own name', W, [update(`profiles/${W}`, { userName: 'writer' })]],
  ])('%s', (_name, uid, writes) => {
    expect(() => documents.commit(uid, writes)).not.toThrow();
  });
});

describe('writes: refused, and nothing of the batch lands', () => {
  test.each<Row>([
    ['no signed-in user', '', [update(`users/${W}`, { tutorialPostDiary: true })]],
    ["another user's user document", X, [update(`users/${W}`, { tutorialPostDiary: true })]],
    ['a new user with more than 100 points', 'newN', [set('users/newN', user(1000))]],
    ['points changed without paying or earning', W, [update(`users/${W}`, points(50))]],
    [
      'publishing that pays less than the cost',
      W,
      [set('diaries/N', diary()), update(`users/${W}`, points(-10))],
    ],
    [
      "publishing another user's entry to pay with it",
      W,
      [set('diaries/N', diary({ profile: display(X, 'x') })), update(`users/${W}`, points(-20))],
    ],
    [
      'earning without holding the lock',
      X,
      [
        set('corrections/corr2', {
          objectID: 'E',
          profile: display(X, 'x'),
          comments: [],
          summary: '',
          createdAt: now,
        }),
        update(`users/${X}`, points(20)),
      ],
    ],
    ['earning more than the entry cost', C, finishCorrection(points(40))],
    [
      "a corrector changes the text of another user's entry",
      C,
      [update('diaries/E', { text: 'changed' })],
    ],
    [
      "a corrector sets the review flag of another user's entry",
      C,
      [update('diaries/E', { isReview: true })],
    ],
    ["an entry in another user's name", X, [set('diaries/N', diary())]],
    ["deleting another user's entry", C, [remove('diaries/E')]],
    ['a profile for someone else', X, [set(`profiles/${W}`, { userName: 'mine' })]],
    ['a user name another profile has', C, [update(`profiles/${C}`, { userName: 'writer' })]],
    [
      'two new profiles with one name in one batch',
      'newN',
      [set('profiles/newN', { userName: 'same' }), update(`profiles/${C}`, { userName: 'same' })],
    ],
    ['review totals written by a client', C, [update(`userReviews/${C}`, { score: 5 })]],
    [
      'a non-zero review total at creation',
      'newN',
      [set('userReviews/newN', { ratingSum: 5, reviewNum: 1, score: 5 })],
    ],
    [
      "a review in another reviewer's name",
      C,
      [
        set('reviews/R3', {
          reviewer: { uid: W },
          objectID: 'E',
          revieweeUid: C,
          rating: 5,
          comment: '',
          createdAt: now,
        }),
      ],
    ],
    ["another user's lock deleted", X, [remove('correctings/L')]],
    [
      'a lock for another user',
      X,
      [set('correctings/E', { uid: C, correctedNum: 1, createdAt: now })],
    ],
    [
      "a block in another user's name",
      X,
      [set('blockUsers/B2', { blockerUid: W, blockeeUid: X, createdAt: now })],
    ],
    ['the blockee removes the block', C, [remove('blockUsers/B')]],
    [
      "a report in another user's name",
      X,
      [set('reports/P2', { uid: W, targetUid: C, reason: 'spam', createdAt: now })],
    ],
    ['a report changed', W, [update('reports/P', { reason: 'inappropriate' })]],
    ['a user document deleted', W, [remove(`users/${W}`)]],
    ['an unknown collection', W, [set('secrets/S', { a: 1 })]],
    [
      'one refused write in an otherwise allowed batch',
      W,
      [
        update(`users/${W}`, { tutorialPostDiary: true }),
        update(`users/${C}`, { tutorialPostDiary: true }),
      ],
    ],
  ])('%s', (_name, uid, writes) => {
    const before = db
      .prepare('SELECT collection, id, data FROM documents ORDER BY collection, id')
      .all();
    expect(() => documents.commit(uid, writes)).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(
      db.prepare('SELECT collection, id, data FROM documents ORDER BY collection, id').all(),
    ).toEqual(before);
  });
});

describe('reads', () => {
  test.each<[string, string, string, boolean]>([
    ['own user document', W, `users/${W}`, true],
    ["another user's user document", C, `users/${W}`, false],
    ['a missing user document of someone else', W, 'users/nobody', false],
    ['any profile', X, `profiles/${W}`, true],
    ['any entry', X, 'diaries/E', true],
    ['a block, by its blocker', W, 'blockUsers/B', true],
    ['a block, by its blockee', C, 'blockUsers/B', true],
    ['a block, by anyone else', X, 'blockUsers/B', false],
    ['a report, even by its sender', W, 'reports/P', false],
    ['anything, signed out', '', `profiles/${W}`, false],
  ])('%s', (_name, uid, docPath, isAllowed) => {
    const read = () => documents.get(uid, docPath);
    if (isAllowed) expect(read).not.toThrow();
    else expect(read).toThrow(expect.objectContaining({ code: 'permission-denied' }));
  });

  test('a query is refused when it could return a document the user may not read', () => {
    expect(
      documents.query(C, 'blockUsers', [
        { type: 'where', field: 'blockeeUid', op: '==', value: C },
      ]),
    ).toHaveLength(1);
    expect(() => documents.query(X, 'blockUsers', [])).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(() => documents.query(W, 'users', [])).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });

  test('signed out, only the look-up of a user name passes', () => {
    const byName = [
      { type: 'where' as const, field: 'userName', op: '==' as const, value: 'writer' },
    ];
    expect(documents.query('', 'profiles', byName)).toHaveLength(1);
    expect(() => documents.query('', 'profiles', [])).toThrow(
      expect.objectContaining({ code: 'unauthenticated' }),
    );
    expect(() => documents.query('', 'diaries', byName)).toThrow(
      expect.objectContaining({ code: 'unauthenticated' }),
    );
    expect(() => documents.get('', `profiles/${W}`)).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});
