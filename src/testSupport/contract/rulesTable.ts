// The one table of allowed and refused document operations. The local back end's rules and the
// hosted project's firestore.rules are both tested against it (rules.contract.test.ts).
//
// Two users: the writer W (entry E, in its slot 1 corrected by C) and the corrector C, who holds
// the lock of entry L of W in slot 2. A third user X stands for anyone else.
import { type FieldValue } from '../../backend/backend.types';
import { increment, serverTimestamp } from '../../backend/fieldValues';
import { DELETED_USER_NAME } from '../../backend/records';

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

/** A time that the client sets itself, in whole seconds of Unix time. */
const clientTime = (seconds: number): TableData => ({ __timestamp: { seconds, nanoseconds: 0 } });
/** 1 January 3000. */
const YEAR_3000 = 32_503_680_000;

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

const user = (points = 100, overrides: TableData = {}): TableData => ({
  points,
  onboarding: false,
  correctingObjectID: null,
  correctingCorrectedNum: null,
  createdAt: now,
  updatedAt: now,
  ...overrides,
});

const session = (objectID: string, slot: number) => ({
  correctingObjectID: objectID,
  correctingCorrectedNum: slot,
});
const noSession = { correctingObjectID: null, correctingCorrectedNum: null };

const set = (path: string, data: TableData): TableWrite => ({ op: 'set', path, data });
const update = (path: string, data: TableData): TableWrite => ({ op: 'update', path, data });
const remove = (path: string): TableWrite => ({ op: 'delete', path });
const points = (by: number) => ({ points: increment(by) });

const correctionOf = (objectID: string, uid: string, userName: string): TableData => ({
  objectID,
  profile: display(uid, userName, 'en'),
  comments: [],
  summary: '',
  createdAt: now,
});

const review = (reviewerUid: string, rating: number, overrides: TableData = {}): TableData => ({
  reviewer: { uid: reviewerUid },
  objectID: 'E',
  revieweeUid: C,
  rating,
  comment: '',
  createdAt: now,
  ...overrides,
});

/** The batch with which W reviews C's correction in slot 1 of E. */
const reviewBatch = (data: TableData = review(W, 4)): TableWrite[] => [
  update('diaries/E', { isReview: true, updatedAt: now }),
  set('reviews/R2', data),
];

/** The batch that finishes a correction of `objectID` in a slot, as the correcting screen sends it. */
const finish = (
  uid: string,
  userName: string,
  objectID: string,
  slot: number,
  paid: TableData,
  correctionId = 'corr1',
): TableWrite[] => {
  const suffix = slot === 1 ? '' : String(slot);
  return [
    set(`corrections/${correctionId}`, correctionOf(objectID, uid, userName)),
    update(`diaries/${objectID}`, {
      [`correctionStatus${suffix}`]: 'unread',
      [`correction${suffix}`]: { id: correctionId, profile: display(uid, userName, 'en') },
      updatedAt: now,
    }),
    update(`users/${uid}`, { ...paid, ...noSession, updatedAt: now }),
    remove(`correctings/${objectID}`),
  ];
};

/** C finishes the correction of L in slot 2 (20 points for its 450 characters). */
const finishCorrection = (paid: TableData): TableWrite[] => finish(C, 'corrector', 'L', 2, paid);

/** A user takes slot 2 of E: lock, slot status and session in one batch. */
const takeSlot = (uid: string, objectID = 'E', slot = 2): TableWrite[] => [
  set(`correctings/${objectID}`, { uid, correctedNum: slot, createdAt: now }),
  update(`diaries/${objectID}`, {
    [slot === 1 ? 'correctionStatus' : `correctionStatus${slot}`]: 'correcting',
    updatedAt: now,
  }),
  update(`users/${uid}`, { ...session(objectID, slot), updatedAt: now }),
];

const { isReview: _flag, ...deletedCorrectorEntry } = diary({
  correctionStatus: 'done',
  correction: { id: 'corrG', profile: { ...display('', DELETED_USER_NAME), photoUrl: null } },
});

