// The one table of allowed and refused document operations. The local back end's rules and the
// hosted project's firestore.rules are both tested against it (rules.contract.test.ts).
//
// Two users: the writer W (entry E, in its slot 1 corrected by C) and the corrector C, who holds
// the lock of entry L of W in slot 2. A third user X stands for anyone else (X corrects entry H);
// T is a corrector with no session open, and Z holds a lock that outlived its session.
import { type FieldValue } from '../../backend/backend.types';
import { increment, serverTimestamp } from '../../backend/fieldValues';
import { DELETED_USER_NAME } from '../../backend/records';

/**
 * The writer's uid, used in paths such as users/writerW and inside profile snapshots. The fixture
 * gives W 100 points, a profile learning ja and no open session, and the entries in the fixture
 * carry W's snapshot because diary() defaults to it. Rows that set an absolute balance count on
 * those 100 points: 80 after a cost of 20, 90 after a cost of 10. Changing the fixture balance
 * therefore changes the answer those rows should get.
 */
export const W = 'writerW';
/**
 * C starts with 50 points and a session naming L, slot 2, with a lock on L to match. C also holds
 * a lock on M that the session does not name, so a finish of M must be refused although the lock
 * is C's own. C's profile learns en, which is why C's snapshots are built with 'en' and C's own
 * entries are priced by the English rate.
 */
export const C = 'correctorC';
/**
 * X has a session on H, slot 1, so X's attempt to take a slot of E is refused for the session that
 * is already open. H holds 1201 ja characters, one over the maximum: X may finish it with no
 * change of points, while the same finish with 50 points is refused. In other rows X is the
 * outsider who owns neither the entry nor the lock.
 */
export const X = 'otherX';
/**
 * T has 100 points and null session fields, so taking a free slot of E is allowed. The refused
 * slot rows reuse T and spoil one part of that batch, such as the lock's time or the session
 * fields. With a user who already had a session, those rows could be refused for that reason
 * instead of the one they name.
 */
export const T = 'takerT';
/**
 * Z's session names O, slot 1, but the lock there dates from 2020. The table expects two different
 * answers for such a lock: giving the slot back passes, so that the entry does not stay blocked,
 * while a finish is refused even when it earns nothing.
 */
export const Z = 'lateZ';

/**
 * The type refers to itself so that lists and nested maps, such as a correction's rows with their
 * diffs, can be written directly in a row. FieldValue covers markers like an increment or the
 * server time, which stand where a plain value would. There is no undefined here: a field that
 * should be missing has to be left out of the object.
 */
type Value = null | boolean | number | string | FieldValue | Value[] | { [key: string]: Value };
/**
 * The fields of one document by name. The same type serves for a whole document in a set and for
 * just the changed fields in an update, so the compiler does not report a field missing from a
 * set. Wrong types and unknown field names pass it too, which the refused rows need in order to
 * try a title that is a list or a field called payload.
 */
export type TableData = { [key: string]: Value };

/**
 * The op field tells the shapes apart: a write has data unless it is a delete, so code must check
 * op before it reads data. A set gives the whole document, so a profile set without userName
 * counts as a profile that lost its name. An update touches the fields it names and leaves the
 * rest. The path is the collection and the document id joined by a slash, as in diaries/E.
 */
export type TableWrite =
  { op: 'set' | 'update'; path: string; data: TableData } | { op: 'delete'; path: string };

/**
 * The keys that a row's gap may use. Both targets share one table, so a difference between them
 * has to be written on the row itself rather than in a second list. The gaps in this table name
 * the hosted target; a row without a gap must get the same answer from both.
 */
export type Target = 'local' | 'hosted';

/**
 * A write row holds no expected answer of its own: the list it stands in gives it, allowedWrites
 * or refusedWrites. Moving a row from one list to the other therefore reverses what is expected of
 * it. The writes build on the fixture documents, so a row should rely on those and on its own
 * batch, not on what an earlier row wrote.
 */
export type WriteRow = {
  name: string;
  /** The signed-in user; empty for none. */
  uid: string;
  /**
   * The writes belong together as one batch, and several are valid only beside the others: a
   * published entry needs the payment on the user document, and a lock needs the slot status and
   * the session. One refused write refuses the batch, as the row shows in which W changes their
   * own user document and C's as well.
   */
  writes: TableWrite[];
  /**
   * Where one target cannot give the table's answer, why. The row then runs as a known failure
   * for that target, so that it shows in every run and breaks once the target is mended.
   */
  gap?: Partial<Record<Target, string>>;
};

/**
 * Reads of both answers share one list, so the row carries its answer in isAllowed. That answer is
 * about permission and not about whether the document exists: reading the absent diaries/none is
 * allowed, while the absent users/nobody is refused to W.
 */
export type ReadRow = { name: string; uid: string; path: string; isAllowed: boolean };

