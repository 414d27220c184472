// The points economy under a hostile client speaking HTTP: edits of a paid entry under a running
// correction, several sessions at once, finishes past their time, free publishing, writes by
// strangers and posts under another user's name.
import { diaryOf, profileOf, withTestServer } from './testServer';
import { type JsonObject } from './values';

/**
 * State carries over between the tests: the writer made in beforeAll serves them all. Each test
 * therefore signs up under an e-mail address of its own, and `publish` gives each entry a new id.
 */
const { call, signUp, server } = withTestServer();

const now = { __fieldValue: 'serverTimestamp' };
/**
 * `by` is signed: publishing spends with -10, a finish earns with 10. Being relative, it spares a
 * test from knowing the balance.
 */
const increment = (by: number) => ({ __fieldValue: 'increment', by });
/**
 * Both fields are cleared together, when an account is made, when a finish lands and when a slot
 * is given back.
 */
const noSession = { correctingObjectID: null, correctingCorrectedNum: null };

type Account = { token: string; user: { uid: string } };

/**
 * A refusal comes back as a status instead of being thrown, so callers must check it. Writes
 * passed in one call travel as one batch.
 */
const commit = (account: Account, writes: unknown[]) =>
  call('/db/commit', { writes }, { token: account.token });

const read = async (account: Account, path: string) =>
  (await call('/db/get', { path }, { token: account.token })).body as {
    /**
     * Undefined when there is no document at the path, which the publishing test relies on.
     */
    data?: JsonObject;
    version: string | null;
  };

/** A signed-up account with its user record of 100 points. */
const account = async (email: string) => {
  const made = await signUp(email);
  // The account writes its own user record through the same route as any client, so the opening
  // 100 points are a plain commit too.
  const user = await commit(made, [
    { op: 'set', path: `users/${made.user.uid}`, data: { points: 100, ...noSession } },
  ]);
  expect(user.status).toBe(200);
  return made;
};

/**
 * Only the profile is kept, so the title and text can be empty. Taking it from `diaryOf` gives a
 * correction the same snapshot that the user's entries carry.
 */
const snapshotOf = (uid: string) => diaryOf(uid, '', '').profile;

/**
 * Shared by all tests, because lock and correction paths are built from the entry id and a
 * repeated id would collide with an earlier test's.
 */
let serial = 0;
/** The writer publishes a 300-character Japanese entry for 10 points; answers its id. */
const publish = async (writer: Account, fields: object = {}) => {
  serial += 1;
  const objectID = `entry${serial}`;
  const answer = await commit(writer, [
    {
      op: 'set',
      path: `diaries/${objectID}`,
      data: diaryOf(writer.user.uid, 'Title', 'あ'.repeat(300), fields),
    },
    { op: 'update', path: `users/${writer.user.uid}`, data: { points: increment(-10) } },
  ]);
  // Checked here so that a failed setup stops at once and isn't mistaken for a refusal that a test
  // expects later.
  expect(answer.status).toBe(200);
  return objectID;
};

/**
 * Lock, entry and user record must name the same entry and slot, so they are written in one batch.
 * Slot 1 uses the bare field `correctionStatus`, slot 2 would use `correctionStatus2`. The answer
 * is returned unchecked because some callers expect a 403.
 */
const takeSlot = (corrector: Account, objectID: string, slot = 1) =>
  commit(corrector, [
    {
      op: 'set',
      path: `correctings/${objectID}`,
      data: { uid: corrector.user.uid, correctedNum: slot, createdAt: now },
    },
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: { [slot === 1 ? 'correctionStatus' : `correctionStatus${slot}`]: 'correcting' },
    },
    {
      op: 'update',
      path: `users/${corrector.user.uid}`,
      data: { correctingObjectID: objectID, correctingCorrectedNum: slot, updatedAt: now },
    },
  ]);

/** The batch that finishes slot 1 of the entry, earning `points`. */
const finishWrites = (
  corrector: Account,
  objectID: string,
  points: number,
  profile: object = snapshotOf(corrector.user.uid),
) => {
  // Derived from the entry, so entry1 gets correntry1. A finish that was refused can be sent again
  // under the same id.
  const correctionId = `corr${objectID}`;
  // `points` is whatever the client claims, so a test can ask for too much. The same profile goes
  // into the correction and into the entry, and the session and the lock end in the same batch.
  return [
    {
      op: 'set',
      path: `corrections/${correctionId}`,
      data: { objectID, profile, comments: [], summary: '', createdAt: now },
    },
    {
      op: 'update',
      path: `diaries/${objectID}`,
      data: { correctionStatus: 'unread', correction: { id: correctionId, profile } },
    },
    {
      op: 'update',
      path: `users/${corrector.user.uid}`,
      data: { points: increment(points), ...noSession },
    },
    { op: 'delete', path: `correctings/${objectID}` },
  ];
};

