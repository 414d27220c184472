/*
 * Checks how a correction session on a diary entry ends: finished, timed out, closed or refused.
 * The first suites pass plain objects and recording callbacks, and look at which callbacks ran and
 * in what order. The last suite works against a local back end: it publishes an entry as the
 * writer, usually starts a session on slot 2 as the corrector, runs an operation, then reads back
 * the entry, the user record and the lock. Those tests share two accounts and one signed-in user,
 * so each step depends on who signed in last. The in-memory copy of the corrector carries the
 * points from test to test and has to keep step with the stored record.
 */
import { seedDocuments, withTestBackend } from '../testSupport/testLocalBackend';
import { getUsePoints } from '../utils/diaryUtil';
import { backendClient, serverTimestamp } from './backendClient';
import {
  correctingErrors,
  getDataCorrection,
  getDataCorrectionStatus,
  onClose,
  onUpdateTimeUp,
  type SessionUser,
  type TeachDiary,
  updateDone,
  updateUnread,
  updateYet,
} from './correctingUtil';
import { collections, type CommentRow, type CorrectionRecord, type DiaryRecord } from './records';

describe('slot field changes', () => {
  // Slot 1 maps to the field names without a number, slots 2 and 3 to the numbered ones. Whatever
  // is not one of the numbers 1 to 3 gives undefined instead of a field, and that includes the
  // string '2', so the slot is not coerced to a number.
  test.each([
    [1, { correctionStatus: 'unread' }, { correction: 'v' }],
    [2, { correctionStatus2: 'unread' }, { correction2: 'v' }],
    [3, { correctionStatus3: 'unread' }, { correction3: 'v' }],
    [0, undefined, undefined],
    [4, undefined, undefined],
    [null, undefined, undefined],
    ['2', undefined, undefined],
  ])('slot %p', (slot, status, value) => {
    expect(getDataCorrectionStatus(slot, 'unread')).toEqual(status);
    expect(getDataCorrection(slot, 'v')).toEqual(value);
  });
});

// Records what the session operations hand to the store and the screen.
const recorder = () => {
  // One list shared by all the callbacks, so a single comparison proves both which of them ran and
  // their order relative to each other. The payloads go into edits and users, which keeps this
  // list down to short names.
  const calls: string[] = [];
  const edits: { objectID: string; teachDiary: Record<string, unknown> }[] = [];
  const users: SessionUser[] = [];
  return {
    calls,
    edits,
    users,
    setIsLoading: (value: boolean) => calls.push(`loading:${value}`),
    setIsModalTimeUp: (value: boolean) => calls.push(`timeUp:${value}`),
    editTeachDiary: (objectID: string, teachDiary: Record<string, unknown>) => {
      calls.push('editTeachDiary');
      edits.push({ objectID, teachDiary });
    },
    setUser: (user: SessionUser) => {
      calls.push('setUser');
      users.push(user);
    },
    navigation: { goBack: () => calls.push('goBack') },
  };
};