/**
 * A query has three outcomes to tell apart: refused, allowed with matches, and allowed with none.
 * One field holds them all, so a check must compare found with undefined and not test it for
 * truth, or 0 would pass for a refusal. The row for blocks against X, where none exist, expects
 * exactly that 0.
 */
export type QueryRow = {
  name: string;
  /**
   * Empty for a query made while signed out. The same filter can get a different answer for
   * another user: entries whose profile.uid is W are found for W and refused to X.
   */
  uid: string;
  /**
   * The collection's bare name, without a document id. The rule has to accept the query as a
   * whole: asking for all of blockUsers is refused rather than cut down to the blocks the user may
   * see.
   */
  collection: string;
  /**
   * Pairs of field and value that must be equal, and a document has to meet all of them. A dot
   * reaches into a map, as in profile.uid. An empty list asks for the whole collection. The
   * filters themselves can decide the answer: published entries with hidden false are allowed to
   * X, but without the hidden filter the query is refused, since it could return hidden entries.
   */
  where: [field: string, value: string | boolean][];
  /** The number of documents found, or undefined when the query is refused. */
  found: number | undefined;
};

/**
 * One server-time marker, made when the module loads and shared by the documents below. The real
 * time is filled in at the write, so it must not be compared or calculated with here. The dates in
 * the year 3000 made with clientTime show the contrast: a time chosen by the client is refused for
 * createdAt and updatedAt.
 */
const now = serverTimestamp();

/** A time that the client sets itself, in whole seconds of Unix time. */
const clientTime = (seconds: number): TableData => ({ __timestamp: { seconds, nanoseconds: 0 } });
/** 1 January 3000. */
const YEAR_3000 = 32_503_680_000;
/** 1 January 2020: a lock taken then is long past its session. */
const YEAR_2020 = 1_577_836_800;

/**
 * The copy of a user's profile kept inside entries and corrections. It has to agree with that
 * user's document in profiles, so correctors need 'en' as the third argument, while W matches the
 * default ja. The name is passed in rather than looked up, which lets refused rows build a false
 * copy, such as display(W, 'corrector'). The language also sets the price: 601 characters cost 20
 * in en but 30 in ja.
 */
const display = (uid: string, userName: string, learnLanguage = 'ja') => ({
  uid,
  userName,
  photoUrl: null,
  learnLanguage,
  nativeLanguage: 'en',
  nationalityCode: 'US',
});

/** The profile document whose snapshot `display` is. */
const profileOf = (userName: string, learnLanguage = 'ja'): TableData => ({
  name: null,
  userName,
  photoUrl: null,
  learnLanguage,
  nativeLanguage: 'en',
  spokenLanguages: [],
  nationalityCode: 'US',
  introduction: null,
  createdAt: now,
  updatedAt: now,
});

/**
 * The names that review() puts into the reviewer's snapshot, by uid. They repeat the userName
 * values of the fixture profiles and must change together with them: with a different name here,
 * the allowed review rows would carry a snapshot that does not match the profile. A uid without an
 * entry gets 'other' in review().
 */
const USER_NAMES: Record<string, string> = { [W]: 'writer', [C]: 'corrector', [X]: 'x' };

/** The reviewer as a review keeps it: the snapshot without the learned language. */
const reviewerOf = (uid: string, userName: string) => ({
  uid,
  userName,
  photoUrl: null,
  nativeLanguage: 'en',
  nationalityCode: 'US',
});

/**
 * A complete published entry of W with three free slots, valid as it stands once its 20 points are
 * paid. The overrides come last and replace whole top-level fields, so a new profile must be given
 * in full. An override cannot take a field away, which is why the row without the hidden flag
 * filters the finished object instead. The fields of slot 1 have no number; those of slots 2 and 3
 * end in theirs.
 */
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

/**
 * A user record with no session. The default of 100 points is also the most a new account may give
 * itself: the row that creates newN with 1000 is refused. The fixture passes other balances where
 * a row depends on them, such as 10 for poorP, who can pay for an entry of 10 but not for one of
 * 20. Overrides come last, so session() can replace the two null session fields.
 */
const user = (points = 100, overrides: TableData = {}): TableData => ({
  points,
  onboarding: false,
  correctingObjectID: null,
  correctingCorrectedNum: null,
  createdAt: now,
  updatedAt: now,
  ...overrides,
});

/**
 * The two fields on a user document that record the slot being corrected. They must agree with the
 * lock, whose document id is the entry's id and whose correctedNum is the slot, and with the slot
 * status in the entry. In the refused row where lock and session both say 3 but the entry marks
 * slot 2 as correcting, two of the three agree and that is not enough.
 */
const session = (objectID: string, slot: number) => ({
  correctingObjectID: objectID,
  correctingCorrectedNum: slot,
});
/**
 * Both fields are written as null because an update leaves unnamed fields as they were: omitting
 * them would keep the old session. Clearing the session must go with deleting the lock. On its own
 * it is refused, since the user could then take another slot while still holding the first one.
 */