/** The documents every row starts from, written by the service itself. */
export const fixture: TableWrite[] = [
  set(`users/${W}`, user(100)),
  set(`users/${C}`, user(50, session('L', 2))),
  set(`users/${X}`, user(100, session('H', 1))),
  set('users/poorP', user(10)),
  set(`userReviews/${C}`, { ratingSum: 5, reviewNum: 1, score: 5, createdAt: now, updatedAt: now }),
  set(`profiles/${W}`, { userName: 'writer', nativeLanguage: 'en' }),
  set(`profiles/${C}`, { userName: 'corrector', nativeLanguage: 'en' }),
  // E: slot 1 corrected by C and not yet read.
  set(
    'diaries/E',
    diary({
      correctionStatus: 'unread',
      correction: { id: 'corrA', profile: display(C, 'corrector', 'en') },
    }),
  ),
  set('corrections/corrA', correctionOf('E', C, 'corrector')),
  // F: slot 1 corrected by C and reviewed already.
  set(
    'diaries/F',
    diary({
      correctionStatus: 'done',
      correction: { id: 'corrF', profile: display(C, 'corrector', 'en') },
      isReview: true,
    }),
  ),
  // G: slot 1 corrected by an account deleted since, whose deletion took the slot's review flag.
  set('diaries/G', deletedCorrectorEntry),
  // L: slot 2 being corrected by C.
  set('diaries/L', diary({ correctionStatus2: 'correcting' })),
  set('correctings/L', { uid: C, correctedNum: 2, createdAt: now }),
  // H: a published text longer than the maximum (1201 ja characters), slot 1 being corrected by X.
  set('diaries/H', diary({ text: 'あ'.repeat(1201), correctionStatus: 'correcting' })),
  set('correctings/H', { uid: X, correctedNum: 1, createdAt: now }),
  set('diaries/D', diary({ diaryStatus: 'draft', text: 'short' })),
  set('reviews/R', review(W, 5)),
  set('blockUsers/B', { blockerUid: W, blockeeUid: C, createdAt: now }),
  set('reports/P', { uid: W, targetUid: C, reason: 'spam', createdAt: now }),
];

const NO_USER_NAME_SEARCH =
  'a rule cannot search profiles by user name; the app checks the name before writing';
const NO_BATCH_VIEW =
  "a rule of users/{uid} cannot see which entries the batch publishes, only the entry's rule sees the balance";
const NO_REVIEW_IDS =
  'a rule cannot find documents of the batch by field, and a review has a generated id';