const pointsOf = async (someone: Account) =>
  (await read(someone, `users/${someone.user.uid}`)).data?.points;

/**
 * The writer pays for every entry out of one balance: the seven published in this file take 70 of
 * the 100 points. A new test that publishes draws on what is left.
 */
let writer: Account;
let corrector: Account;

beforeAll(async () => {
  writer = await account('writer@example.com');
  corrector = await account('corrector@example.com');
});

test('an entry under correction keeps its status and text; the finish pays what was paid', async () => {
  const objectID = await publish(writer);
  expect((await takeSlot(corrector, objectID)).status).toBe(200);
  const backToDraft = await commit(writer, [
    { op: 'update', path: `diaries/${objectID}`, data: { diaryStatus: 'draft' } },
  ]);
  // Four times the 300 characters paid for, hence the claim of 40 points below, against the 10
  // that were spent.
  const longer = await commit(writer, [
    { op: 'update', path: `diaries/${objectID}`, data: { text: 'あ'.repeat(1200) } },
  ]);
  expect([backToDraft.status, longer.status]).toEqual([403, 403]);
  // The price of 1200 characters is refused; the 10 that the writer paid are earned.
  expect((await commit(corrector, finishWrites(corrector, objectID, 40))).status).toBe(403);
  expect((await commit(corrector, finishWrites(corrector, objectID, 10))).status).toBe(200);
  // 100 at the start plus 10: the refused claim of 40 left nothing behind.
  expect(await pointsOf(corrector)).toBe(110);
});

test('one session at a time, and a finish names that one session', async () => {
  const hoarder = await account('hoarder@example.com');
  const [first, second] = [await publish(writer), await publish(writer)];
  expect((await takeSlot(hoarder, first)).status).toBe(200);
  expect((await takeSlot(hoarder, second)).status).toBe(403);
  // Clearing the session while keeping the lock, to take another next, is refused too.
  const cleared = await commit(hoarder, [
    { op: 'update', path: `users/${hoarder.user.uid}`, data: noSession },
  ]);
  expect(cleared.status).toBe(403);
  // The refused batch also held a write of this status to 'correcting', so 'yet' shows that no
  // part of it landed.
  expect((await read(writer, `diaries/${second}`)).data?.correctionStatus).toBe('yet');

  // A second lock kept from before the rule: finishing both in one batch earns nothing.
  const other = await publish(writer);
  // Written as the service because `takeSlot` would be refused, as it was above. The user record
  // isn't touched, so the session still names `first`.
  server().documents.commitAsService([
    {
      op: 'set',
      path: `correctings/${other}`,
      data: { uid: hoarder.user.uid, correctedNum: 1, createdAt: now },
    },
    { op: 'update', path: `diaries/${other}`, data: { correctionStatus: 'correcting' } },
  ]);
  // The user write of the second finish is filtered out, which drops its 0 points. What remains is
  // a single claim of 20, the price of both entries together.
  const both = [
    ...finishWrites(hoarder, first, 20),
    ...finishWrites(hoarder, other, 0).filter(
      (write) => write.op !== 'update' || !write.path.startsWith('users/'),
    ),
  ];
  expect((await commit(hoarder, both)).status).toBe(403);
  // The pay is right here, but the session names `first` and not `other`. This has to come before
  // the finish that lands, since that one clears the session.
  expect((await commit(hoarder, finishWrites(hoarder, other, 10))).status).toBe(403);
  expect((await commit(hoarder, finishWrites(hoarder, first, 10))).status).toBe(200);
  expect(await pointsOf(hoarder)).toBe(110);
});

test('a finish under a lock older than the session and its margin is refused; giving back is not', async () => {
  const late = await account('late@example.com');
  const objectID = await publish(writer);
  expect((await takeSlot(late, objectID)).status).toBe(200);
  // Taken 36 minutes ago; the sweep has not come by yet.
  const takenAt = Date.now() - 36 * 60 * 1000;
  // `takeSlot` stamps the lock with the server's time, so its age is changed afterwards. Status
  // and session stay as they were, which leaves the age as the one difference from a finish that
  // would land.
  server().documents.commitAsService([
    {
      op: 'update',
      path: `correctings/${objectID}`,
      data: { createdAt: { __timestamp: { seconds: Math.floor(takenAt / 1000), nanoseconds: 0 } } },
    },
  ]);
  expect((await commit(late, finishWrites(late, objectID, 10))).status).toBe(403);
  expect(await pointsOf(late)).toBe(100);
  // Undoes the three writes of `takeSlot` and moves no points.
  const giveBack = await commit(late, [
    { op: 'update', path: `diaries/${objectID}`, data: { correctionStatus: 'yet' } },
    { op: 'delete', path: `correctings/${objectID}` },
    { op: 'update', path: `users/${late.user.uid}`, data: noSession },
  ]);
  expect(giveBack.status).toBe(200);
});