const noSession = { correctingObjectID: null, correctingCorrectedNum: null };

/**
 * Writes the whole document, whether or not one is there already. A set on an existing path
 * therefore drops the fields it does not list, so helpers such as diary() and user() supply
 * complete documents for it.
 */
const set = (path: string, data: TableData): TableWrite => ({ op: 'set', path, data });
/**
 * Changes the named top-level fields and keeps the others. A map given as a value replaces the old
 * map entirely: writing correction2 needs both the id and the full snapshot, not just the part
 * that changed.
 */
const update = (path: string, data: TableData): TableWrite => ({ op: 'update', path, data });
/**
 * Called remove because delete is a reserved word and cannot name a constant. Deleting a path that
 * has no document is expected to pass, even for a user who owns nothing there, as with
 * users/nobody.
 */
const remove = (path: string): TableWrite => ({ op: 'delete', path });
/**
 * A change of balance to spread into an update of a user document: negative for paying, positive
 * for earning. What counts is the balance that results, not the way it is written. With W at 100,
 * points(-20) and a plain points: 80 both end at 80 and both pass for an entry that costs 20.
 */
const points = (by: number) => ({ points: increment(by) });

/**
 * The smallest valid correction: no rows and an empty summary. Its snapshot is built with 'en'
 * because the correctors' profiles learn en. It has no updatedAt, in keeping with the rule that a
 * correction is not changed after it is created. Alone it is refused; it has to come in the batch
 * that fills the slot and deletes the lock.
 */
const correctionOf = (objectID: string, uid: string, userName: string): TableData => ({
  objectID,
  profile: display(uid, userName, 'en'),
  comments: [],
  summary: '',
  createdAt: now,
});

/**
 * A review of C's work on E, the entry whose slot 1 holds an unread correction by C. For another
 * entry or reviewee, override objectID or revieweeUid, since the reviewee must be the corrector of
 * the slot. The rating is passed on unchecked so that rows can try bad values: 1 and 4 pass, while
 * 2.5, 6 and -1000000 are refused. The comment may have 140 characters, not 141.
 */