describe('ending a session that the user record does not name', () => {
  // The rows below vary the user against this id: a session counts only when the user record names
  // 'd-other' together with a slot from 1 to 3.
  const entry: TeachDiary = { objectID: 'd-other', text: 'abc', profile: { learnLanguage: 'en' } };

  test.each([
    ['no session', { uid: 'u', correctingObjectID: null, correctingCorrectedNum: null }],
    [
      'a session on another entry',
      { uid: 'u', correctingObjectID: 'd-x', correctingCorrectedNum: 1 },
    ],
    ['no valid slot', { uid: 'u', correctingObjectID: 'd-other', correctingCorrectedNum: 4 }],
  ])('time-up with %s leaves the screen usable and changes nothing', async (_name, user) => {
    const r = recorder();
    await onUpdateTimeUp(
      entry,
      user,
      r.setIsLoading,
      r.editTeachDiary,
      r.setUser,
      r.setIsModalTimeUp,
    );
    // The exact list matters: the loading flag is released again, while the time-up dialog, the
    // entry and the user are left untouched.
    expect(r.calls).toEqual(['loading:true', 'loading:false']);
  });

  test.each([
    ['no session', { uid: 'u', correctingObjectID: null, correctingCorrectedNum: null }],
    [
      'a session on another entry',
      { uid: 'u', correctingObjectID: 'd-x', correctingCorrectedNum: 2 },
    ],
  ])('close with %s only closes the screen', (_name, user) => {
    const r = recorder();
    // Called without await and checked on the next line, so the callbacks, goBack included, must
    // all run before onClose returns.
    onClose(false, entry, r.setIsLoading, user, r.editTeachDiary, r.setUser, r.navigation);
    expect(r.calls).toEqual(['loading:true', 'loading:false', 'goBack']);
  });

  test('close does nothing while the screen is loading or without an entry id', () => {
    const r = recorder();
    const user = { uid: 'u', correctingObjectID: 'd-other', correctingCorrectedNum: 2 };
    // Two separate guards are tried on one recorder: first the loading flag with a valid session,
    // then an entry without an objectID. Neither may even switch the loading flag, so the shared
    // list stays empty.
    onClose(true, entry, r.setIsLoading, user, r.editTeachDiary, r.setUser, r.navigation);
    onClose(false, {}, r.setIsLoading, user, r.editTeachDiary, r.setUser, r.navigation);
    expect(r.calls).toEqual([]);
  });

  test('done without a session is refused before anything is written', async () => {
    const r = recorder();
    // The user's session names 'd-x' while the entry is 'd-other'. The promise must reject with a
    // code that callers can tell apart, and neither store callback may have run by then.
    await expect(
      updateDone({
        summary: '',
        teachDiary: entry,
        currentProfile: { uid: 'u', userName: 'u', learnLanguage: 'ja', nativeLanguage: 'en' },
        user: { uid: 'u', points: 50, correctingObjectID: 'd-x', correctingCorrectedNum: 1 },
        comments: [],
        editTeachDiary: r.editTeachDiary,
        setUser: r.setUser,
      }),
    ).rejects.toMatchObject({ code: correctingErrors.noSession });
    expect(r.calls).toEqual([]);
  });

  test('done for an entry without id does nothing', async () => {
    const r = recorder();
    // The session in this user does not match the entry either, yet the call resolves instead of
    // rejecting with noSession. The check for a missing id therefore has to come before the
    // session check.
    await updateDone({
      summary: '',
      teachDiary: {},
      currentProfile: { uid: 'u', userName: 'u', learnLanguage: 'ja', nativeLanguage: 'en' },
      user: { uid: 'u', points: 50, correctingObjectID: 'd-x', correctingCorrectedNum: 1 },
      comments: [],
      editTeachDiary: r.editTeachDiary,
      setUser: r.setUser,
    });
    expect(r.calls).toEqual([]);
  });
});

// --- Against the real local back end ---------------------------------------------------------

let counter = 0;
/**
 * The time part separates test runs and the counter separates names made within the same
 * millisecond, so emails and user names do not collide.
 */
const unique = (name: string) => `${name}${Date.now().toString(36)}${(counter += 1)}`;

const db = backendClient.db;
const auth = backendClient.auth;

/**
 * Here profile is what gets copied into entries and corrections, while user is the local copy of
 * the user record. Tests that earn points replace user afterwards, so it is mutable shared state.
 */
type Account = { uid: string; email: string; profile: Profile; user: SessionUser };
type Profile = {
  uid: string;
  userName: string;
  photoUrl: string | null;
  learnLanguage: 'ja' | 'en';
  nativeLanguage: 'ja' | 'en';
  nationalityCode: string;
};

const PASSWORD = 'secret-password-1';

