// The one table of allowed and refused document operations. The local back end's rules and the
// hosted project's firestore.rules are both tested against it (rules.contract.test.ts).
//
// Two users: the writer W (entry E, in its slot 1 corrected by C) and the corrector C, who holds
// the lock of entry L of W in slot 2. A third user X stands for anyone else.
import { type FieldValue } from '../backend.types';
import { increment, serverTimestamp } from '../fieldValues';

export const W = 'writerW';
export const C = 'correctorC';
export const X = 'otherX';

type Value = null | boolean | number | string | FieldValue | Value[] | { [key: string]: Value };
export type TableData = { [key: string]: Value };

export type TableWrite =
  { op: 'set' | 'update'; path: string; data: TableData } | { op: 'delete'; path: string };

export type Target = 'local' | 'hosted';

export type WriteRow = {
  name: string;
  /** The signed-in user; empty for none. */
  uid: string;
  writes: TableWrite[];
  /**
   * Where one target cannot give the table's answer, why. The row then runs as a known failure
   * for that target, so that it shows in every run and breaks once the target is mended.
   */
  gap?: Partial<Record<Target, string>>;
};

export type ReadRow = { name: string; uid: string; path: string; isAllowed: boolean };

export type QueryRow = {
  name: string;
  uid: string;
  collection: string;
  where: [field: string, value: string][];
  /** The number of documents found, or undefined when the query is refused. */
  found: number | undefined;
};

const now = serverTimestamp();

const display = (uid: string, userName: string, learnLanguage = 'ja') => ({
  uid,
  userName,
  photoUrl: null,
  learnLanguage,
  nativeLanguage: 'en',
  nationalityCode: 'US',
});

