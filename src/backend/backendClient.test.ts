import http from 'node:http';

import { seedDocuments, withTestBackend } from '../testSupport/testLocalBackend';
import { settings } from '../utils/settings';
import {
  backendClient,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  Timestamp,
  where,
} from './backendClient';
import { createLocalBackend } from './localBackend';
import { collections } from './records';
import { searchIndexClient } from './searchClient';
import { getOneDiaryFilter, getOwnDiariesFilter, MATCH_NOTHING } from './searchFilters';
import { uploadStorageAsync } from './storageUpload';
import { getUser, setUserDocuments } from './userDocuments';
import { checkDuplicatedUserName, getProfile, getUid } from './userUtil';

const testBackend = withTestBackend();

const { db, auth } = backendClient;

const signUpWithDocuments = async (email: string, userName: string) => {
  const { user } = await auth.createUserWithEmailAndPassword(email, 'secret-pass');
  await setUserDocuments(db.writeBatch(), user.uid, {
    userName,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  }).commit();
  return user.uid;
};

const entry = (uid: string, userName: string, title: string, text: string) => ({
  firstDiary: false,
  hidden: false,
  title,
  text,
  themeCategory: null,
  themeSubcategory: null,
  profile: {
    uid,
    userName,
    photoUrl: null,
    learnLanguage: 'en',
    nativeLanguage: 'ja',
    nationalityCode: 'JP',
  },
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
  createdAt: serverTimestamp(),
  updatedAt: serverTimestamp(),
});

describe('accounts and user documents over a real local back end', () => {
  test('sign-up writes the three documents with their initial values; sign-in finds them', async () => {
    const states: (string | null)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
    const uid = await signUpWithDocuments('writer@example.com', 'Writer_1');
    expect(auth.currentUser).toEqual({ uid, email: 'writer@example.com', isAnonymous: false });

    const user = await getUser(uid);
    expect(user).toMatchObject({
      uid,
      points: 100,
      appReviewState: 'yet',
      onboarding: false,
      notificationCorrection: true,
      mailOperation: true,
      expoPushToken: null,
      correctingObjectID: null,
      themeDiaries: null,
      runningDays: 0,
    });
    expect(Object.keys(user ?? {})).toHaveLength(23);
    expect(user?.createdAt).toBeInstanceOf(Timestamp);
    const profile = await getProfile(uid);
    expect(profile).toMatchObject({
      uid,
      userName: 'Writer_1',
      spokenLanguages: [],
      photoUrl: null,
    });
    const review = await db.getDoc(db.doc(collections.userReviews, uid));
    expect(review.data()).toMatchObject({ ratingSum: 0, reviewNum: 0, score: 0 });

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    // Sign-up checks a name before the account exists.
    expect(await checkDuplicatedUserName('Writer_1')).toBe(false);
    expect(await checkDuplicatedUserName('Writer_2')).toBe(true);
    await expect(
      auth.signInWithEmailAndPassword('writer@example.com', 'wrong-pass'),
    ).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    const { user: again } = await auth.signInWithEmailAndPassword(
      'writer@example.com',
      'secret-pass',
    );
    expect(again.uid).toBe(uid);
    unsubscribe();
    expect(states.filter((state) => state === uid).length).toBeGreaterThanOrEqual(2);
    expect(states).toContain(null);
  });

  test('user names are looked up exactly, case and all', async () => {
    expect(await checkDuplicatedUserName('Writer_1')).toBe(false);
    expect(await checkDuplicatedUserName('writer_1')).toBe(true);
    expect(await getUid('writer_1')).toBeUndefined();
    expect(await getUid('Writer_1')).toBe(auth.currentUser?.uid);
    expect(await getProfile('no-such-user')).toBeUndefined();
  });

  test('a restarted client is still signed in with the saved session', async () => {
    const saved = new Map<string, string>();
    const sessionStore = {
      getItem: async (key: string) => saved.get(key) ?? null,
      setItem: async (key: string, value: string) => void saved.set(key, value),
      removeItem: async (key: string) => void saved.delete(key),
    };
    const first = createLocalBackend({ url: testBackend.url(), sessionStore });
    const { user } = await first.auth.signInAnonymously();
    const second = createLocalBackend({ url: testBackend.url(), sessionStore });
    const reported = await new Promise((resolve) => second.auth.onAuthStateChanged(resolve));
    expect(reported).toEqual({ uid: user.uid, email: null, isAnonymous: true });
    await second.auth.deleteUser();
  });
});

