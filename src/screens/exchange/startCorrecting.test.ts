import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import {
  createAccount,
  publishEntry,
  readDoc,
  seed,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../testSupport/testAccounts';
import { getFreeSlot, startCorrecting, takeCorrectingSlot } from './startCorrecting';

describe('getFreeSlot', () => {
  test.each([
    [{ correctionStatus: 'yet', correctionStatus2: 'yet', correctionStatus3: 'yet' }, 1],
    [{ correctionStatus: 'done', correctionStatus2: 'yet', correctionStatus3: 'yet' }, 2],
    [{ correctionStatus: 'unread', correctionStatus2: 'correcting', correctionStatus3: 'yet' }, 3],
  ] as const)('%p takes slot %p', (hit, slot) => {
    expect(getFreeSlot(hit)).toBe(slot);
  });
});

// Records what the start hands to the store.
const recorder = () => {
  const edits: { objectID: string; teachDiary: Record<string, unknown> }[] = [];
  const users: Record<string, unknown>[] = [];
  return {
    edits,
    users,
    editTeachDiary: (objectID: string, teachDiary: Record<string, unknown>) =>
      edits.push({ objectID, teachDiary }),
    setUser: (user: Record<string, unknown>) => users.push(user),
  };
};

describe('taking a slot against the local back end', () => {
  useLocalBackend();
  let writer: TestAccount;
  let first: TestAccount;
  let second: TestAccount;

  beforeAll(async () => {
    writer = await createAccount('en', 'ja');
    first = await createAccount('ja', 'en');
    second = await createAccount('ko', 'en');
  });

  test('two correctors racing for one slot: exactly one wins, the other writes nothing', async () => {
    for (let round = 0; round < 3; round += 1) {
      const objectID = await publishEntry(writer);
      const answers = await Promise.all([
        takeCorrectingSlot(objectID, first.uid, 1, first.backend.db),
        takeCorrectingSlot(objectID, second.uid, 1, second.backend.db),
      ]);
      expect(answers.filter(Boolean)).toHaveLength(1);
      const [winner, loser] = answers[0] ? [first, second] : [second, first];

      expect(await readDoc(writer, collections.correctings, objectID)).toMatchObject({
        uid: winner.uid,
        correctedNum: 1,
      });
      expect(await readDoc(writer, collections.diaries, objectID)).toMatchObject({
        correctionStatus: 'correcting',
        correctionStatus2: 'yet',
      });
      expect(await readDoc(winner, collections.users, winner.uid)).toMatchObject({
        correctingObjectID: objectID,
        correctingCorrectedNum: 1,
      });
      expect(await readDoc(loser, collections.users, loser.uid)).toMatchObject({
        correctingObjectID: null,
        correctingCorrectedNum: null,
      });
      // Free the two accounts for the next round: the winner gives the slot back.
      const { db } = winner.backend;
      await db
        .writeBatch()
        .update(db.doc(collections.diaries, objectID), { correctionStatus: 'yet' })
        .delete(db.doc(collections.correctings, objectID))
        .update(db.doc(collections.users, winner.uid), {
          correctingObjectID: null,
          correctingCorrectedNum: null,
        })
        .commit();
    }
  });

  test('a slot that is free but locked is refused', async () => {
    const objectID = await publishEntry(writer);
    // A lock left without its slot: only the service could write one.
    seed({ [`${collections.correctings}/${objectID}`]: { uid: first.uid, correctedNum: 2 } });
    expect(await takeCorrectingSlot(objectID, second.uid, 1, second.backend.db)).toBe(false);
    expect(await readDoc(writer, collections.diaries, objectID)).toMatchObject({
      correctionStatus: 'yet',
    });
  });

  test('the start checks the index, takes the first free slot and records the session', async () => {
    const objectID = await publishEntry(writer, { correctionStatus: 'done' });
    await signInShared(first);
    const r = recorder();
    const entry = { objectID, title: 'My day', correctionStatus: 'done' };
    const result = await startCorrecting({
      teachDiary: entry,
      user: first.user,
      editTeachDiary: r.editTeachDiary,
      setUser: r.setUser,
    });
    expect(result).toEqual({ isStarted: true, slot: 2 });
    expect(r.users).toEqual([
      { ...first.user, correctingObjectID: objectID, correctingCorrectedNum: 2 },
    ]);
    expect(r.edits).toEqual([
      { objectID, teachDiary: { ...entry, correctionStatus2: 'correcting' } },
    ]);
    expect(Object.keys((await readDoc(first, collections.correctings, objectID)) ?? {})).toEqual([
      'uid',
      'correctedNum',
      'createdAt',
    ]);

    // The index now shows the slot taken: a second corrector is refused before any write.
    await signInShared(second);
    const refused = recorder();
    expect(
      await startCorrecting({
        teachDiary: entry,
        user: second.user,
        editTeachDiary: refused.editTeachDiary,
        setUser: refused.setUser,
      }),
    ).toEqual({ isStarted: false });
    expect(refused.users).toEqual([]);
    expect(refused.edits).toEqual([]);
  });

  test('an entry the index does not hold is refused', async () => {
    await signInShared(second);
    const r = recorder();
    expect(
      await startCorrecting({
        teachDiary: { objectID: 'no-such-entry' },
        user: second.user,
        editTeachDiary: r.editTeachDiary,
        setUser: r.setUser,
      }),
    ).toEqual({ isStarted: false });
  });

  test('a failed write rejects and puts nothing into the store', async () => {
    const objectID = await publishEntry(writer);
    await signInShared(first);
    await backendClient.auth.signOut();
    const r = recorder();
    await expect(
      startCorrecting({
        teachDiary: { objectID },
        user: first.user,
        editTeachDiary: r.editTeachDiary,
        setUser: r.setUser,
      }),
    ).rejects.toBeTruthy();
    expect(r.users).toEqual([]);
    expect(r.edits).toEqual([]);
    expect(await readDoc(writer, collections.diaries, objectID)).toMatchObject({
      correctionStatus: 'yet',
    });
  });

  // The session left open is on an entry that is still there, or on one deleted since.
  test.each([
    ['another entry: it is given back first', 1, false],
    ['an entry deleted since: its lock goes, and the start goes on', 2, true],
  ] as const)('a session still open on %s', async (_name, slot, isDeleted) => {
    const corrector = await createAccount('ja', 'en');
    const old = await publishEntry(writer);
    const next = await publishEntry(writer);
    expect(await takeCorrectingSlot(old, corrector.uid, slot, corrector.backend.db)).toBe(true);
    if (isDeleted)
      await writer.backend.db.deleteDoc(writer.backend.db.doc(collections.diaries, old));
    await signInShared(corrector);
    const r = recorder();
    const user = { ...corrector.user, correctingObjectID: old, correctingCorrectedNum: slot };
    const result = await startCorrecting({
      teachDiary: { objectID: next },
      user,
      editTeachDiary: r.editTeachDiary,
      setUser: r.setUser,
    });
    expect(result).toEqual({ isStarted: true, slot: 1 });
    expect(await readDoc(writer, collections.diaries, old)).toEqual(
      isDeleted ? undefined : expect.objectContaining({ correctionStatus: 'yet' }),
    );
    expect(await readDoc(corrector, collections.correctings, old)).toBeUndefined();
    expect(await readDoc(corrector, collections.users, corrector.uid)).toMatchObject({
      correctingObjectID: next,
      correctingCorrectedNum: 1,
    });
    // The entry is given back in the list too, unless it is gone.
    expect(r.edits.map((edit) => edit.objectID)).toEqual(isDeleted ? [next] : [old, next]);
    if (!isDeleted) {
      expect(r.edits[0]).toEqual({ objectID: old, teachDiary: { correctionStatus: 'yet' } });
    }
    expect(r.users[r.users.length - 1]).toMatchObject({ correctingObjectID: next });
  });
});
