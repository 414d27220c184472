// The contract of the back-end interface: what the app relies on from accounts, documents,
// batches, transactions, field values and queries. Both implementations run it, the local one
// against a real local back end and the hosted one against the hosted SDK on the emulators, so the
// two cannot drift apart. The documents used are ones the access rules let their user write.
import {
  type Backend,
  type DocumentReference,
  type QueryConstraint,
} from '../../backend/backend.types';
import { query } from '../../backend/documentIds';
import {
  increment,
  limit,
  orderBy,
  serverTimestamp,
  startAfter,
  startAfterDocument,
  where,
} from '../../backend/fieldValues';
import { Timestamp } from '../../backend/Timestamp';
import { type Target } from './rulesTable';

export type ContractTarget = {
  target: Target;
  /** Makes the implementation under test, once for the whole suite. */
  setUp: () => Promise<Backend>;
  tearDown: () => Promise<void>;
  /** Why the document part cannot run here (its emulator is missing); it then prints SKIP. */
  documentsSkipReason?: string;
};

/** A known difference of one target: the test runs as a known failure there and says why. */
type Gap = Partial<Record<Target, string>>;

const PASSWORD = 'secret-pass';

const errorCode = async (promise: Promise<unknown>): Promise<string | undefined> => {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
};

export const describeBackendContract = (name: string, contract: ContractTarget): void => {
  let backend: Backend;
  // Addresses differ from run to run, so that a reused emulator or data directory does not clash.
  const run = Math.random().toString(36).slice(2, 8);
  let counter = 0;
  const newEmail = () => `user${run}${(counter += 1)}@example.com`;

  const contractTest = (title: string, body: () => Promise<void>, gap?: Gap) => {
    const reason = gap?.[contract.target];
    if (reason) test.failing(`${title} [known gap: ${reason}]`, body);
    else test(title, body);
  };

  const signUp = async (email = newEmail()) => {
    const { user } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
    return { ...user, email };
  };

  describe(name, () => {
    beforeAll(async () => {
      backend = await contract.setUp();
      // Starting emulators and compiling their rules on a busy machine.
    }, 150_000);

    afterAll(async () => {
      await backend?.auth.signOut().catch(() => undefined);
      await contract.tearDown();
    });

    describe('accounts', () => {
      contractTest(
        'sign-up signs the new user in and tells the listener; the address is then taken',
        async () => {
          const states: (string | null)[] = [];
          const unsubscribe = backend.auth.onAuthStateChanged((user) =>
            states.push(user?.uid ?? null),
          );
          const email = newEmail();
          const { user } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
          expect(user).toEqual({ uid: expect.any(String), email, isAnonymous: false });
          expect(backend.auth.currentUser).toEqual(user);
          await waitFor(() => states.includes(user.uid));
          unsubscribe();
          expect(
            await errorCode(backend.auth.createUserWithEmailAndPassword(email, PASSWORD)),
          ).toBe('auth/email-already-in-use');
        },
      );

      contractTest('sign-up refuses a short password and a malformed address', async () => {
        expect(
          await errorCode(backend.auth.createUserWithEmailAndPassword(newEmail(), '12345')),
        ).toBe('auth/weak-password');
        expect(
          await errorCode(backend.auth.createUserWithEmailAndPassword('not-an-address', PASSWORD)),
        ).toBe('auth/invalid-email');
      });

      contractTest(
        'sign-out, then sign-in: wrong password, unknown address, right password',
        async () => {
          const { uid, email } = await signUp();
          await backend.auth.signOut();
          expect(backend.auth.currentUser).toBeNull();
          expect(
            await errorCode(backend.auth.signInWithEmailAndPassword(email, 'wrong-pass')),
          ).toBe('auth/wrong-password');
          expect(
            await errorCode(backend.auth.signInWithEmailAndPassword(newEmail(), PASSWORD)),
          ).toBe('auth/user-not-found');
          const { user } = await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
          expect(user.uid).toBe(uid);
          expect(backend.auth.currentUser?.uid).toBe(uid);
        },
      );

      contractTest('the sign-in methods of an address', async () => {
        const { email } = await signUp();
        expect(await backend.auth.fetchSignInMethodsForEmail(email)).toEqual(['password']);
        expect(await backend.auth.fetchSignInMethodsForEmail(newEmail())).toEqual([]);
      });

      contractTest('an anonymous account gets an e-mail and a password by linking', async () => {
        const taken = (await signUp()).email;
        const { user } = await backend.auth.signInAnonymously();
        expect(user).toEqual({ uid: expect.any(String), email: null, isAnonymous: true });
        expect(
          await errorCode(
            backend.auth.linkWithCredential(backend.auth.emailCredential(taken, PASSWORD)),
          ),
        ).toBe('auth/email-already-in-use');
        const email = newEmail();
        const linked = await backend.auth.linkWithCredential(
          backend.auth.emailCredential(email, PASSWORD),
        );
        expect(linked.user).toEqual({ uid: user.uid, email, isAnonymous: false });
        await backend.auth.signOut();
        expect((await backend.auth.signInWithEmailAndPassword(email, PASSWORD)).user.uid).toBe(
          user.uid,
        );
      });

      contractTest('re-authentication, then a new e-mail and a new password', async () => {
        const { uid, email } = await signUp();
        expect(
          await errorCode(
            backend.auth.reauthenticateWithCredential(
              backend.auth.emailCredential(email, 'wrong-pass'),
            ),
          ),
        ).toBe('auth/wrong-password');
        const again = await backend.auth.reauthenticateWithCredential(
          backend.auth.emailCredential(email, PASSWORD),
        );
        expect(again.user.uid).toBe(uid);
        const newAddress = newEmail();
        await backend.auth.updateEmail(newAddress);
        expect(backend.auth.currentUser?.email).toBe(newAddress);
        await backend.auth.updatePassword('other-pass');
        await backend.auth.signOut();
        expect(await errorCode(backend.auth.signInWithEmailAndPassword(newAddress, PASSWORD))).toBe(
          'auth/wrong-password',
        );
        expect(
          (await backend.auth.signInWithEmailAndPassword(newAddress, 'other-pass')).user.uid,
        ).toBe(uid);
      });

      contractTest('the password-reset mail goes only to a known address', async () => {
        const { email } = await signUp();
        await backend.auth.signOut();
        await expect(backend.auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
        expect(await errorCode(backend.auth.sendPasswordResetEmail(newEmail()))).toBe(
          'auth/user-not-found',
        );
      });

      contractTest('deleting the account signs out and frees the address', async () => {
        const { uid, email } = await signUp();
        await backend.auth.deleteUser();
        expect(backend.auth.currentUser).toBeNull();
        expect(await errorCode(backend.auth.signInWithEmailAndPassword(email, PASSWORD))).toBe(
          'auth/user-not-found',
        );
        const { user } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
        expect(user.uid).not.toBe(uid);
      });

      contractTest('calls on the current user fail without one', async () => {
        await backend.auth.signOut();
        expect(await errorCode(backend.auth.updatePassword('other-pass'))).toBe(
          'auth/no-current-user',
        );
        expect(await errorCode(backend.auth.deleteUser())).toBe('auth/no-current-user');
      });
    });

    const documentsSkip = contract.documentsSkipReason;
    if (documentsSkip) {
      process.stdout.write(`SKIP ${name}, documents: ${documentsSkip}\n`);
    }
    (documentsSkip ? describe.skip : describe)('documents', () => {
      let uid: string;
      const db = () => backend.db;
      const read = async (ref: DocumentReference) => (await db().getDoc(ref)).data();
      /** A block of another user: the signed-in user may write it whole and read it back. */
      const lockRef = () => db().newDoc('blockUsers');
      const block = (blockeeUid = 'blockee') => ({ blockerUid: uid, blockeeUid });
      const userRef = () => db().doc('users', uid);

      beforeAll(async () => {
        uid = (await signUp()).uid;
        await db().setDoc(userRef(), { points: 100, runningDays: 1 });
      });

      contractTest(
        'a missing document reads as missing; set writes it whole, update the named fields',
        async () => {
          const ref = lockRef();
          const missing = await db().getDoc(ref);
          expect(missing.exists()).toBe(false);
          expect(missing.data()).toBeUndefined();
          expect(missing.id).toBe(ref.id);

          // The reminder is a map of the app's own making: values of every kind stand in it.
          const data = {
            points: 100,
            runningDays: 1,
            reminder: {
              ratio: 1.5,
              text: 'あいう',
              isDone: false,
              nothing: null,
              list: [1, 'two', null, true, { three: 3 }],
              nested: { a: 1, b: { c: 'deep' } },
            },
          };
          await db().setDoc(userRef(), data);
          const written = await db().getDoc(userRef());
          expect(written.exists()).toBe(true);
          expect(written.data()).toEqual(data);

          // A named field that holds a map gets the new map whole.
          await db().updateDoc(userRef(), {
            runningDays: 2,
            reminder: { nested: { a: 5 } },
            mailOperation: false,
          });
          expect(await read(userRef())).toEqual({
            ...data,
            runningDays: 2,
            reminder: { nested: { a: 5 } },
            mailOperation: false,
          });

          await db().setDoc(userRef(), { points: 100, runningDays: 1 });
          expect(await read(userRef())).toEqual({ points: 100, runningDays: 1 });
        },
      );

      contractTest(
        'update of a missing document fails with "not-found" and writes nothing',
        async () => {
          const ref = lockRef();
          expect(await errorCode(db().updateDoc(ref, block()))).toBe('not-found');
          expect((await db().getDoc(ref)).exists()).toBe(false);
        },
      );

      contractTest('delete removes a document; deleting a missing one succeeds', async () => {
        const ref = lockRef();
        await db().setDoc(ref, block());
        await db().deleteDoc(ref);
        expect((await db().getDoc(ref)).exists()).toBe(false);
        await expect(db().deleteDoc(ref)).resolves.toBeUndefined();
      });

      contractTest(
        'added documents get a new id; a new reference knows its id before any write',
        async () => {
          const added = await db().addDoc('blockUsers', block('first'));
          expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
          expect(added.path).toBe(`blockUsers/${added.id}`);
          expect(await read(added)).toEqual(block('first'));

          const fresh = db().newDoc('blockUsers');
          expect(fresh.id).toMatch(/^[A-Za-z0-9]{20}$/);
          expect(fresh.id).not.toBe(db().newDoc('blockUsers').id);
          expect((await db().getDoc(fresh)).exists()).toBe(false);
          await db().setDoc(fresh, block('second'));
          expect(await read(db().doc('blockUsers', fresh.id))).toEqual(block('second'));
        },
      );

      contractTest(
        'dates and timestamps read back as timestamps; a server timestamp is the time the write lands',
        async () => {
          const before = Date.now();
          await db().updateDoc(userRef(), {
            lastModalAppSuggestionAt: new Date(1_700_000_000_123),
            lastModalNotficationSettingAt: new Timestamp(1_600_000_000, 5_000),
            updatedAt: serverTimestamp(),
            reminder: { start: new Date(1_700_000_060_000), days: [{ at: new Date(0) }] },
          });
          const after = Date.now();
          const data = (await read(userRef())) as Record<string, Timestamp> & {
            reminder: { start: Timestamp; days: { at: Timestamp }[] };
          };
          const date = data.lastModalAppSuggestionAt;
          expect(date).toBeInstanceOf(Timestamp);
          expect(date.seconds).toBe(1_700_000_000);
          expect(date.toMillis()).toBe(1_700_000_000_123);
          expect(date.toDate()).toEqual(new Date(1_700_000_000_123));
          expect(data.lastModalNotficationSettingAt).toEqual(new Timestamp(1_600_000_000, 5_000));
          expect(data.updatedAt).toBeInstanceOf(Timestamp);
          expect(Number.isInteger(data.updatedAt.seconds)).toBe(true);
          // The service's clock, not the device's: a second of leeway either side.
          expect(data.updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 1_000);
          expect(data.updatedAt.toMillis()).toBeLessThanOrEqual(after + 1_000);
          expect(data.reminder.start).toEqual(Timestamp.fromMillis(1_700_000_060_000));
          expect(data.reminder.days[0].at).toEqual(new Timestamp(0, 0));
        },
      );

      contractTest('a field set to undefined is refused', async () => {
        // Through an async step, as the app's one client makes every call: an implementation may
        // refuse the value before it returns its promise.
        const code = await errorCode(
          (async () => db().setDoc(lockRef(), { blockerUid: uid, blockeeUid: undefined }))(),
        );
        expect(code).toBe('invalid-argument');
      });

      contractTest('increments add to the stored number; a missing field counts as 0', async () => {
        const ref = userRef();
        await db().updateDoc(ref, { runningDays: 1 });
        await db().updateDoc(ref, { runningDays: increment(2), runningWeeks: increment(1) });
        expect(await read(ref)).toMatchObject({ runningDays: 3, runningWeeks: 1 });
        await db().updateDoc(ref, { runningDays: increment(-1) });
        expect(await read(ref)).toMatchObject({ runningDays: 2 });
      });

      describe('batches', () => {
        contractTest('sets, updates and deletes land together', async () => {
          const kept = lockRef();
          const gone = lockRef();
          await db().setDoc(gone, block());
          const batch = db().writeBatch();
          batch
            .set(kept, { ...block('kept'), createdAt: serverTimestamp() })
            .update(userRef(), {
              runningDays: increment(1),
              updatedAt: serverTimestamp(),
            })
            .delete(gone);
          const days = ((await read(userRef())) as { runningDays: number }).runningDays;
          // Nothing lands before the commit.
          expect((await db().getDoc(kept)).exists()).toBe(false);
          await batch.commit();
          const user = (await read(userRef())) as Record<string, unknown>;
          const lock = (await read(kept)) as Record<string, unknown>;
          expect(user.runningDays).toBe(days + 1);
          expect(lock.blockeeUid).toBe('kept');
          // One commit, one server time.
          expect(lock.createdAt).toEqual(user.updatedAt);
          expect((await db().getDoc(gone)).exists()).toBe(false);
        });

        contractTest('a batch with one refused write lands nothing', async () => {
          const ref = lockRef();
          const batch = db().writeBatch();
          batch.set(ref, block());
          batch.update(userRef(), { tutorialPostDiary: true });
          batch.set(db().doc('users', 'someoneElse'), { points: 100 });
          expect(await errorCode(batch.commit())).toBe('permission-denied');
          expect((await db().getDoc(ref)).exists()).toBe(false);
          expect(await read(userRef())).not.toHaveProperty('tutorialPostDiary');
        });

        contractTest('a batch that updates a missing document lands nothing', async () => {
          const ref = lockRef();
          const batch = db().writeBatch();
          batch.set(ref, block());
          batch.update(lockRef(), block('other'));
          expect(await errorCode(batch.commit())).toBe('not-found');
          expect((await db().getDoc(ref)).exists()).toBe(false);
        });

        contractTest('a batch commits once', async () => {
          const batch = db().writeBatch();
          batch.set(lockRef(), block());
          await batch.commit();
          expect(await errorCode(batch.commit())).toBe('failed-precondition');
        });
      });

      describe('transactions', () => {
        contractTest(
          'reads come first, the writes land together and the body answers',
          async () => {
            const lock = lockRef();
            const answer = await db().runTransaction(async (transaction) => {
              const missing = await transaction.get(lock);
              const user = await transaction.get<{ runningDays: number }>(userRef());
              expect(missing.exists()).toBe(false);
              transaction.set(lock, { ...block(), createdAt: serverTimestamp() });
              transaction.update(userRef(), {
                runningDays: (user.data()?.runningDays ?? 0) + 10,
                expoPushToken: lock.id,
              });
              return { days: user.data()?.runningDays };
            });
            expect(await read(userRef())).toMatchObject({
              runningDays: (answer.days ?? 0) + 10,
              expoPushToken: lock.id,
            });
            expect(await read(lock)).toMatchObject(block());
          },
        );

        contractTest('the body runs again when a document it read changed meanwhile', async () => {
          const ref = userRef();
          await db().updateDoc(ref, { runningWeeks: 1 });
          let runs = 0;
          await db().runTransaction(async (transaction) => {
            runs += 1;
            const snapshot = await transaction.get<{ runningWeeks: number }>(ref);
            if (runs === 1) await db().updateDoc(ref, { runningWeeks: 5 });
            transaction.update(ref, { runningWeeks: (snapshot.data()?.runningWeeks ?? 0) + 1 });
          });
          expect(runs).toBe(2);
          expect(await read(ref)).toMatchObject({ runningWeeks: 6 });
        });

        contractTest('a body that throws writes nothing and rejects with its error', async () => {
          const ref = lockRef();
          const failure = new Error('refused by the body');
          await expect(
            db().runTransaction(async (transaction) => {
              transaction.set(ref, block());
              throw failure;
            }),
          ).rejects.toBe(failure);
          expect((await db().getDoc(ref)).exists()).toBe(false);
        });

        contractTest('a read after a write is refused', async () => {
          const ref = lockRef();
          const code = await errorCode(
            db().runTransaction(async (transaction) => {
              transaction.set(ref, block());
              await transaction.get(userRef());
            }),
          );
          expect(code).toBe('invalid-argument');
          expect((await db().getDoc(ref)).exists()).toBe(false);
        });

        contractTest('a refused write fails the transaction whole', async () => {
          const ref = lockRef();
          const code = await errorCode(
            db().runTransaction(async (transaction) => {
              await transaction.get(ref);
              transaction.set(ref, block());
              transaction.set(db().newDoc('blockUsers'), {
                blockerUid: 'someoneElse',
                blockeeUid: uid,
              });
            }),
          );
          expect(code).toBe('permission-denied');
          expect((await db().getDoc(ref)).exists()).toBe(false);
        });
      });

      describe('queries', () => {
        const blockee = `blockee${run}`;
        /** The blocks of `blockee`, in the order they were made (one commit each). */
        const made: string[] = [];

        beforeAll(async () => {
          for (let i = 0; i < 3; i += 1) {
            const ref = lockRef();
            await db().setDoc(ref, { ...block(blockee), createdAt: serverTimestamp() });
            made.push(ref.id);
          }
          // Without the ordered field: found by the equality alone, left out of ordered queries.
          await db().addDoc('blockUsers', block(blockee));
        });

        const ids = (docs: { id: string }[]) => docs.map((doc) => doc.id);
        /** The user's blocks of `blockeeUid`, newest first, with the given cursor and limit. */
        const newestFirst = (blockeeUid: string, ...rest: QueryConstraint[]) =>
          db().getDocs(
            query(
              'blockUsers',
              where('blockerUid', '==', uid),
              where('blockeeUid', '==', blockeeUid),
              orderBy('createdAt', 'desc'),
              ...rest,
            ),
          );

        contractTest(
          'equality, descending order and a limit; the answer lists ids and fields',
          async () => {
            const newest = await newestFirst(blockee, limit(2));
            expect(newest.size).toBe(2);
            expect(newest.empty).toBe(false);
            expect(ids(newest.docs)).toEqual([made[2], made[1]]);
            expect(newest.docs[0].ref.path).toBe(`blockUsers/${made[2]}`);
            expect(newest.docs[0].data()).toMatchObject(block(blockee));
            expect(newest.docs[0].data().createdAt).toBeInstanceOf(Timestamp);
          },
        );

        contractTest('start after a value of the ordered field reads the next page', async () => {
          const first = await newestFirst(blockee, limit(2));
          const next = await newestFirst(
            blockee,
            startAfter(first.docs[1].data().createdAt),
            limit(20),
          );
          expect(ids(next.docs)).toEqual([made[0]]);
          const past = await newestFirst(blockee, startAfter(next.docs[0].data().createdAt));
          expect(past.empty).toBe(true);
          expect(past.size).toBe(0);
        });

        contractTest('start after a document goes on inside a run of equal values', async () => {
          const tied = `tied${run}`;
          // One commit, one server time: three blocks with the same `createdAt`.
          const batch = db().writeBatch();
          for (let i = 0; i < 3; i += 1) {
            batch.set(lockRef(), { ...block(tied), createdAt: serverTimestamp() });
          }
          await batch.commit();
          const all = ids((await newestFirst(tied)).docs);
          const seen: string[] = [];
          let page = await newestFirst(tied, limit(1));
          while (!page.empty && seen.length < 5) {
            seen.push(...ids(page.docs));
            page = await newestFirst(tied, startAfterDocument(page.docs[0], 'createdAt'), limit(1));
          }
          expect(all).toHaveLength(3);
          expect(seen).toEqual(all);
        });

        contractTest('two or three equality filters, without an order', async () => {
          const all = await db().getDocs(
            query('blockUsers', where('blockerUid', '==', uid), where('blockeeUid', '==', blockee)),
          );
          expect(all.size).toBe(4);
          const userName = `contract${run}`;
          await db().setDoc(db().doc('profiles', uid), {
            userName,
            learnLanguage: 'ja',
            nativeLanguage: 'en',
          });
          const three = await db().getDocs(
            query(
              'profiles',
              where('userName', '==', userName),
              where('learnLanguage', '==', 'ja'),
              where('nativeLanguage', '==', 'en'),
            ),
          );
          expect(ids(three.docs)).toEqual([uid]);
          const none = await db().getDocs(
            query(
              'blockUsers',
              where('blockerUid', '==', uid),
              where('blockeeUid', '==', 'nobody'),
            ),
          );
          expect(none.empty).toBe(true);
        });
      });

      contractTest(
        'signed out, document calls are refused',
        async () => {
          await backend.auth.signOut();
          try {
            expect(await errorCode(db().getDoc(db().doc('profiles', uid)))).toBe(
              'permission-denied',
            );
            expect(await errorCode(db().setDoc(lockRef(), block()))).toBe('permission-denied');
          } finally {
            // Later tests of this run use the account again.
            await backend.auth.signInAnonymously();
          }
        },
        {
          local:
            'the local back end answers "unauthenticated" where the hosted service says "permission-denied"',
        },
      );
    });
  });
};

/** Waits for a condition that a listener makes true soon after the call that triggers it. */
const waitFor = async (condition: () => boolean, timeoutMs = 5_000) => {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