describe('documents', () => {
  test('a publishing batch pays with an increment; server timestamps and dates read back as timestamps', async () => {
    const uid = auth.currentUser?.uid as string;
    const ref = db.doc(collections.users, uid);
    const before = Date.now();
    await expect(db.updateDoc(ref, { points: increment(-10) })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const batch = db.writeBatch();
    batch.set(db.newDoc(collections.diaries), entry(uid, 'Writer_1', 'paid', 'x'.repeat(601)));
    batch.update(ref, {
      points: increment(-20),
      lastDiaryPostedAt: new Date(1_700_000_000_000),
      updatedAt: serverTimestamp(),
    });
    await batch.commit();
    const data = (await db.getDoc(ref)).data() as Record<string, unknown>;
    expect(data.points).toBe(80);
    expect(data.lastDiaryPostedAt).toEqual(new Timestamp(1_700_000_000, 0));
    const updatedAt = data.updatedAt as Timestamp;
    expect(updatedAt).toBeInstanceOf(Timestamp);
    expect(updatedAt.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  test('getUser gives the reminder times back as dates', async () => {
    const uid = auth.currentUser?.uid as string;
    const start = new Date(2000, 1, 1, 20, 0);
    const end = new Date(2000, 1, 1, 21, 0);
    await db.updateDoc(db.doc(collections.users, uid), {
      reminder: {
        notificationStart: true,
        notificationEnd: false,
        timeInfo: {
          reminderType: 'custom',
          customTimeInfos: [
            { day: 0, checked: true, timeStart: start, timeEnd: end, isFocus: false },
          ],
        },
      },
      updatedAt: serverTimestamp(),
    });
    const user = await getUser(uid);
    expect(user?.reminder?.timeInfo).toEqual({
      reminderType: 'custom',
      customTimeInfos: [{ day: 0, checked: true, timeStart: start, timeEnd: end, isFocus: false }],
    });
    // Another user's record is not readable: a refusal, not a missing account.
    await expect(getUser('nobody-here')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test.each([
    [
      'a time that is not a timestamp',
      { reminderType: 'fix', fixDays: [], fixTimeInfo: { timeStart: 'eight', timeEnd: 'nine' } },
    ],
    ['no time list at all', { reminderType: 'custom' }],
  ])('getUser gives the user without a reminder that has %s', async (_case, timeInfo) => {
    const uid = auth.currentUser?.uid as string;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.updateDoc(db.doc(collections.users, uid), {
      reminder: { notificationStart: true, notificationEnd: true, timeInfo },
      updatedAt: serverTimestamp(),
    });
    const user = await getUser(uid);
    expect(user).toMatchObject({ uid, points: expect.any(Number) });
    expect(user).not.toHaveProperty('reminder');
    warn.mockRestore();
  });

  test('a refused batch lands nothing', async () => {
    const uid = auth.currentUser?.uid as string;
    const batch = db.writeBatch();
    batch.update(db.doc(collections.users, uid), { tutorialPostDiary: true });
    batch.set(db.doc(collections.users, 'someone-else'), { points: 100 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await db.getDoc(db.doc(collections.users, uid))).data()).toMatchObject({
      tutorialPostDiary: false,
    });
  });

  test('a transaction that reads runs again when the read document changed meanwhile', async () => {
    const uid = auth.currentUser?.uid as string;
    const ref = db.doc(collections.users, uid);
    let runs = 0;
    await db.runTransaction(async (transaction) => {
      runs += 1;
      const snapshot = await transaction.get<{ runningDays: number }>(ref);
      if (runs === 1) await db.updateDoc(ref, { runningDays: 5 });
      transaction.update(ref, { runningDays: (snapshot.data()?.runningDays ?? 0) + 1 });
    });
    expect(runs).toBe(2);
    expect((await db.getDoc(ref)).data()).toMatchObject({ runningDays: 6 });
  });

  test('queries: equality, descending order, limit and start-after', async () => {
    const uid = auth.currentUser?.uid as string;
    // An entry of the user whose three slots corrector1 corrected; the user reviews each.
    const corrected = db.newDoc(collections.diaries);
    const slot = (n: number) => (n === 1 ? '' : String(n));
    const ref = { id: 'c', profile: { uid: 'corrector1', userName: 'c' } };
    seedDocuments(testBackend.server(), {
      [corrected.path]: {
        ...entry(uid, 'Writer_1', 'reviewed', 'text'),
        ...Object.fromEntries(
          [1, 2, 3].flatMap((n) => [
            [`correction${slot(n)}`, ref],
            [`correctionStatus${slot(n)}`, 'done'],
          ]),
        ),
      },
    });
    for (const [n, rating] of [
      [1, 3],
      [2, 4],
      [3, 5],
    ]) {
      const batch = db.writeBatch();
      batch.update(db.doc(collections.diaries, corrected.id), {
        [`isReview${slot(n)}`]: true,
        updatedAt: serverTimestamp(),
      });
      batch.set(db.newDoc(collections.reviews), {
        reviewer: {
          uid,
          userName: 'Writer_1',
          photoUrl: null,
          nativeLanguage: 'ja',
          nationalityCode: 'JP',
        },
        objectID: corrected.id,
        revieweeUid: 'corrector1',
        rating,
        comment: `rated ${rating}`,
        createdAt: serverTimestamp(),
      });
      await batch.commit();
    }
    // Out of the entry lists of the tests below.
    await db.deleteDoc(corrected);
    const newest = await db.getDocs(
      query(
        collections.reviews,
        where('revieweeUid', '==', 'corrector1'),
        orderBy('createdAt', 'desc'),
        limit(2),
      ),
    );
    expect(newest.size).toBe(2);
    expect(newest.docs.map((doc) => doc.data().rating)).toEqual([5, 4]);
    const rest = await db.getDocs(
      query(
        collections.reviews,
        where('revieweeUid', '==', 'corrector1'),
        orderBy('createdAt', 'desc'),
        startAfter(newest.docs[1].data().createdAt),
        limit(20),
      ),
    );
    expect(rest.docs.map((doc) => doc.data().rating)).toEqual([3]);
    // The service keeps the reviewee's totals from the reviews.
    expect((await db.getDoc(db.doc(collections.userReviews, 'corrector1'))).data()).toMatchObject({
      ratingSum: 12,
      reviewNum: 3,
      score: 4,
    });
  });
});

describe('storage', () => {
  test('uploads to the own path, downloads from the address; other paths are refused', async () => {
    const uid = auth.currentUser?.uid as string;
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    await backendClient.storage.uploadBytes(
      `profileImages/${uid}/1700000000000`,
      bytes,
      'image/png',
    );
    const url = await backendClient.storage.getDownloadURL(`profileImages/${uid}/1700000000000`);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
    await expect(
      backendClient.storage.uploadBytes('profileImages/someone-else/1', bytes),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      backendClient.storage.uploadBytes(`voices/${uid}/../x`, bytes),
    ).rejects.toMatchObject({
      code: 'storage/invalid-argument',
    });
  });

  test('a second recording of the same entry replaces the first at the same address', async () => {
    const uid = auth.currentUser?.uid as string;
    const url1 = await uploadStorageAsync(`voices/${uid}/entry1`, 'data:audio/mp4;base64,AAEC');
    const url2 = await uploadStorageAsync(`voices/${uid}/entry1`, 'data:audio/mp4;base64,AwQF');
    expect(url2).toBe(url1);
    const stored = await fetch(url2);
    expect(stored.headers.get('content-type')).toBe('audio/mp4');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([3, 4, 5]);
  });

  test('a local address that cannot be read fails with "Network request failed"', async () => {
    const uid = auth.currentUser?.uid as string;
    await expect(
      uploadStorageAsync(`voices/${uid}/entry2`, 'http://127.0.0.1:1/none'),
    ).rejects.toThrow(new TypeError('Network request failed'));
  });
});

describe('entries through the real search client', () => {
  test('written entries are listed newest first, paged, with counts', async () => {
    const uid = auth.currentUser?.uid as string;
    const ids: string[] = [];
    for (const title of ['first', 'second', 'third']) {
      // Published by the service: the payment is not what this test is about.
      const ref = db.newDoc(collections.diaries);
      seedDocuments(testBackend.server(), {
        [ref.path]: entry(uid, 'Writer_1', title, `text of ${title}`),
      });
      ids.push(ref.id);
    }
    const index = await searchIndexClient.getDiaryIndex();
    // The app's key may only search: its ranking writes are refused and the list reads on, in the
    // order the back end set at start.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await searchIndexClient.setSettings(index, 'updatedAt');
    await searchIndexClient.setSettings(index, 'title');
    await searchIndexClient.setSettings(index);
    // Said once a run, as a progress line.
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('may not change the index settings')),
    ).toHaveLength(1);
    log.mockRestore();
    expect(
      (await searchIndexClient.client.getSettings({ indexName: 'prod_diaries' })).ranking,
    ).toEqual([
      'desc(createdAt._seconds)',
      'typo',
      'geo',
      'words',
      'filters',
      'proximity',
      'attribute',
      'exact',
      'custom',
    ]);
    const page0 = await index.search('', {
      filters: getOwnDiariesFilter(uid),
      page: 0,
      hitsPerPage: 2,
    });
    expect(page0.nbHits).toBe(4);
    expect(page0.hits.map((hit) => hit.title)).toEqual(['third', 'second']);
    expect(page0.hits[0].createdAt).toEqual({
      _seconds: expect.any(Number),
      _nanoseconds: expect.any(Number),
    });
    const page2 = await index.search('', {
      filters: getOwnDiariesFilter(uid),
      page: 2,
      hitsPerPage: 2,
    });
    expect(page2.hits).toEqual([]);

    // A second read reaches the service again: a change in between shows.
    await db.deleteDoc(db.doc(collections.diaries, ids[0]));
    const again = await (
      await searchIndexClient.getDiaryIndex()
    ).search('', { filters: getOwnDiariesFilter(uid) });
    expect(again.nbHits).toBe(3);

    const one = await index.search('', {
      filters: getOneDiaryFilter(ids[1]),
      page: 0,
      hitsPerPage: 1,
    });
    expect(one.hits.map((hit) => hit.objectID)).toEqual([ids[1]]);
    expect(getOneDiaryFilter(`${ids[1]} OR hidden: false`)).toBe(MATCH_NOTHING);
    expect((await index.search('', { filters: MATCH_NOTHING })).nbHits).toBe(0);
  });

  test("the search client sends the session: the writer's own drafts are found, others' are not", async () => {
    const uid = auth.currentUser?.uid as string;
    const draft = await db.addDoc(collections.diaries, {
      ...entry(uid, 'Writer_1', 'my draft', 'not yet'),
      diaryStatus: 'draft',
    });
    const index = await searchIndexClient.getDiaryIndex();
    const found = await index.search('', { filters: getOneDiaryFilter(draft.id) });
    expect(found.hits.map((hit) => hit.title)).toEqual(['my draft']);
    // The same search with the app's key alone, as anyone else could send it.
    const seen = await fetch(`${testBackend.url()}/1/indexes/${index.indexName}/query`, {
      method: 'POST',
      headers: {
        'x-algolia-application-id': settings.algoliaAppId,
        'x-algolia-api-key': settings.algoliaSearchKey,
      },
      body: JSON.stringify({ filters: getOneDiaryFilter(draft.id) }),
    });
    expect(((await seen.json()) as { nbHits: number }).nbHits).toBe(0);
  });
});

describe('a back end that never answers', () => {
  test('a call fails as a network failure within its time limit', async () => {
    // Accepts the connection and never answers.
    const server = http.createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    const memory = new Map<string, string>();
    const backend = createLocalBackend({
      url: `http://127.0.0.1:${port}`,
      requestTimeoutMs: 300,
      sessionStore: {
        getItem: async (key) => memory.get(key) ?? null,
        setItem: async (key, value) => void memory.set(key, value),
        removeItem: async (key) => void memory.delete(key),
      },
    });
    const started = Date.now();
    try {
      await expect(
        backend.auth.signInWithEmailAndPassword('someone@example.com', 'secret-pass'),
      ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
      await expect(
        backend.db.writeBatch().set(backend.db.doc('inquiries', 'x'), { a: 1 }).commit(),
      ).rejects.toMatchObject({ code: 'unavailable', message: 'Network request timed out' });
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});