const review = (reviewerUid: string, rating: number, overrides: TableData = {}): TableData => ({
  reviewer: reviewerOf(reviewerUid, USER_NAMES[reviewerUid] ?? 'other'),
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
  // The first slot's fields have no number, so slot 1 gives correctionStatus and correction, and
  // slot 2 gives correctionStatus2 and correction2. Writing correctionStatus1 would name a field
  // that the entries do not have.
  const suffix = slot === 1 ? '' : String(slot);
  // The four writes depend on one another: the slot points to the correction by the same id, the
  // payment needs the filled slot, and the lock must go together with the session. For L, slot 2,
  // this sets correctionStatus2 to unread, adds the points and deletes correctings/L. noSession is
  // spread after paid, so paid cannot bring a session back. Refused rows find a write by its path
  // or op and drop or replace it, so changing a path here can leave their filters without a match.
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

/** The same finish, earning 20, with these fields in the correction document. */
const finishCorrectionWith = (fields: TableData): TableWrite[] =>
  finishCorrection(points(20)).map((write) =>
    write.path === 'corrections/corr1'
      ? set('corrections/corr1', { ...correctionOf('L', C, 'corrector'), ...fields })
      : write,
  );

/** C's finish of L, earning 20, with this value in the slot. */
const finishInSlot = (slotValue: TableData): TableWrite[] =>
  finishCorrection(points(20)).map((write) =>
    write.path === 'diaries/L'
      ? update('diaries/L', { correctionStatus2: 'unread', correction2: slotValue, updatedAt: now })
      : write,
  );

/** A user takes slot 2 of E: lock, slot status and session in one batch. */
const takeSlot = (uid: string, objectID = 'E', slot = 2): TableWrite[] => [
  set(`correctings/${objectID}`, { uid, correctedNum: slot, createdAt: now }),
  update(`diaries/${objectID}`, {
    [slot === 1 ? 'correctionStatus' : `correctionStatus${slot}`]: 'correcting',
    updatedAt: now,
  }),
  update(`users/${uid}`, { ...session(objectID, slot), updatedAt: now }),
];

/**
 * An entry whose corrector's account is gone. Taking isReview out by destructuring is what makes
 * the field absent, since diary() sets it and an override could only change its value. G uses the
 * object as it is; K adds isReview: false again. Both forms must refuse a review although the
 * slot's status is done, so a rule that looks at the flag alone would give the wrong answer for K.
 */
const { isReview: _flag, ...deletedCorrectorEntry } = diary({
  correctionStatus: 'done',
  correction: { id: 'corrG', profile: { ...display('', DELETED_USER_NAME), photoUrl: null } },
});

/** The documents every row starts from, written by the service itself. */
export const fixture: TableWrite[] = [
  set(`users/${W}`, user(100)),
  set(`users/${C}`, user(50, session('L', 2))),
  set(`users/${X}`, user(100, session('H', 1))),
  set(`users/${T}`, user(100)),
  set(`users/${Z}`, user(100, session('O', 1))),
  set('users/poorP', user(10)),
  set(`userReviews/${C}`, { ratingSum: 5, reviewNum: 1, score: 5, createdAt: now, updatedAt: now }),
  set(`profiles/${W}`, profileOf('writer')),
  set(`profiles/${C}`, profileOf('corrector', 'en')),
  set(`profiles/${X}`, profileOf('x', 'en')),
  set(`profiles/${T}`, profileOf('taker', 'en')),
  set(`profiles/${Z}`, profileOf('late', 'en')),
  set('profiles/poorP', profileOf('poor')),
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
  // K: like G, but with the review flag left unset.
  set('diaries/K', { ...deletedCorrectorEntry, isReview: false }),
  // L: slot 2 being corrected by C.
  set('diaries/L', diary({ correctionStatus2: 'correcting' })),
  set('correctings/L', { uid: C, correctedNum: 2, createdAt: now }),
  // H: a published text longer than the maximum (1201 ja characters), slot 1 being corrected by X.
  set('diaries/H', diary({ text: 'あ'.repeat(1201), correctionStatus: 'correcting' })),
  set('correctings/H', { uid: X, correctedNum: 1, createdAt: now }),
  set('diaries/D', diary({ diaryStatus: 'draft', text: 'short' })),
  // S: hidden by the operator.
  set('diaries/S', diary({ hidden: true })),
  // M: slot 1 locked by C too, a second lock kept from before one session a user was the rule.
  set('diaries/M', diary({ correctionStatus: 'correcting' })),
  set('correctings/M', { uid: C, correctedNum: 1, createdAt: now }),
  // O: slot 1 locked by Z in 2020, long past the session and its margin.
  set('diaries/O', diary({ correctionStatus: 'correcting' })),
  set('correctings/O', { uid: Z, correctedNum: 1, createdAt: clientTime(YEAR_2020) }),
  set('reviews/R', review(W, 5)),
  set('blockUsers/B', { blockerUid: W, blockeeUid: C, createdAt: now }),
  set('reports/P', { uid: W, targetUid: C, reason: 'spam', createdAt: now }),
];

/**
 * Rules can fetch a document whose path they know, but a user name is a field of a profile and its
 * path holds the uid. The rows with this gap are C renaming to 'writer' and newN taking
 * 'corrector'. The form of a name needs no look-up, so the rows with a blank, 21 characters or a
 * leading point have no gap.
 */
const NO_USER_NAME_SEARCH =
  'a rule cannot search profiles by user name; the app checks the name before writing';
/**
 * An entry's rule can look up its writer's balance, but nothing leads from the user document to
 * the entries in the batch. So points(-50) with no entry cannot be recognised as unpaid-for. Two
 * entries of 20 with a single points(-20) also get through: each entry's own check sees 100 become
 * 80, the right price for one. Publishing without paying is still caught, because the entry's rule
 * sees it.
 */
const NO_BATCH_VIEW =
  "a rule of users/{uid} cannot see which entries the batch publishes, only the entry's rule sees the balance";
/**
 * The look-up works in one direction. A review names its entry in objectID, so its rule can find
 * the entry and require the flag; a review without the flag is refused on both targets. The entry
 * does not name the review, so its rule can neither notice that the review is missing nor count
 * fifty that all name E.
 */
const NO_REVIEW_IDS =
  'a rule cannot find documents of the batch by field, and a review has a generated id';
/**
 * A limit on a top-level text can be checked directly, so a correction summary of 5001 characters
 * is refused on both targets. The same length in the detail of a correction row sits inside a list
 * of maps, out of the hosted rule's reach, as does a long note inside the reminder. The local
 * rules are still expected to refuse both.
 */
const NO_NESTED_SIZES =
  'a rule cannot look into each item of a list or measure a map; the service bounds a document at 1 MiB';

/**
 * Many of these rows sit exactly on a limit and have a partner one step beyond it in
 * refusedWrites: 1200 and 1201 ja characters, 2400 and 2401 in English, 140 and 141 in a review
 * comment. A changed limit needs both rows changed. Prices go up by 10 for each started 300 ja or
 * 600 English characters, so 450 ja characters cost 20, 1200 cost 40, and 601 English characters
 * cost 20. A draft costs nothing until it is published.
 */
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
    name: 'a new user record as sign-up writes it: no streak and no times yet',
    uid: 'newN',
    writes: [
      set(
        'users/newN',
        user(100, {
          diaryPosted: false,
          expoPushToken: null,
          themeDiaries: null,
          appReviewState: 'yet',
          runningDays: 0,
          runningWeeks: 0,
          lastDiaryPostedAt: null,
          lastModalAppSuggestionAt: null,
          lastModalNotficationSettingAt: null,
        }),
      ),
    ],
  },
  {
    name: 'a first entry published with its streaks and its time, as the editor writes them',
    uid: W,
    writes: [
      set('diaries/N', diary({ firstDiary: true })),
      update(`users/${W}`, {
        themeDiaries: null,
        runningDays: 1,
        runningWeeks: 1,
        ...points(-20),
        lastDiaryPostedAt: now,
        updatedAt: now,
        diaryPosted: true,
      }),
    ],
  },
  {
    name: 'the prompts closed: their times stored',
    uid: W,
    writes: [
      update(`users/${W}`, { lastModalNotficationSettingAt: now, updatedAt: now }),
      update(`users/${W}`, { lastModalAppSuggestionAt: now, updatedAt: now }),
    ],
  },
  {
    name: 'publishing an entry in English pays 10 for each started 600 characters (601: 20)',
    uid: C,
    writes: [
      set('diaries/N', diary({ text: 'a'.repeat(601), profile: display(C, 'corrector', 'en') })),
      update(`users/${C}`, points(-20)),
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
    name: 'saving a draft costs nothing, and a draft may be edited up to the longest title and text',
    uid: W,
    writes: [
      set('diaries/N', diary({ diaryStatus: 'draft' })),
      update('diaries/D', { text: 'あ'.repeat(1200), title: 'a'.repeat(100), updatedAt: now }),
    ],
  },
  {
    name: 'a draft in English holds up to 2400 characters, an empty title and text',
    uid: C,
    writes: [
      set(
        'diaries/N',
        diary({
          diaryStatus: 'draft',
          text: 'a'.repeat(2400),
          profile: display(C, 'corrector', 'en'),
        }),
      ),
      set(
        'diaries/N2',
        diary({
          diaryStatus: 'draft',
          title: '',
          text: '',
          profile: display(C, 'corrector', 'en'),
        }),
      ),
    ],
  },
  {
    name: 'an absolute balance equal to the paid change passes too',
    uid: W,
    writes: [set('diaries/N', diary()), update(`users/${W}`, { points: 80 })],
  },
  {
    name: 'the writer changes the fair copy and the voice of a published entry',
    uid: W,
    writes: [
      update('diaries/E', {
        fairCopyTitle: 'a'.repeat(100),
        fairCopyText: 'x'.repeat(5000),
        voiceUrl: 'https://files.example/voices/writerW/E',
        updatedAt: now,
      }),
      update('diaries/F', { fairCopyTitle: '', fairCopyText: '', voiceUrl: null, updatedAt: now }),
    ],
  },
  {
    name: 'the corrector earns the cost with the correction of the locked entry',
    uid: C,
    writes: finishCorrection(points(20)),
  },
  {
    name: 'a correction with its rows, their differences and a summary',
    uid: C,
    writes: finishCorrectionWith({
      comments: [
        {
          rowNumber: 3,
          original: 'あいう。',
          fix: 'あえう。',
          detail: 'x'.repeat(5000),
          diffs: [
            { count: 1, value: 'あ', added: null, removed: null },
            { count: 1, value: 'い', added: null, removed: true },
            { count: 1, value: 'え', added: true, removed: null },
            { count: 2, value: 'う。', added: null, removed: null },
          ],
        },
      ],
      summary: 's'.repeat(5000),
    }),
  },
  {
    name: 'finishing a correction of a text over the maximum earns nothing',
    uid: X,
    writes: finish(X, 'x', 'H', 1, {}),
  },
  {
    name: 'a corrector takes a free slot: lock, slot status and session in one batch',
    uid: T,
    writes: takeSlot(T),
  },
  {
    name: 'a corrector whose lock outlived its session still gives the slot back',
    uid: Z,
    writes: [
      update('diaries/O', { correctionStatus: 'yet', updatedAt: now }),
      remove('correctings/O'),
      update(`users/${Z}`, { ...noSession, updatedAt: now }),
    ],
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
    name: 'a profile with the longest name and introduction',
    uid: C,
    writes: [
      update(`profiles/${C}`, {
        name: 'n'.repeat(20),
        introduction: 'i'.repeat(200),
        photoUrl: `https://files.example/${'p'.repeat(2000)}`,
        spokenLanguages: ['ja', 'zh'],
        updatedAt: now,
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

/**
 * A row here is most useful when it is an allowed batch with one thing wrong, so that the refusal
 * has one cause; many are therefore built from finish() or takeSlot() with a write replaced or
 * dropped. When a rule gains a new condition, check that older rows still fail for the reason in
 * their name. Rows that differ in a few values are mapped from tuples. There, as const keeps the
 * position of each value, and the spread of writes turns the readonly list into the mutable one
 * WriteRow needs.
 */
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
    name: 'a published entry turned back into a draft (to be lengthened for free)',
    uid: W,
    writes: [update('diaries/L', { diaryStatus: 'draft', updatedAt: now })],
  },
  {
    name: 'the title of a published entry changed',
    uid: W,
    writes: [update('diaries/E', { title: 'Another title', updatedAt: now })],
  },
  {
    name: 'publishing an empty text',
    uid: W,
    writes: [set('diaries/N', diary({ text: '' })), update(`users/${W}`, { runningDays: 1 })],
  },
  {
    name: 'publishing a draft without a title',
    uid: W,
    writes: [
      update('diaries/D', { diaryStatus: 'publish', title: '', updatedAt: now }),
      update(`users/${W}`, points(-10)),
    ],
  },
  {
    name: 'a new entry that is hidden',
    uid: W,
    writes: [set('diaries/N', diary({ diaryStatus: 'draft', hidden: true }))],
  },
  {
    name: 'a new entry without the hidden flag',
    uid: W,
    writes: [
      set(
        'diaries/N',
        Object.fromEntries(
          Object.entries(diary({ diaryStatus: 'draft' })).filter(([key]) => key !== 'hidden'),
        ),
      ),
    ],
  },
  {
    name: 'the writer shows an entry that the operator hid',
    uid: W,
    writes: [update('diaries/S', { hidden: false, updatedAt: now })],
  },
  {
    name: 'the writer hides their entry',
    uid: W,
    writes: [update('diaries/E', { hidden: true, updatedAt: now })],
  },
  {
    name: "only the time of another user's entry written, by someone with no part in it",
    uid: X,
    writes: [update('diaries/E', { updatedAt: now })],
  },
  // Snapshots of a profile in another's name, picture or language, each paying its cost.
  ...(
    [
      ['an entry under another user name', 'あ'.repeat(450), display(W, 'corrector')],
      [
        'an entry with a picture that is not the profile’s',
        'あ'.repeat(450),
        { ...display(W, 'writer'), photoUrl: 'https://files.example/p' },
      ],
      [
        'an entry priced in a language the writer does not learn (601 characters: 20, not 30)',
        'a'.repeat(601),
        display(W, 'writer', 'en'),
      ],
    ] as const
  ).map(([name, text, profile]): WriteRow => ({
    name,
    uid: W,
    writes: [set('diaries/N', diary({ text, profile })), update(`users/${W}`, points(-20))],
  })),
  {
    name: "a correction under another user's name",
    uid: C,
    writes: finishCorrectionWith({
      profile: display(C, 'writer', 'en'),
    }),
  },
  {
    name: "a correction's slot showing another user's name",
    uid: C,
    writes: finishInSlot({ id: 'corr1', profile: display(C, 'writer', 'en') }),
  },
  {
    name: "a review under another user's picture",
    uid: W,
    writes: reviewBatch(
      review(W, 5, {
        reviewer: { ...reviewerOf(W, 'writer'), photoUrl: 'https://files.example/p' },
      }),
    ),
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
    uid: T,
    writes: takeSlot(T).map((write) =>
      write.path === 'correctings/E' ? set('correctings/E', { uid: T, correctedNum: 2 }) : write,
    ),
  },
  {
    name: 'a lock alone, without the slot and the session',
    uid: T,
    writes: [set('correctings/E', { uid: T, correctedNum: 2, createdAt: now })],
  },
  {
    name: 'a slot taken without recording the session',
    uid: T,
    writes: takeSlot(T).filter((write) => write.path !== `users/${T}`),
  },
  {
    name: 'a lock of another slot than the one taken',
    uid: T,
    writes: [
      set('correctings/E', { uid: T, correctedNum: 3, createdAt: now }),
      update('diaries/E', { correctionStatus2: 'correcting', updatedAt: now }),
      update(`users/${T}`, session('E', 3)),
    ],
  },
  {
    name: 'a second slot taken while a session is open',
    uid: X,
    writes: takeSlot(X),
  },
  {
    name: 'the session cleared while its lock is kept, to take another slot next',
    uid: C,
    writes: [update(`users/${C}`, { ...noSession, updatedAt: now })],
  },
  {
    name: 'a finish of an entry that the session does not name',
    uid: C,
    writes: finish(C, 'corrector', 'M', 1, points(20)),
  },
  {
    name: 'two finishes in one batch',
    uid: C,
    writes: [
      ...finishCorrection(points(40)),
      ...finish(C, 'corrector', 'M', 1, {}, 'corr2').filter((write) => write.path !== `users/${C}`),
    ],
  },
  {
    name: 'a finish under a lock older than the session and its margin',
    uid: Z,
    writes: finish(Z, 'late', 'O', 1, points(20)),
  },
  {
    name: 'a finish under a lock older than the session, earning nothing',
    uid: Z,
    writes: finish(Z, 'late', 'O', 1, {}),
  },
  {
    name: "a slot of one's own entry taken",
    uid: W,
    writes: takeSlot(W),
  },
  {
    name: 'a slot of a draft taken',
    uid: T,
    writes: takeSlot(T, 'D', 1),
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
    name: 'the review flag set on the slot of a deleted account that still has it unset',
    uid: W,
    writes: [
      update('diaries/K', { isReview: true, updatedAt: now }),
      set('reviews/R2', review(W, 5, { objectID: 'K', revieweeUid: '' })),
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
    name: 'the blocker turns their block onto another user',
    uid: W,
    writes: [update('blockUsers/B', { blockeeUid: X })],
  },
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
  // Values longer than the app's inputs make them, of another type, or fields it never writes.
  ...(
    [
      [
        'a draft title of 101 characters',
        W,
        [update('diaries/D', { title: 'a'.repeat(101), updatedAt: now })],
      ],
      [
        'a Japanese draft of 1201 characters',
        W,
        [update('diaries/D', { text: 'あ'.repeat(1201), updatedAt: now })],
      ],
      [
        'an English draft of 2401 characters',
        C,
        [
          set(
            'diaries/N',
            diary({
              diaryStatus: 'draft',
              text: 'a'.repeat(2401),
              profile: display(C, 'corrector', 'en'),
            }),
          ),
        ],
      ],
      ['a title that is not a text', W, [update('diaries/D', { title: ['a'], updatedAt: now })]],
      [
        'a fair copy of 5001 characters',
        W,
        [update('diaries/E', { fairCopyText: 'x'.repeat(5001), updatedAt: now })],
      ],
      [
        'a fair copy title of 101 characters',
        W,
        [update('diaries/E', { fairCopyTitle: 't'.repeat(101), updatedAt: now })],
      ],
      [
        'a voice address of 2049 characters',
        W,
        [update('diaries/E', { voiceUrl: 'h'.repeat(2049), updatedAt: now })],
      ],
      [
        'a field the app never writes, on an entry',
        W,
        [update('diaries/D', { payload: 'x', updatedAt: now })],
      ],
      [
        'a display name of 21 characters',
        C,
        [update(`profiles/${C}`, { name: 'n'.repeat(21), updatedAt: now })],
      ],
      [
        'an introduction of 201 characters',
        C,
        [update(`profiles/${C}`, { introduction: 'i'.repeat(201), updatedAt: now })],
      ],
      [
        'four spoken languages',
        C,
        [update(`profiles/${C}`, { spokenLanguages: ['ja', 'zh', 'ko', 'en'], updatedAt: now })],
      ],
      [
        'a learned language the app does not offer',
        C,
        [update(`profiles/${C}`, { learnLanguage: 'xx', updatedAt: now })],
      ],
      [
        'a field the app never writes, on a user record',
        W,
        [update(`users/${W}`, { notes: 'x', updatedAt: now })],
      ],
      [
        'a push token of 257 characters',
        W,
        [update(`users/${W}`, { expoPushToken: 'x'.repeat(257), updatedAt: now })],
      ],
      [
        'a correction summary of 5001 characters',
        C,
        finishCorrectionWith({
          summary: 's'.repeat(5001),
        }),
      ],
      [
        'an inquiry address of 255 characters',
        X,
        [
          set('inquiries/I5', {
            uid: X,
            userName: 'x',
            nativeLanguage: 'en',
            email: 'e'.repeat(255),
            message: 'hi',
            createdAt: now,
          }),
        ],
      ],
      [
        'a report with a field the app never writes',
        X,
        [set('reports/P4', { uid: X, targetUid: W, reason: 'spam', note: 'x', createdAt: now })],
      ],
      [
        'a report about a user id of 129 characters',
        X,
        [set('reports/P4', { uid: X, targetUid: 'u'.repeat(129), reason: 'spam', createdAt: now })],
      ],
      [
        'a block of a user id of 129 characters',
        X,
        [set('blockUsers/B4', { blockerUid: X, blockeeUid: 'u'.repeat(129), createdAt: now })],
      ],
      [
        'a draft whose profile snapshot carries a field the app never writes',
        W,
        [
          set(
            'diaries/N',
            diary({ diaryStatus: 'draft', profile: { ...display(W, 'writer'), note: 'x' } }),
          ),
        ],
      ],
      [
        'a finished slot that carries a field the app never writes',
        C,
        finishInSlot({ id: 'corr1', profile: display(C, 'corrector', 'en'), note: 'x' }),
      ],
      [
        "a finished slot whose corrector's snapshot carries a field the app never writes",
        C,
        finishInSlot({ id: 'corr1', profile: { ...display(C, 'corrector', 'en'), note: 'x' } }),
      ],
      ['a running-day count below 0', W, [update(`users/${W}`, { runningDays: -1 })]],
      [
        'a running-week count that is not a whole number',
        W,
        [update(`users/${W}`, { runningWeeks: 1.5 })],
      ],
      [
        'a time of the last entry that is a text',
        W,
        [update(`users/${W}`, { lastDiaryPostedAt: 'yesterday' })],
      ],
      [
        'a time a prompt was closed that is a number',
        W,
        [update(`users/${W}`, { lastModalNotficationSettingAt: 0 })],
      ],
      ['an onboarding stamp that is a text', W, [update(`users/${W}`, { updated: 'now' })]],
      ['a first-entry mark that is a text', W, [update('diaries/D', { firstDiary: 'yes' })]],
    ] as const
  ).map(([name, uid, writes]): WriteRow => ({ name, uid, writes: [...writes] })),
  {
    name: 'a reminder of 5000 characters',
    uid: W,
    writes: [
      update(`users/${W}`, {
        reminder: { notificationStart: true, note: 'x'.repeat(5000) },
        updatedAt: now,
      }),
    ],
    gap: { hosted: NO_NESTED_SIZES },
  },
  {
    name: 'a correction row with a comment of 5001 characters',
    uid: C,
    writes: finishCorrectionWith({
      comments: [{ rowNumber: 0, original: 'a', fix: 'b', detail: 'd'.repeat(5001), diffs: null }],
    }),
    gap: { hosted: NO_NESTED_SIZES },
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

/**
 * Being the owner does not always give access: W reads their own draft and hidden entry, but not
 * the report they sent. Absent documents differ by collection. An absent entry or block may be
 * read, so the app can learn that it is not there, while an absent user document may be read by
 * the user of that id and is refused to others. A signed-out read of a profile by its path is
 * refused, though the query by user name below is allowed.
 */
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
  { name: 'a published entry, by anyone', uid: X, path: 'diaries/E', isAllowed: true },
  { name: 'a draft, by its writer', uid: W, path: 'diaries/D', isAllowed: true },
  { name: 'a draft, by anyone else', uid: X, path: 'diaries/D', isAllowed: false },
  { name: 'a hidden entry, by its writer', uid: W, path: 'diaries/S', isAllowed: true },
  { name: 'a hidden entry, by anyone else', uid: X, path: 'diaries/S', isAllowed: false },
  { name: 'an entry, by the holder of its lock', uid: C, path: 'diaries/M', isAllowed: true },
  { name: 'a missing entry', uid: X, path: 'diaries/none', isAllowed: true },
  { name: 'review totals', uid: X, path: `userReviews/${C}`, isAllowed: true },
  { name: 'a lock', uid: X, path: 'correctings/L', isAllowed: true },
  { name: 'a block, by its blocker', uid: W, path: 'blockUsers/B', isAllowed: true },
  { name: 'a block, by its blockee', uid: C, path: 'blockUsers/B', isAllowed: true },
  { name: 'a block, by anyone else', uid: X, path: 'blockUsers/B', isAllowed: false },
  { name: 'a missing block', uid: X, path: 'blockUsers/none', isAllowed: true },
  { name: 'a report, even by its sender', uid: W, path: 'reports/P', isAllowed: false },
  { name: 'anything, signed out', uid: '', path: `profiles/${W}`, isAllowed: false },
];

/**
 * The counts follow from the fixture and change with it. W owns ten entries there: E, F, G, K, L,
 * H, D, S, M and O. Without the draft D and the hidden S, eight remain for the public list, so a
 * new entry in the fixture means correcting both numbers. The mapped rows come in pairs, one value
 * that matches a document and one that does not, and both must be refused: an empty result for one
 * of them would reveal which value exists.
 */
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
  // Entries: the writer's own, or the published ones that are not hidden; never another's drafts.
  {
    name: 'own entries, drafts and hidden ones included',
    uid: W,
    collection: 'diaries',
    where: [['profile.uid', W]],
    found: 10,
  },
  {
    name: 'published entries that are not hidden',
    uid: X,
    collection: 'diaries',
    where: [
      ['diaryStatus', 'publish'],
      ['hidden', false],
    ],
    found: 8,
  },
  {
    name: "another user's entries",
    uid: X,
    collection: 'diaries',
    where: [['profile.uid', W]],
    found: undefined,
  },
  {
    name: "another user's drafts",
    uid: X,
    collection: 'diaries',
    where: [
      ['profile.uid', W],
      ['diaryStatus', 'draft'],
    ],
    found: undefined,
  },
  {
    name: 'published entries, hidden ones included',
    uid: X,
    collection: 'diaries',
    where: [['diaryStatus', 'publish']],
    found: undefined,
  },
  { name: 'every entry', uid: X, collection: 'diaries', where: [], found: undefined },
  {
    name: 'the blocks of which the user is the blockee, none found',
    uid: X,
    collection: 'blockUsers',
    where: [['blockeeUid', X]],
    found: 0,
  },
];