export const allowedWrites: WriteRow[] = [
  {
    name: 'a new user creates their three documents with 100 points',
    uid: 'newN',
    writes: [
      set('users/newN', user(100)),
      set('profiles/newN', { userName: 'newcomer', createdAt: now, updatedAt: now }),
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
    name: 'publishing the longest text (1200 ja characters) pays 40',
    uid: W,
    writes: [
      set('diaries/N', diary({ text: 'あ'.repeat(1200) })),
      update(`users/${W}`, points(-40)),
    ],
  },
  {
    name: 'publishing spends the whole balance',
    uid: 'poorP',
    writes: [
      set('diaries/N', diary({ text: 'あ'.repeat(300), profile: display('poorP', 'poor') })),
      update('users/poorP', points(-10)),
    ],
  },
  {
    name: 'publishing a draft pays for its new text (10 for 300 ja characters)',
    uid: W,
    writes: [
      update('diaries/D', { diaryStatus: 'publish', text: 'あ'.repeat(300), updatedAt: now }),
      update(`users/${W}`, { points: 90, updatedAt: now }),
    ],
  },
  {
    name: 'publishing on a theme of the list, with the theme among the themes written',
    uid: W,
    writes: [
      set('diaries/N', diary({ themeCategory: 'first', themeSubcategory: 'hobby' })),
      update(`users/${W}`, {
        ...points(-20),
        themeDiaries: [
          {
            themeCategory: 'first',
            themeSubcategory: 'hobby',
            objectID: 'N',
          },
        ],
      }),
    ],
  },
  {
    name: 'saving a draft costs nothing, and a draft may be edited',
    uid: W,
    writes: [
      set('diaries/N', diary({ diaryStatus: 'draft' })),
      update('diaries/D', { text: 'あ'.repeat(2000), title: '', updatedAt: now }),
    ],
  },
  {
    name: 'an absolute balance equal to the paid change passes too',
    uid: W,
    writes: [set('diaries/N', diary()), update(`users/${W}`, { points: 80 })],
  },
  {
    name: 'the writer changes the fair copy, the voice and the hidden flag of a published entry',
    uid: W,
    writes: [
      update('diaries/E', {
        fairCopyTitle: 't',
        fairCopyText: 'x',
        voiceUrl: null,
        hidden: true,
        updatedAt: now,
      }),
    ],
  },
  {
    name: 'the corrector earns the cost with the correction of the locked entry',
    uid: C,
    writes: finishCorrection(points(20)),
  },
  {
    name: 'finishing a correction of a text over the maximum earns nothing',
    uid: X,
    writes: finish(X, 'x', 'H', 1, {}),
  },
  {
    name: 'a corrector takes a free slot: lock, slot status and session in one batch',
    uid: X,
    writes: takeSlot(X),
  },
  {
    name: 'the corrector gives the slot back and deletes their lock',
    uid: C,
    writes: [
      update('diaries/L', { correctionStatus2: 'yet', updatedAt: now }),
      remove('correctings/L'),
      update(`users/${C}`, { ...noSession, updatedAt: now }),
    ],
  },
  {
    name: 'the writer opens the entry: unread slots become done',
    uid: W,
    writes: [
      update('diaries/E', {
        correctionStatus: 'done',
        correctionStatus2: 'yet',
        correctionStatus3: 'yet',
        updatedAt: now,
      }),
    ],
  },
  {
    name: 'the writer marks a correction reviewed and writes a review',
    uid: W,
    writes: reviewBatch(),
  },
  {
    name: 'a review with the longest comment (140 characters) and one star',
    uid: W,
    writes: reviewBatch(review(W, 1, { comment: 'a'.repeat(140) })),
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
    name: 'a user renames their profile to a free name of 20 characters',
    uid: C,
    writes: [update(`profiles/${C}`, { userName: 'Writer_2.abcdefghijk', updatedAt: now })],
  },
  {
    name: 'a user keeps their own name',
    uid: W,
    writes: [update(`profiles/${W}`, { userName: 'writer' })],
  },
  {
    name: 'the app-review answer: an improvement inquiry and the state in one batch',
    uid: W,
    writes: [
      set('inquiries/I2', {
        uid: W,
        userName: 'writer',
        nativeLanguage: 'en',
        email: '',
        message: 'rating: 3\ncomment: ',
        createdAt: now,
      }),
      update(`users/${W}`, { appReviewState: 'done', updated: now }),
    ],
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
    gap: { hosted: NO_BATCH_VIEW },
  },
  {
    name: 'an entry on a theme that is not in the list',
    uid: W,
    writes: [
      set('diaries/N', diary({ themeCategory: 'first', themeSubcategory: 'freePoints' })),
      update(`users/${W}`, points(-20)),
    ],
  },
  {
    name: 'an entry with half a theme',
    uid: W,
    writes: [set('diaries/N', diary({ diaryStatus: 'draft', themeCategory: 'first' }))],
  },
  {
    name: 'themes written that name a theme not in the list',
    uid: W,
    writes: [
      update(`users/${W}`, {
        themeDiaries: [
          {
            themeCategory: 'other',
            themeSubcategory: 'hobby',
            objectID: 'E',
          },
        ],
      }),
    ],
    gap: { hosted: 'the hosted rules cannot look into each item of a list' },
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
  },
  {
    name: 'publishing a draft without paying',
    uid: W,
    writes: [update('diaries/D', { diaryStatus: 'publish', updatedAt: now })],
  },
  {
    name: 'publishing two entries for the price of one',
    uid: W,
    writes: [
      set('diaries/N', diary()),
      set('diaries/N2', diary()),
      update(`users/${W}`, points(-20)),
    ],
    gap: { hosted: NO_BATCH_VIEW },
  },
  {
    name: 'publishing below a zero balance (10 points, an entry of 20)',
    uid: 'poorP',
    writes: [
      set('diaries/N', diary({ profile: display('poorP', 'poor') })),
      update('users/poorP', points(-20)),
    ],
  },
  {
    name: 'publishing a text over the maximum (1201 ja characters)',
    uid: W,
    writes: [
      set('diaries/N', diary({ text: 'あ'.repeat(1201) })),
      update(`users/${W}`, points(-50)),
    ],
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
    name: 'a new entry with a slot already corrected',
    uid: W,
    writes: [
      set(
        'diaries/N',
        diary({
          diaryStatus: 'draft',
          correctionStatus: 'unread',
          correction: { id: 'corrA', profile: display(X, 'x') },
        }),
      ),
    ],
  },
  {
    name: 'the writer lengthens a published entry after paying for it',
    uid: W,
    writes: [update('diaries/L', { text: 'あ'.repeat(1200), updatedAt: now })],
  },
  {
    name: 'earning without holding the lock',
    uid: X,
    writes: [set('corrections/corr2', correctionOf('E', X, 'x')), update(`users/${X}`, points(20))],
  },
  {
    name: "earning by deleting one's own lock with a points increment",
    uid: C,
    writes: [remove('correctings/L'), update(`users/${C}`, { ...points(20), ...noSession })],
  },
  {
    name: 'earning with a correction but the slot left correcting',
    uid: C,
    writes: finishCorrection(points(20)).filter((write) => write.path !== 'diaries/L'),
  },
  { name: 'earning more than the entry cost', uid: C, writes: finishCorrection(points(40)) },
  {
    name: 'earning the full cost of a text over the maximum',
    uid: X,
    writes: finish(X, 'x', 'H', 1, points(50)),
  },
  {
    name: 'earning while keeping the lock',
    uid: C,
    writes: finishCorrection(points(20)).filter((write) => write.op !== 'delete'),
  },
  {
    name: 'finishing without clearing the session',
    uid: C,
    writes: finishCorrection(points(20)).map((write) =>
      write.path === `users/${C}` ? update(`users/${C}`, points(20)) : write,
    ),
  },
  {
    name: 'a correction written into a slot one does not hold',
    uid: X,
    writes: finish(X, 'x', 'L', 2, {}),
  },
  {
    name: 'a correction written into a free slot without a lock',
    uid: X,
    writes: finish(X, 'x', 'E', 2, {}).filter((write) => write.op !== 'delete'),
  },
  {
    name: 'a correction created on its own',
    uid: X,
    writes: [set('corrections/corr2', correctionOf('E', X, 'x'))],
  },
  {
    name: "another corrector's finished correction erased",
    uid: X,
    writes: [remove('corrections/corrA')],
  },
  {
    name: "the corrector's correction changed afterwards",
    uid: C,
    writes: [update('corrections/corrA', { summary: 'changed' })],
  },
  {
    name: "another corrector's slot emptied",
    uid: X,
    writes: [update('diaries/E', { correction: null, correctionStatus: 'yet', updatedAt: now })],
  },
  {
    name: "the writer replaces a corrector's correction",
    uid: W,
    writes: [
      update('diaries/E', {
        correction: { id: 'corrX', profile: display(X, 'x') },
        updatedAt: now,
      }),
    ],
  },
  // Slot statuses moved off their lifecycle, one field each.
  ...(
    [
      ['an in-progress slot set to done', C, 'L', 'correctionStatus2', 'done'],
      ['the writer sets an in-progress slot to done', W, 'L', 'correctionStatus2', 'done'],
      ['someone else than the writer marks a correction read', C, 'E', 'correctionStatus', 'done'],
      ['a slot set to correcting without a lock', X, 'E', 'correctionStatus3', 'correcting'],
      ['a read correction set back to unread', W, 'F', 'correctionStatus', 'unread'],
    ] as const
  ).map(([name, uid, objectID, field, status]): WriteRow => ({
    name,
    uid,
    writes: [update(`diaries/${objectID}`, { [field]: status, updatedAt: now })],
  })),
  {
    name: 'a lock without its time, which would never expire',
    uid: X,
    writes: takeSlot(X).map((write) =>
      write.path === 'correctings/E' ? set('correctings/E', { uid: X, correctedNum: 2 }) : write,
    ),
  },
  {
    name: 'a lock alone, without the slot and the session',
    uid: X,
    writes: [set('correctings/E', { uid: X, correctedNum: 2, createdAt: now })],
  },
  {
    name: 'a slot taken without recording the session',
    uid: X,
    writes: takeSlot(X).filter((write) => write.path !== `users/${X}`),
  },
  {
    name: 'a lock of another slot than the one taken',
    uid: X,
    writes: [
      set('correctings/E', { uid: X, correctedNum: 3, createdAt: now }),
      update('diaries/E', { correctionStatus2: 'correcting', updatedAt: now }),
      update(`users/${X}`, session('E', 3)),
    ],
  },
  {
    name: "a slot of one's own entry taken",
    uid: W,
    writes: takeSlot(W),
  },
  {
    name: 'a slot of a draft taken',
    uid: X,
    writes: takeSlot(X, 'D', 1),
  },
  {
    name: 'a session recorded without a lock',
    uid: X,
    writes: [update(`users/${X}`, session('E', 2))],
  },
  {
    name: 'the holder deletes the lock and leaves the slot correcting',
    uid: C,
    writes: [remove('correctings/L'), update(`users/${C}`, noSession)],
  },
  {
    name: "someone else gives the corrector's slot back",
    uid: X,
    writes: [update('diaries/L', { correctionStatus2: 'yet', updatedAt: now })],
  },
  {
    name: 'a lock changed',
    uid: C,
    writes: [update('correctings/L', { correctedNum: 3 })],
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
    name: 'a review with a rating of -1000000',
    uid: W,
    writes: reviewBatch(review(W, -1_000_000)),
  },
  { name: 'a review with six stars', uid: W, writes: reviewBatch(review(W, 6)) },
  { name: 'a review with 2.5 stars', uid: W, writes: reviewBatch(review(W, 2.5)) },
  {
    name: 'a review comment over 140 characters',
    uid: W,
    writes: reviewBatch(review(W, 4, { comment: 'a'.repeat(141) })),
  },
  {
    name: 'fifty reviews in one batch',
    uid: W,
    writes: [
      update('diaries/E', { isReview: true, updatedAt: now }),
      ...Array.from({ length: 50 }, (_, index) => set(`reviews/many${index}`, review(W, 5))),
    ],
    gap: { hosted: NO_REVIEW_IDS },
  },
  {
    name: 'a review without setting the review flag',
    uid: W,
    writes: [set('reviews/R2', review(W, 4))],
  },
  {
    name: 'a second review of a reviewed correction',
    uid: W,
    writes: [
      update('diaries/F', { isReview: true, updatedAt: now }),
      set('reviews/R2', review(W, 1, { objectID: 'F' })),
    ],
  },
  {
    name: 'a review of someone else than the corrector of the slot',
    uid: W,
    writes: reviewBatch(review(W, 1, { revieweeUid: X })),
  },
  {
    name: "a review of another writer's entry",
    uid: X,
    writes: reviewBatch(review(X, 1)),
  },
  {
    name: 'the review flag set without a review',
    uid: W,
    writes: [update('diaries/E', { isReview: true, updatedAt: now })],
    gap: { hosted: NO_REVIEW_IDS },
  },
  {
    name: 'a review flag set back to false',
    uid: W,
    writes: [update('diaries/F', { isReview: false, updatedAt: now })],
  },
  {
    name: 'a review of a correction by a deleted account',
    uid: W,
    writes: [
      update('diaries/G', { isReview: true, updatedAt: now }),
      set('reviews/R2', review(W, 5, { objectID: 'G', revieweeUid: '' })),
    ],
  },
  {
    name: 'a review flag given back to the slot of a deleted account',
    uid: W,
    writes: [update('diaries/G', { isReview: false, updatedAt: now })],
  },
  {
    name: 'a review changed or deleted',
    uid: W,
    writes: [update('reviews/R', { rating: 1 }), remove('reviews/R')],
  },
  {
    name: 'an entry dated in the year 3000',
    uid: W,
    writes: [set('diaries/N', diary({ diaryStatus: 'draft', createdAt: clientTime(YEAR_3000) }))],
  },
  {
    name: 'an entry moved to the top by a client date',
    uid: W,
    writes: [update('diaries/E', { updatedAt: clientTime(YEAR_3000) })],
  },
  {
    name: 'a created date changed',
    uid: W,
    writes: [update('diaries/E', { createdAt: now })],
  },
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
    name: 'a profile rewritten without its user name',
    uid: C,
    writes: [set(`profiles/${C}`, { nativeLanguage: 'en' })],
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
  ...[
    ['with a blank', 'a b'],
    ['of 21 characters', 'a'.repeat(21)],
    ['beginning with a point', '.writer'],
    ['beginning with an underscore', '_writer'],
    ['with a letter outside A to Z', 'wrïter'],
    ['that is empty', ''],
  ].map(([what, userName]) => ({
    name: `a user name ${what}`,
    uid: C,
    writes: [update(`profiles/${C}`, { userName })],
  })),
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
  {
    name: 'a user blocks oneself',
    uid: W,
    writes: [set('blockUsers/B3', { blockerUid: W, blockeeUid: W, createdAt: now })],
  },
  {
    name: 'a user reports oneself',
    uid: W,
    writes: [set('reports/P3', { uid: W, targetUid: W, reason: 'spam', createdAt: now })],
  },
  {
    name: 'a report for a reason the app does not offer',
    uid: W,
    writes: [set('reports/P3', { uid: W, targetUid: C, reason: 'other', createdAt: now })],
  },
  { name: 'a user document deleted', uid: W, writes: [remove(`users/${W}`)] },
  { name: 'a profile deleted', uid: W, writes: [remove(`profiles/${W}`)] },
  { name: 'an unknown collection', uid: W, writes: [set('secrets/S', { a: 1 })] },
  {
    name: 'an inquiry of unbounded size',
    uid: W,
    writes: [
      set('inquiries/I4', {
        uid: W,
        userName: 'writer',
        nativeLanguage: 'en',
        email: '',
        message: 'x'.repeat(5001),
        createdAt: now,
      }),
    ],
  },
  {
    name: "an inquiry in another user's name",
    uid: X,
    writes: [
      set('inquiries/I3', {
        uid: W,
        userName: 'writer',
        nativeLanguage: 'en',
        email: '',
        message: 'hi',
        createdAt: now,
      }),
    ],
  },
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
  { name: 'a missing block', uid: X, path: 'blockUsers/none', isAllowed: true },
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
  // Refused by the filters, whether or not a document matches: the answer tells nothing.
  ...[C, 'nobody'].map((targetUid): QueryRow => ({
    name: `the reports about ${targetUid === C ? 'the user' : 'no one'}`,
    uid: C,
    collection: 'reports',
    where: [['targetUid', targetUid]],
    found: undefined,
  })),
  ...['H', 'none'].map((objectID): QueryRow => ({
    name: `user documents by a session that ${objectID === 'H' ? "another user's" : 'no'} record holds`,
    uid: W,
    collection: 'users',
    where: [['correctingObjectID', objectID]],
    found: undefined,
  })),
  ...[W, 'nobody'].map((blockerUid): QueryRow => ({
    name: `the blocks of ${blockerUid === W ? 'another user' : 'no one'}, by a third user`,
    uid: X,
    collection: 'blockUsers',
    where: [['blockerUid', blockerUid]],
    found: undefined,
  })),
  {
    name: 'the blocks of which the user is the blockee, none found',
    uid: X,
    collection: 'blockUsers',
    where: [['blockeeUid', X]],
    found: 0,
  },
];