const diary = (overrides: TableData = {}): TableData => ({
  firstDiary: false,
  hidden: false,
  title: 'Title',
  // 450 characters of Japanese: 20 points.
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

const user = (points = 100): TableData => ({
  points,
  onboarding: false,
  createdAt: now,
  updatedAt: now,
});

const set = (path: string, data: TableData): TableWrite => ({ op: 'set', path, data });
const update = (path: string, data: TableData): TableWrite => ({ op: 'update', path, data });
const remove = (path: string): TableWrite => ({ op: 'delete', path });
const points = (by: number) => ({ points: increment(by) });

const review = (reviewerUid: string, rating: number) => ({
  reviewer: { uid: reviewerUid },
  objectID: 'E',
  revieweeUid: C,
  rating,
  comment: '',
  createdAt: now,
});

/** The batch that finishes C's correction of L in slot 2 (20 points for its 450 characters). */
const finishCorrection = (paid: TableData): TableWrite[] => [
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

/** The documents every row starts from, written by the service itself. */
export const fixture: TableWrite[] = [
  set(`users/${W}`, user(100)),
  set(`users/${C}`, { ...user(50), correctingObjectID: 'L', correctingCorrectedNum: 2 }),
  set(`users/${X}`, user(100)),
  set(`userReviews/${C}`, { ratingSum: 5, reviewNum: 1, score: 5, createdAt: now, updatedAt: now }),
  set(`profiles/${W}`, { userName: 'writer', nativeLanguage: 'en' }),
  set(`profiles/${C}`, { userName: 'corrector', nativeLanguage: 'en' }),
  set('diaries/E', diary()),
  set('diaries/L', diary({ correctionStatus2: 'correcting' })),
  set('diaries/D', diary({ diaryStatus: 'draft', text: 'short' })),
  set('correctings/L', { uid: C, correctedNum: 2, createdAt: now }),
  set('reviews/R', review(W, 5)),
  set('blockUsers/B', { blockerUid: W, blockeeUid: C, createdAt: now }),
  set('reports/P', { uid: W, targetUid: C, reason: 'spam', createdAt: now }),
];

const NO_USER_NAME_SEARCH =
  'a rule cannot search profiles by user name; the app checks the name before writing';

export const allowedWrites: WriteRow[] = [
  {
    name: 'a new user creates their three documents with 100 points',
    uid: 'newN',
    writes: [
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
  },
  {
    name: 'the writer changes their own user fields',
    uid: W,
    writes: [update(`users/${W}`, { tutorialPostDiary: true, updatedAt: now })],
  },
  {
    name: 'a user switches a notice, stores a reminder and finishes onboarding',
    uid: W,
    writes: [
      update(`users/${W}`, { mailOperation: false, updatedAt: now }),
      update(`users/${W}`, {
        reminder: {
          notificationStart: true,
          notificationEnd: false,
          timeInfo: {
            reminderType: 'fix',
            fixDays: [{ day: 1, checked: true }],
            fixTimeInfo: { timeStart: now, timeEnd: now, isFocus: false },
          },
        },
        updatedAt: now,
      }),
      update(`users/${W}`, { onboarding: true, updated: now }),
    ],
  },
  {
    name: 'publishing pays the entry cost (20 for 450 ja characters)',
    uid: W,
    writes: [set('diaries/N', diary()), update(`users/${W}`, { ...points(-20), runningDays: 1 })],
  },
  {
    name: 'publishing an entry in English pays 10 for each started 600 characters (601: 20)',
    uid: W,
    writes: [
      set('diaries/N', diary({ text: 'a'.repeat(601), profile: display(W, 'writer', 'en') })),
      update(`users/${W}`, points(-20)),
    ],
  },
  {
    name: 'publishing a draft pays for its new text (10 for 300 ja characters)',
    uid: W,
    writes: [
      update('diaries/D', { diaryStatus: 'publish', text: 'あ'.repeat(300), updatedAt: now }),
      update(`users/${W}`, points(-10)),
    ],
  },
  {
    name: 'saving a draft costs nothing',
    uid: W,
    writes: [set('diaries/N', diary({ diaryStatus: 'draft' }))],
  },
  {
    name: 'an absolute balance equal to the paid change passes too',
    uid: W,
    writes: [set('diaries/N', diary()), update(`users/${W}`, { points: 80 })],
  },
  {
    name: 'the corrector earns the cost with the correction of the locked entry',
    uid: C,
    writes: finishCorrection(points(20)),
  },
  {
    name: "a corrector changes only slot fields of another user's entry",
    uid: C,
    writes: [update('diaries/E', { correctionStatus3: 'correcting', updatedAt: now })],
  },
  {
    name: 'the corrector gives the slot back and deletes their lock',
    uid: C,
    writes: [
      update('diaries/L', { correctionStatus2: 'yet', updatedAt: now }),
      remove('correctings/L'),
      update(`users/${C}`, { correctingObjectID: null, correctingCorrectedNum: null }),
    ],
  },
  {
    name: 'a corrector takes a free slot: lock, slot status and session in one batch',
    uid: X,
    writes: [
      set('correctings/E', { uid: X, correctedNum: 1, createdAt: now }),
      update('diaries/E', { correctionStatus: 'correcting', updatedAt: now }),
      update(`users/${X}`, { correctingObjectID: 'E', correctingCorrectedNum: 1, updatedAt: now }),
    ],
  },
  {
    name: 'the writer marks a correction reviewed and writes a review',
    uid: W,
    writes: [
      update('diaries/E', { isReview: true, updatedAt: now }),
      set('reviews/R2', review(W, 4)),
    ],
  },
  {
    name: 'the writer deletes their own entries',
    uid: W,
    writes: [remove('diaries/E'), remove('diaries/D')],
  },
  {
    name: 'deleting documents that are not there',
    uid: X,
    writes: [remove('users/nobody'), remove('correctings/none'), remove('diaries/none')],
  },
  { name: 'the blocker unblocks', uid: W, writes: [remove('blockUsers/B')] },
  {
    name: 'a user blocks another',
    uid: X,
    writes: [set('blockUsers/B2', { blockerUid: X, blockeeUid: W, createdAt: now })],
  },
  {
    name: 'a user reports and asks',
    uid: X,
    writes: [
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
  },
  {
    name: 'a user renames their profile to a free name',
    uid: C,
    writes: [update(`profiles/${C}`, { userName: 'Writer' })],
  },
  {
    name: 'a user keeps their own name',
    uid: W,
    writes: [update(`profiles/${W}`, { userName: 'writer' })],
  },
];

export const refusedWrites: WriteRow[] = [
  {
    name: 'no signed-in user',
    uid: '',
    writes: [update(`users/${W}`, { tutorialPostDiary: true })],
  },
  {
    name: "another user's user document",
    uid: X,
    writes: [update(`users/${W}`, { tutorialPostDiary: true })],
  },
  {
    name: "another user's notification switches and onboarding flag",
    uid: X,
    writes: [update(`users/${W}`, { notificationCorrection: false, onboarding: true })],
  },
  {
    name: 'a new user with more than 100 points',
    uid: 'newN',
    writes: [set('users/newN', user(1000))],
  },
  {
    name: 'points raised without earning',
    uid: W,
    writes: [update(`users/${W}`, points(50))],
  },
  {
    name: 'points lowered without publishing',
    uid: W,
    writes: [update(`users/${W}`, points(-50))],
    gap: {
      hosted:
        "a rule of users/{uid} cannot see which entries the batch publishes; lowering one's own points harms no one",
    },
  },
  {
    name: 'publishing that pays less than the cost',
    uid: W,
    writes: [set('diaries/N', diary()), update(`users/${W}`, points(-10))],
  },
  {
    name: 'publishing without paying',
    uid: W,
    writes: [set('diaries/N', diary())],
    gap: {
      local:
        'the local rules check the payment only when the batch changes users/{uid}; a batch without it publishes for free',
    },
  },
  {
    name: 'publishing a draft without paying',
    uid: W,
    writes: [update('diaries/D', { diaryStatus: 'publish', updatedAt: now })],
    gap: {
      local:
        'the local rules check the payment only when the batch changes users/{uid}; a batch without it publishes for free',
    },
  },
  {
    name: "publishing another user's entry to pay with it",
    uid: W,
    writes: [
      set('diaries/N', diary({ profile: display(X, 'x') })),
      update(`users/${W}`, points(-20)),
    ],
  },
  {
    name: 'earning without holding the lock',
    uid: X,
    writes: [
      set('corrections/corr2', {
        objectID: 'E',
        profile: display(X, 'x'),
        comments: [],
        summary: '',
        createdAt: now,
      }),
      update(`users/${X}`, points(20)),
    ],
  },
  { name: 'earning more than the entry cost', uid: C, writes: finishCorrection(points(40)) },
  {
    name: 'earning while keeping the lock',
    uid: C,
    writes: finishCorrection(points(20)).filter((write) => write.op !== 'delete'),
  },
  {
    name: "a corrector changes the text of another user's entry",
    uid: C,
    writes: [update('diaries/E', { text: 'changed' })],
  },
  {
    name: "a corrector sets the review flag of another user's entry",
    uid: C,
    writes: [update('diaries/E', { isReview: true })],
  },
  { name: "an entry in another user's name", uid: X, writes: [set('diaries/N', diary())] },
  {
    name: 'the writer gives their entry to another user',
    uid: W,
    writes: [update('diaries/E', { profile: display(X, 'x') })],
  },
  { name: "deleting another user's entry", uid: C, writes: [remove('diaries/E')] },
  {
    name: 'a profile for someone else',
    uid: X,
    writes: [set(`profiles/${W}`, { userName: 'mine' })],
  },
  {
    name: 'a user name another profile has',
    uid: C,
    writes: [update(`profiles/${C}`, { userName: 'writer' })],
    gap: { hosted: NO_USER_NAME_SEARCH },
  },
  {
    name: 'two new profiles with one name in one batch',
    uid: 'newN',
    writes: [
      set('profiles/newN', { userName: 'same' }),
      update(`profiles/${C}`, { userName: 'same' }),
    ],
  },
  {
    name: 'a new profile with the name of another',
    uid: 'newN',
    writes: [set('profiles/newN', { userName: 'corrector' })],
    gap: { hosted: NO_USER_NAME_SEARCH },
  },
  {
    name: 'review totals written by a client',
    uid: C,
    writes: [update(`userReviews/${C}`, { score: 5 })],
  },
  {
    name: 'a non-zero review total at creation',
    uid: 'newN',
    writes: [set('userReviews/newN', { ratingSum: 5, reviewNum: 1, score: 5 })],
  },
  {
    name: "a review in another reviewer's name",
    uid: C,
    writes: [set('reviews/R3', review(W, 5))],
  },
  { name: "another user's lock deleted", uid: X, writes: [remove('correctings/L')] },
  {
    name: 'a lock for another user',
    uid: X,
    writes: [set('correctings/E', { uid: C, correctedNum: 1, createdAt: now })],
  },
  {
    name: "a block in another user's name",
    uid: X,
    writes: [set('blockUsers/B2', { blockerUid: W, blockeeUid: X, createdAt: now })],
  },
  { name: 'the blockee removes the block', uid: C, writes: [remove('blockUsers/B')] },
  {
    name: "a report in another user's name",
    uid: X,
    writes: [set('reports/P2', { uid: W, targetUid: C, reason: 'spam', createdAt: now })],
  },
  { name: 'a report changed', uid: W, writes: [update('reports/P', { reason: 'inappropriate' })] },
  { name: 'a user document deleted', uid: W, writes: [remove(`users/${W}`)] },
  { name: 'a profile deleted', uid: W, writes: [remove(`profiles/${W}`)] },
  { name: 'an unknown collection', uid: W, writes: [set('secrets/S', { a: 1 })] },
  {
    name: 'one refused write in an otherwise allowed batch',
    uid: W,
    writes: [
      update(`users/${W}`, { tutorialPostDiary: true }),
      update(`users/${C}`, { tutorialPostDiary: true }),
    ],
  },
];

export const reads: ReadRow[] = [
  { name: 'own user document', uid: W, path: `users/${W}`, isAllowed: true },
  { name: "another user's user document", uid: C, path: `users/${W}`, isAllowed: false },
  {
    name: 'a missing user document of someone else',
    uid: W,
    path: 'users/nobody',
    isAllowed: false,
  },
  { name: 'own missing user document', uid: 'newN', path: 'users/newN', isAllowed: true },
  { name: 'any profile', uid: X, path: `profiles/${W}`, isAllowed: true },
  { name: 'any entry', uid: X, path: 'diaries/E', isAllowed: true },
  { name: 'review totals', uid: X, path: `userReviews/${C}`, isAllowed: true },
  { name: 'a lock', uid: X, path: 'correctings/L', isAllowed: true },
  { name: 'a block, by its blocker', uid: W, path: 'blockUsers/B', isAllowed: true },
  { name: 'a block, by its blockee', uid: C, path: 'blockUsers/B', isAllowed: true },
  { name: 'a block, by anyone else', uid: X, path: 'blockUsers/B', isAllowed: false },
  { name: 'a report, even by its sender', uid: W, path: 'reports/P', isAllowed: false },
  { name: 'anything, signed out', uid: '', path: `profiles/${W}`, isAllowed: false },
];

export const queries: QueryRow[] = [
  {
    name: 'the blocks of which the user is the blockee',
    uid: C,
    collection: 'blockUsers',
    where: [['blockeeUid', C]],
    found: 1,
  },
  {
    name: 'whether the user blocks another',
    uid: W,
    collection: 'blockUsers',
    where: [
      ['blockeeUid', C],
      ['blockerUid', W],
    ],
    found: 1,
  },
  {
    name: 'profiles by user name',
    uid: X,
    collection: 'profiles',
    where: [['userName', 'writer']],
    found: 1,
  },
  {
    name: 'signed out: the look-up of a user name before sign-up',
    uid: '',
    collection: 'profiles',
    where: [['userName', 'writer']],
    found: 1,
  },
  {
    name: 'signed out: every profile',
    uid: '',
    collection: 'profiles',
    where: [],
    found: undefined,
  },
  {
    name: 'signed out: entries by a user name',
    uid: '',
    collection: 'diaries',
    where: [['userName', 'writer']],
    found: undefined,
  },
  { name: 'every block', uid: X, collection: 'blockUsers', where: [], found: undefined },
  { name: 'every user document', uid: W, collection: 'users', where: [], found: undefined },
  {
    name: 'every report of the user',
    uid: W,
    collection: 'reports',
    where: [['uid', W]],
    found: undefined,
  },
];