/** Signs up a user with the documents sign-up writes, and stays signed in as them. */
const signUp = async (
  learnLanguage: 'ja' | 'en',
  nativeLanguage: 'ja' | 'en',
): Promise<Account> => {
  const email = `${unique('user')}@example.com`;
  // Creating the account also signs it in, so the batch below is sent as the new user.
  const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
  const profile: Profile = {
    uid: user.uid,
    userName: unique('name'),
    photoUrl: null,
    learnLanguage,
    nativeLanguage,
    nationalityCode: nativeLanguage === 'ja' ? 'JP' : 'US',
  };
  const batch = db.writeBatch();
  batch.set(db.doc(collections.users, user.uid), {
    points: 100,
    correctingObjectID: null,
    correctingCorrectedNum: null,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  // The uid is the document's id, so it is left out of the stored fields. The returned profile
  // keeps it, because entries and corrections embed the profile with its uid.
  const { uid: _uid, ...profileFields } = profile;
  batch.set(db.doc(collections.profiles, user.uid), {
    ...profileFields,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  await batch.commit();
  return { uid: user.uid, email, profile, user: { uid: user.uid, points: 100 } };
};

const signInAs = async (account: Account) => {
  await auth.signOut();
  await auth.signInWithEmailAndPassword(account.email, PASSWORD);
};

/**
 * Assigned while the last suite is being set up and read by publish only when a test runs, which
 * is why it can be declared empty at this point.
 */
let testBackend: ReturnType<typeof withTestBackend>;

/** A published entry of the writer, slot 1 already corrected and read (written by the service). */
const publish = async (
  writer: Account,
  text: string,
  slots: Record<string, unknown> = {},
): Promise<TeachDiary> => {
  // Leaves the writer signed in. A caller that goes on as the corrector must switch accounts,
  // which startSession does itself.
  await signInAs(writer);
  const ref = db.newDoc(collections.diaries);
  const displayProfile = { ...writer.profile };
  // Seeds the entry directly on the server instead of writing it through the client. The slots
  // argument is spread last, so it overrides the default statuses in the stored entry; the
  // returned object still carries the defaults.
  seedDocuments(testBackend.server(), {
    [ref.path]: {
      firstDiary: false,
      hidden: false,
      title: 'An entry',
      text,
      themeCategory: null,
      themeSubcategory: null,
      profile: displayProfile,
      diaryStatus: 'publish',
      correction: null,
      correction2: null,
      correction3: null,
      correctionStatus: 'done',
      correctionStatus2: 'yet',
      correctionStatus3: 'yet',
      isReview: false,
      isReview2: false,
      isReview3: false,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      ...slots,
    },
  });
  return {
    objectID: ref.id,
    text,
    profile: displayProfile,
    correctionStatus: 'done',
    correctionStatus2: 'yet',
    correctionStatus3: 'yet',
  };
};

/** A corrector starts a session on slot 2, as the entry-to-correct screen does. */
const startSession = async (corrector: Account, entry: TeachDiary): Promise<SessionUser> => {
  await signInAs(corrector);
  const objectID = entry.objectID as string;
  // The user record, the lock and the slot status go in one batch, so a refused start changes none
  // of the three. The lock's id is the entry's id, which allows one lock per entry whichever slot
  // it covers.
  const batch = db.writeBatch();
  batch.update(db.doc(collections.users, corrector.uid), {
    correctingObjectID: objectID,
    correctingCorrectedNum: 2,
    updatedAt: serverTimestamp(),
  });
  batch.set(db.doc(collections.correctings, objectID), {
    uid: corrector.uid,
    correctedNum: 2,
    createdAt: serverTimestamp(),
  });
  batch.update(db.doc(collections.diaries, objectID), {
    correctionStatus2: 'correcting',
    updatedAt: serverTimestamp(),
  });
  await batch.commit();
  // The same session fields as the batch wrote, merged into the local user, because the operations
  // under test take the user as an argument. If the commit is refused, this line is not reached
  // and the caller gets no user.
  return { ...corrector.user, correctingObjectID: objectID, correctingCorrectedNum: 2 };
};

const readDiary = async (objectID: string) =>
  (await db.getDoc<DiaryRecord>(db.doc(collections.diaries, objectID))).data();
const readUser = async (uid: string) =>
  (await db.getDoc<Record<string, unknown>>(db.doc(collections.users, uid))).data();
const lockExists = async (objectID: string) =>
  (await db.getDoc(db.doc(collections.correctings, objectID))).exists();

/**
 * The diffs spell out both sentences. Unmarked and removed parts give the original: 'I g' + 'oe' +
 * 's.' = 'I goes.'. Unmarked and added parts give the fix: 'I g' + 'o' + '.' = 'I go.'. Each count
 * is the length of its value.
 */
const comments: CommentRow[] = [
  {
    rowNumber: 0,
    original: 'I goes.',
    fix: 'I go.',
    detail: 'first person',
    diffs: [
      { count: 3, value: 'I g', added: null, removed: null },
      { count: 2, value: 'oe', added: null, removed: true },
      { count: 1, value: 'o', added: true, removed: null },
      { count: 2, value: 's.', added: null, removed: true },
      { count: 1, value: '.', added: true, removed: null },
    ],
  },
];

describe('session operations against the local back end', () => {
  let writer: Account;
  let corrector: Account;
  // Builds a text of exactly n characters, since the points paid depend on the entry's length.
  const japanese = (n: number) => 'あ'.repeat(n);

  testBackend = withTestBackend();

  beforeAll(async () => {
    writer = await signUp('ja', 'en');
    corrector = await signUp('en', 'ja');
  });

  // Finishes as the corrector, who must be signed in at that moment. The default recorder serves
  // tests that look only at the stored result.
  const finish = (entry: TeachDiary, user: SessionUser, summary: string, r = recorder()) =>
    updateDone({
      summary,
      teachDiary: entry,
      currentProfile: corrector.profile,
      user,
      comments,
      editTeachDiary: r.editTeachDiary,
      setUser: r.setUser,
    });

  test('done on slot 2 of a 450-character ja entry writes, pays 20 and clears the session', async () => {
    const entry = await publish(writer, japanese(450));
    const user = await startSession(corrector, entry);
    const r = recorder();
    await finish(entry, user, 'Well written.', r);

    const diary = await readDiary(entry.objectID as string);
    expect(diary?.correctionStatus2).toBe('unread');
    expect(diary?.correctionStatus).toBe('done');
    const ref = diary?.correction2;
    expect(ref?.profile).toEqual(corrector.profile);
    const correction = (
      await db.getDoc<CorrectionRecord>(db.doc(collections.corrections, ref?.id as string))
    ).data();
    expect(correction).toMatchObject({
      objectID: entry.objectID,
      profile: corrector.profile,
      comments,
      summary: 'Well written.',
    });
    // toMatchObject lets extra fields pass, so the key list is compared as well. It fails on an
    // added or missing field, and also on a different order.
    expect(Object.keys(correction ?? {})).toEqual([
      'objectID',
      'profile',
      'comments',
      'summary',
      'createdAt',
    ]);
    expect(await readUser(corrector.uid)).toMatchObject({
      points: 120,
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
    expect(await lockExists(entry.objectID as string)).toBe(false);

    // The store changes follow the landed transaction.
    expect(r.edits).toEqual([
      {
        objectID: entry.objectID,
        teachDiary: expect.objectContaining({
          correctionStatus2: 'unread',
          correction2: { id: ref?.id, profile: corrector.profile },
        }),
      },
    ]);
    expect(r.users).toEqual([
      expect.objectContaining({
        points: 120,
        correctingObjectID: null,
        correctingCorrectedNum: null,
      }),
    ]);
    // Later tests compute their expected points from this copy, and startSession passes it on as
    // the user. A test that earns points but skips this step makes those expectations wrong.
    corrector.user = { ...corrector.user, points: 120 };
  });

  test('an empty summary is stored empty', async () => {
    const entry = await publish(writer, 'short');
    const user = await startSession(corrector, entry);
    await finish(entry, user, '');
    const diary = await readDiary(entry.objectID as string);
    const correction = (
      await db.getDoc<CorrectionRecord>(
        db.doc(collections.corrections, diary?.correction2?.id as string),
      )
    ).data();
    expect(correction?.summary).toBe('');
    // The text 'short' has 5 characters and the writer learns ja, hence the arguments. The next
    // step adds 10 to the local copy, so the two agree only while this length costs 10.
    expect((await readUser(corrector.uid))?.points).toBe(
      (corrector.user.points ?? 0) + getUsePoints(5, 'ja'),
    );
    corrector.user = { ...corrector.user, points: (corrector.user.points ?? 0) + 10 };
  });

  test('two finishes of one slot: one wins, the other is refused and pays nothing', async () => {
    const entry = await publish(writer, japanese(300));
    const user = await startSession(corrector, entry);
    const before = (await readUser(corrector.uid))?.points as number;
    const first = recorder();
    const second = recorder();
    // Both calls start from the same user and entry before either has landed. allSettled keeps
    // both outcomes, where Promise.all would reject on the first refusal.
    const results = await Promise.allSettled([
      finish(entry, user, 'first', first),
      finish(entry, user, 'second', second),
    ]);
    // Sorted because either call may win; the winner is then found by its position and matched
    // against the stored summary.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = results.find((result) => result.status === 'rejected');
    expect((refused as PromiseRejectedResult).reason).toMatchObject({
      code: correctingErrors.slotTaken,
    });
    const winner = results[0].status === 'fulfilled' ? 'first' : 'second';
    const diary = await readDiary(entry.objectID as string);
    const correction = (
      await db.getDoc<CorrectionRecord>(
        db.doc(collections.corrections, diary?.correction2?.id as string),
      )
    ).data();
    expect(correction?.summary).toBe(winner);
    // One payment of 10, not 20: the refused call must not have added points.
    expect((await readUser(corrector.uid))?.points).toBe(before + 10);
    // Only the winner changed the store.
    const loser = winner === 'first' ? second : first;
    expect(loser.calls).toEqual([]);
    corrector.user = { ...corrector.user, points: before + 10 };
  });

  test('another corrector whose start lost the lock is refused and the winner keeps the slot', async () => {
    const entry = await publish(writer, japanese(300));
    const user = await startSession(corrector, entry);
    const rival = await signUp('en', 'ja');
    // The rival's start came too late: the lock is not theirs, so their batch is refused, while
    // their store copy already names the session.
    await expect(startSession(rival, entry)).rejects.toBeDefined();
    // Built by hand because the refused start returned nothing. It shows that a local user naming
    // the session is not enough to finish: the operation has to go by the lock in the back end.
    // The rival is still signed in for this call.
    const rivalUser = {
      ...rival.user,
      correctingObjectID: entry.objectID,
      correctingCorrectedNum: 2,
    };
    const r = recorder();
    await expect(
      updateDone({
        summary: 'rival',
        teachDiary: entry,
        currentProfile: rival.profile,
        user: rivalUser,
        comments,
        editTeachDiary: r.editTeachDiary,
        setUser: r.setUser,
      }),
    ).rejects.toMatchObject({ code: correctingErrors.slotTaken });
    expect(r.calls).toEqual([]);
    expect((await readUser(rival.uid))?.points).toBe(100);
    expect((await readDiary(entry.objectID as string))?.correctionStatus2).toBe('correcting');
    expect(await lockExists(entry.objectID as string)).toBe(true);

    // The lock belongs to the corrector, so the account is switched back before finishing. This
    // proves that the rival's attempt did not damage the running session.
    await signInAs(corrector);
    await finish(entry, user, 'mine');
    expect((await readDiary(entry.objectID as string))?.correctionStatus2).toBe('unread');
    corrector.user = { ...corrector.user, points: (corrector.user.points ?? 0) + 10 };
  });

  test('a failed commit leaves the store unchanged', async () => {
    const entry = await publish(writer, japanese(300));
    const user = await startSession(corrector, entry);
    // The store's copy of the entry is out of date: its text would pay 20, the entry pays 10,
    // so the back end refuses the whole transaction.
    const stale = { ...entry, text: japanese(301) };
    const r = recorder();
    await expect(finish(stale, user, 'x', r)).rejects.toBeDefined();
    expect(r.calls).toEqual([]);
    expect((await readDiary(entry.objectID as string))?.correctionStatus2).toBe('correcting');
    expect(await lockExists(entry.objectID as string)).toBe(true);
    // The user can try again.
    await finish(entry, user, 'again', r);
    // The same recorder served the failed attempt, so exactly two calls show that only the retry
    // reached the store, with the entry updated before the user.
    expect(r.calls).toEqual(['editTeachDiary', 'setUser']);
    corrector.user = { ...corrector.user, points: (corrector.user.points ?? 0) + 10 };
  });

  test.each([
    ['the writer deleted the entry', 'entry'],
    ['the writer deleted the account', 'account'],
  ] as const)('done after %s ends the session and pays nothing', async (_name, what) => {
    // Deleting an account would take the shared writer away from later tests, so that case signs
    // up a writer of its own.
    const owner = what === 'account' ? await signUp('ja', 'en') : writer;
    const entry = await publish(owner, japanese(300));
    const user = await startSession(corrector, entry);
    // The deletion has to happen as the owner, after the session has started, so that the
    // corrector still holds a lock on an entry that is gone.
    await signInAs(owner);
    if (what === 'entry') await db.deleteDoc(db.doc(collections.diaries, entry.objectID as string));
    else await auth.deleteUser();
    await signInAs(corrector);
    const r = recorder();
    await expect(finish(entry, user, 'late', r)).rejects.toMatchObject({
      code: correctingErrors.entryGone,
    });
    // Although the call rejects, the local user is still cleared; otherwise the corrector would
    // stay tied to an entry that no longer exists. No entry edit is expected, since there is
    // nothing left to update.
    expect(r.users).toEqual([
      expect.objectContaining({ correctingObjectID: null, correctingCorrectedNum: null }),
    ]);
    expect(r.edits).toEqual([]);
    expect(await lockExists(entry.objectID as string)).toBe(false);
    // Compared with the running copy: the points stay at what the earlier tests earned, while the
    // session fields in the stored record are cleared too.
    expect(await readUser(corrector.uid)).toMatchObject({
      points: corrector.user.points,
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
  });

  test.each([
    ['time-up', 'timeUp'],
    ['close', 'close'],
  ] as const)('%s puts slot 2 back to yet and deletes the lock', async (_name, how) => {
    const entry = await publish(writer, 'text');
    const user = await startSession(corrector, entry);
    const r = recorder();
    if (how === 'timeUp') {
      await onUpdateTimeUp(
        entry,
        user,
        r.setIsLoading,
        r.editTeachDiary,
        r.setUser,
        r.setIsModalTimeUp,
      );
      // Loading ends after both store changes, and the dialog opens last. Closing follows the same
      // sequence with goBack at the end.
      expect(r.calls).toEqual([
        'loading:true',
        'editTeachDiary',
        'setUser',
        'loading:false',
        'timeUp:true',
      ]);
    } else {
      onClose(false, entry, r.setIsLoading, user, r.editTeachDiary, r.setUser, r.navigation);
      expect(r.calls).toEqual([
        'loading:true',
        'editTeachDiary',
        'setUser',
        'loading:false',
        'goBack',
      ]);
    }
    expect(r.edits[0].teachDiary).toMatchObject({ correctionStatus2: 'yet' });
    expect(r.users[0]).toMatchObject({ correctingObjectID: null, correctingCorrectedNum: null });
    // The batch is not awaited by the operation; wait until it has landed.
    for (let i = 0; i < 50 && (await lockExists(entry.objectID as string)); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await lockExists(entry.objectID as string)).toBe(false);
    expect((await readDiary(entry.objectID as string))?.correctionStatus2).toBe('yet');
    expect(await readUser(corrector.uid)).toMatchObject({
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
  });

  test('updateYet without a slot change gives back the slot the lock names', async () => {
    const entry = await publish(writer, 'text');
    await startSession(corrector, entry);
    // With no slot change passed in, the slot has to come from the lock, whose correctedNum is 2.
    // This call is awaited until the write has landed, so no polling is needed here.
    await updateYet(entry.objectID as string, corrector.uid, undefined);
    expect(await lockExists(entry.objectID as string)).toBe(false);
    expect((await readDiary(entry.objectID as string))?.correctionStatus2).toBe('yet');
    expect((await readUser(corrector.uid))?.correctingObjectID).toBeNull();
  });

  test('opening an own entry with unread, done, yet writes done, done, yet', async () => {
    // The writer stays signed in after publishing, so the update below runs as the entry's owner.
    // The overrides reach only the stored entry, and the test uses nothing but the id of the
    // returned one.
    const entry = await publish(writer, 'text', {
      correctionStatus: 'unread',
      correctionStatus2: 'done',
      correctionStatus3: 'yet',
    });
    await updateUnread(entry.objectID as string, {
      correctionStatus: 'done',
      correctionStatus2: 'done',
      correctionStatus3: 'yet',
    });
    // Only slot 1 changes, from unread to done. Slots 2 and 3 must keep their values: a yet slot
    // is still waiting for a corrector and may not turn into done because the entry was opened.
    expect(await readDiary(entry.objectID as string)).toMatchObject({
      correctionStatus: 'done',
      correctionStatus2: 'done',
      correctionStatus3: 'yet',
    });
  });
});