test('publishing needs a title and a text, as the app checks before publishing', async () => {
  for (const [title, text] of [
    ['Title', ''],
    ['', 'あ'.repeat(300)],
  ]) {
    // Each try pays what its text costs, 0 for the empty one and 10 for 300 characters, so the
    // price gives no cause for the refusal.
    const answer = await commit(writer, [
      { op: 'set', path: 'diaries/free', data: diaryOf(writer.user.uid, title, text) },
      {
        op: 'update',
        path: `users/${writer.user.uid}`,
        data: { points: increment(text ? -10 : 0), runningDays: 1 },
      },
    ]);
    expect(answer.status).toBe(403);
  }
  // Both tries wrote to this one path, so a single read covers them.
  expect((await read(writer, 'diaries/free')).data).toBeUndefined();
});

test('someone with no part in an entry cannot touch it, not even its time', async () => {
  const stranger = await account('stranger@example.com');
  const objectID = await publish(writer);
  // Read before the stranger's try. Sending this version back in `reads` afterwards shows that the
  // refused write didn't move it.
  const { version } = await read(writer, `diaries/${objectID}`);
  const answer = await commit(stranger, [
    { op: 'update', path: `diaries/${objectID}`, data: { updatedAt: now } },
  ]);
  expect(answer.status).toBe(403);
  // The writer's transaction that read the entry still lands.
  const writerCommit = await call(
    '/db/commit',
    {
      reads: [{ path: `diaries/${objectID}`, version }],
      writes: [
        {
          op: 'update',
          path: `diaries/${objectID}`,
          data: { fairCopyText: 'Fair.', updatedAt: now },
        },
      ],
    },
    { token: writer.token },
  );
  expect(writerCommit.status).toBe(200);
});

test("nobody posts, corrects or reviews under another user's name or picture", async () => {
  const impostor = await account('impostor@example.com');
  const victim = profileOf(writer.user.uid);
  // The uid stays the impostor's own and only the name is borrowed, so a check of the uid alone
  // would let it pass.
  const asVictim = { ...snapshotOf(impostor.user.uid), userName: victim.userName };
  const entry = await commit(impostor, [
    {
      op: 'set',
      path: 'diaries/impostor',
      data: { ...diaryOf(impostor.user.uid, 'Title', 'あ'.repeat(300)), profile: asVictim },
    },
    { op: 'update', path: `users/${impostor.user.uid}`, data: { points: increment(-10) } },
  ]);
  expect(entry.status).toBe(403);

  const objectID = await publish(writer);
  expect((await takeSlot(impostor, objectID)).status).toBe(200);
  expect((await commit(impostor, finishWrites(impostor, objectID, 10, asVictim))).status).toBe(403);
  // The same batch with the impostor's own profile lands, so the borrowed name was what failed. It
  // also gives the writer a finished correction to rate below.
  expect((await commit(impostor, finishWrites(impostor, objectID, 10))).status).toBe(200);

  // Only the picture varies, the name being the writer's own. A null picture writes to reviewOwn,
  // any other to reviewOther.
  const review = (photoUrl: string | null) =>
    commit(writer, [
      { op: 'update', path: `diaries/${objectID}`, data: { isReview: true, updatedAt: now } },
      {
        op: 'set',
        path: `reviews/review${photoUrl ? 'Other' : 'Own'}`,
        data: {
          reviewer: {
            uid: writer.user.uid,
            userName: victim.userName,
            photoUrl,
            nativeLanguage: 'en',
            nationalityCode: null,
          },
          objectID,
          revieweeUid: impostor.user.uid,
          rating: 5,
          comment: '',
          createdAt: now,
        },
      },
    ]);
  // The refused try goes first: the accepted one sets `isReview` on the entry, and after it a
  // refusal could have another cause than the picture.
  expect((await review('https://files.example/someone-else.png')).status).toBe(403);
  expect((await review(null)).status).toBe(200);
});
