/*
 * Checks account deletion at two levels. The first suite drives a running server over HTTP: it
 * seeds three linked users, deletes one, and compares snapshots of the stored documents taken
 * before and after, then looks at sessions, files, the search index and the freed user name. The
 * second wires database, index, storage and auth together directly, so that it can make the file
 * removal throw and show that nothing changed, before the same deletion succeeds with the real
 * storage.
 */
import { algoliasearch } from 'algoliasearch';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DELETED_USER_NAME } from '../src/backend/records';
import { createAccountDeletion } from './accountDeletion';
import { createAuth } from './auth';
import { openDatabase } from './database';
import { createDocuments, type WireWrite } from './documents';
import { createOutbox } from './outbox';
import { createSearchIndex, type SearchParams } from './searchIndex';
import { createStorage } from './storage';
import { diaryOf, withTestServer } from './testServer';
import { type JsonObject } from './values';

/**
 * A marker asking for the server's own time, not a clock value; the seeded documents and the later
 * commit over HTTP both use it.
 */
const now = { __fieldValue: 'serverTimestamp' };
const set = (p: string, data: JsonObject): WireWrite => ({ op: 'set', path: p, data });

/**
 * The deletion is expected to blank uid, photoUrl and nationalityCode and to replace userName, but
 * to keep the two languages, so every field starts with a real value here.
 */
const display = (uid: string, userName: string) => ({
  uid,
  userName,
  photoUrl: `https://pictures.example/${userName}.png`,
  learnLanguage: 'en',
  nativeLanguage: 'ja',
  nationalityCode: 'JP',
});

/**
 * An entry has three correction slots, numbered by suffix with none for the first. The spread
 * comes last, so a test names just the slot fields it wants to differ from an empty, unreviewed
 * entry.
 */
const slotsOf = (fields: JsonObject = {}): JsonObject => ({
  correction: null,
  correction2: null,
  correction3: null,
  isReview: false,
  isReview2: false,
  isReview3: false,
  ...fields,
});

describe('deleting an account on a running back end', () => {
  // Searches answered by a search thread: the index's changes reach it as they reach the main one.
  const { call, signUp, server } = withTestServer({ searchThreads: 1 });

  // Goes through the real Algolia client pointed at the test server, so the search is answered
  // over HTTP as for an app. The address is read inside the function, at the time of each search.
  const search = (filters: string, query = '') => {
    const { hostname, port } = new URL(server().url);
    return algoliasearch('quillmere-local', 'quillmere-local-search-key', {
      hosts: [{ url: hostname, port: Number(port), protocol: 'http', accept: 'readWrite' }],
    }).searchSingleIndex<JsonObject>({
      indexName: 'prod_diaries',
      searchParams: { query, filters, hitsPerPage: 20 },
    });
  };

  // Stores four bytes and returns a full URL for them. The body itself is sent as a plain byte
  // stream, so the type to record travels in a header of its own.
  const upload = async (token: string, objectPath: string, type: string) => {
    const response = await fetch(
      `${server().url}/storage/upload?path=${encodeURIComponent(objectPath)}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/octet-stream',
          'x-upload-content-type': type,
        },
        body: new Blob([new Uint8Array([1, 2, 3, 4])]),
      },
    );
    expect(response.status).toBe(200);
    // The upload does not give the address used here; a second call asks for it, and the server's
    // origin is put in front of the path it returns.
    const answer = await call('/storage/url', { path: objectPath }, { token });
    return `${server().url}${answer.body.path as string}`;
  };

  /** Every stored document, by path, read past the rules. */
  const allDocuments = () => {
    // A collection missing from these names would escape both comparisons below, so one that the
    // deletion touches has to be listed here.
    const names = ['users', 'profiles', 'userReviews', 'diaries', 'corrections', 'correctings'];
    const found = new Map<string, JsonObject>();
    for (const name of [...names, 'reviews', 'blockUsers', 'reports', 'inquiries']) {
      for (const doc of server().documents.listAsService(name)) {
        found.set(`${name}/${doc.id}`, doc.data);
      }
    }
    return found;
  };

  test('takes what the user owns, ends a session on their entry, keeps their corrections of others', async () => {
    const walker = await signUp('walker@example.com');
    const corrector = await signUp('corrector@example.com');
    const other = await signUp('other@example.com');
    // W is the account to be deleted, C has corrected one of W's entries and is busy with another,
    // and X owns the entries that W corrected or is correcting.
    const [W, C, X] = [walker.user.uid, corrector.user.uid, other.user.uid];
    const picture = await upload(walker.token, `profileImages/${W}/1700000000000`, 'image/png');
    const voice = await upload(walker.token, `voices/${W}/walkerEntry1`, 'audio/mp4');
    const kept = await upload(corrector.token, `voices/${C}/correctorEntry`, 'audio/mp4');
    const writer = display(W, 'walker');
    const correctorShown = display(C, 'corrector');
    // The profile is a copy stored inside the correction, and the diary's slot holds another copy,
    // so a deletion has to rewrite both places.
    const correctionOf = (objectID: string, profile: JsonObject) => ({
      objectID,
      profile,
      comments: [{ rowNumber: 0, original: 'I goed.', fix: 'I went.', detail: null, diffs: [] }],
      summary: 'Nice.',
      createdAt: now,
    });
    const entry = (uid: string, title: string, text: string, fields: JsonObject) =>
      diaryOf(uid, title, text, {
        ...slotsOf(fields),
        profile: uid === W ? writer : display(uid, 'other'),
      });

    // A session in progress is recorded in three places that must agree. For W it is
    // correctingObjectID on the user, the correctings document with correctedNum 2, and
    // correctionStatus2 on X's entry; C's session on walkerEntry2 uses the first slot in the same
    // way.
    server().documents.commitAsService([
      set(`users/${W}`, { points: 80, correctingObjectID: 'otherBeingCorrected' }),
      set(`profiles/${W}`, { userName: 'walker', photoUrl: picture }),
      set(`userReviews/${W}`, { ratingSum: 2, reviewNum: 1, score: 2 }),
      set(`users/${C}`, {
        points: 120,
        correctingObjectID: 'walkerEntry2',
        correctingCorrectedNum: 1,
      }),
      set(`userReviews/${C}`, { ratingSum: 5, reviewNum: 1, score: 5 }),
      set(`users/${X}`, { points: 60, correctingObjectID: null, correctingCorrectedNum: null }),
      // The walker's entries: one corrected by C and reviewed, one C is correcting, a draft.
      set(
        'diaries/walkerEntry1',
        entry(W, 'Harbor walk', 'We walked along the harbor.', {
          correction: { id: 'onWalkerEntry', profile: correctorShown },
          correctionStatus: 'done',
          isReview: true,
          voiceUrl: voice,
        }),
      ),
      set('corrections/onWalkerEntry', correctionOf('walkerEntry1', correctorShown)),
      set('reviews/byWalker', {
        reviewer: {
          uid: W,
          userName: 'walker',
          photoUrl: picture,
          nativeLanguage: 'ja',
          nationalityCode: 'JP',
        },
        objectID: 'walkerEntry1',
        revieweeUid: C,
        rating: 5,
        comment: 'Thank you!',
        createdAt: now,
      }),
      set(
        'diaries/walkerEntry2',
        entry(W, 'Market', 'The market was busy.', { correctionStatus: 'correcting' }),
      ),
      set('correctings/walkerEntry2', { uid: C, correctedNum: 1, createdAt: now }),
      set('diaries/walkerDraft', entry(W, 'Draft', 'Not yet.', { diaryStatus: 'draft' })),
      // The walker corrected two of X's entries (one of them reviewed) and is correcting a third.
      set(
        'diaries/otherCorrected',
        entry(X, 'Rain', 'It rained all day.', {
          correction: { id: 'byWalker1', profile: writer },
          correctionStatus: 'unread',
        }),
      ),
      set('corrections/byWalker1', correctionOf('otherCorrected', writer)),
      set(
        'diaries/otherReviewed',
        entry(X, 'Snow', 'It snowed.', {
          correction: { id: 'byWalker2', profile: writer },
          correctionStatus: 'done',
          isReview: true,
        }),
      ),
      set('corrections/byWalker2', correctionOf('otherReviewed', writer)),
      set('reviews/ofWalker', {
        reviewer: {
          uid: X,
          userName: 'other',
          photoUrl: null,
          nativeLanguage: 'en',
          nationalityCode: 'US',
        },
        objectID: 'otherReviewed',
        revieweeUid: W,
        rating: 2,
        comment: 'Hm.',
        createdAt: now,
      }),
      set(
        'diaries/otherBeingCorrected',
        entry(X, 'Wind', 'It was windy.', { correctionStatus2: 'correcting' }),
      ),
      set('correctings/otherBeingCorrected', { uid: W, correctedNum: 2, createdAt: now }),
      set('blockUsers/otherBlocksWalker', { blockerUid: X, blockeeUid: W, createdAt: now }),
      set('blockUsers/walkerBlocksCorrector', { blockerUid: W, blockeeUid: C, createdAt: now }),
      set('reports/ofWalker', { uid: X, targetUid: W, reason: 'spam', createdAt: now }),
      set('reports/byWalker', { uid: W, targetUid: X, reason: 'inappropriate', createdAt: now }),
      set('inquiries/fromWalker', {
        uid: W,
        userName: 'walker',
        email: 'walker@example.com',
        message: 'Hi',
      }),
    ]);
    // Shows that the entry was indexed to begin with; without this, finding nothing after the
    // deletion would prove little.
    expect((await search('', 'harbor')).nbHits).toBe(1);
    const before = allDocuments();

    expect((await call('/auth/deleteUser', {}, { token: walker.token })).status).toBe(200);

    // The account and its sessions.
    expect((await call('/auth/me', undefined, { token: walker.token })).status).toBe(401);
    // The address and password were valid until now, so the code must say that the user does not
    // exist, not that the password is wrong.
    expect(
      (await call('/auth/signIn', { email: 'walker@example.com', password: 'secret-pass' })).body,
    ).toMatchObject({ error: { code: 'auth/user-not-found' } });

    const after = allDocuments();
    const gone = [...before.keys()].filter((key) => !after.has(key));
    // An exact list, so removing too much fails as well as removing too little. Reviews and
    // reports about the walker go, while the ones the walker wrote are absent here because they
    // stay in altered form.
    expect(gone.sort()).toEqual(
      [
        `users/${W}`,
        `profiles/${W}`,
        `userReviews/${W}`,
        'diaries/walkerEntry1',
        'diaries/walkerEntry2',
        'diaries/walkerDraft',
        'corrections/onWalkerEntry',
        'correctings/walkerEntry2',
        'correctings/otherBeingCorrected',
        'reviews/ofWalker',
        'blockUsers/otherBlocksWalker',
        'blockUsers/walkerBlocksCorrector',
        'reports/ofWalker',
        'inquiries/fromWalker',
      ].sort(),
    );
    // A key that is new in the second snapshot has no earlier value and so counts as changed; the
    // list below therefore also rules out documents created by the deletion.
    const changed = [...after.keys()].filter(
      (key) => JSON.stringify(after.get(key)) !== JSON.stringify(before.get(key)),
    );
    expect(changed.sort()).toEqual(
      [
        `users/${C}`,
        'diaries/otherCorrected',
        'diaries/otherReviewed',
        'diaries/otherBeingCorrected',
        'corrections/byWalker1',
        'corrections/byWalker2',
        'reviews/byWalker',
        'reports/byWalker',
      ].sort(),
    );

    // The corrector's session on the walker's entry is over.
    expect(after.get(`users/${C}`)).toMatchObject({
      points: 120,
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
    // What the walker wrote for others stays, by a deleted user; a slot still to be reviewed no
    // longer offers it, a reviewed one stays reviewed.
    const deleted = {
      uid: '',
      userName: DELETED_USER_NAME,
      photoUrl: null,
      learnLanguage: 'en',
      nativeLanguage: 'ja',
      nationalityCode: null,
    };
    expect(after.get('corrections/byWalker1')).toMatchObject({
      profile: deleted,
      summary: 'Nice.',
    });
    const corrected = after.get('diaries/otherCorrected') as JsonObject;
    // Compared with toEqual, so a profile field left over from the walker's old snapshot would
    // fail.
    expect(corrected.correction).toEqual({ id: 'byWalker1', profile: deleted });
    // The field itself must be gone, not set to false: the first slot loses its isReview, while
    // isReview2 of the untouched second slot keeps its false.
    expect(corrected).not.toHaveProperty('isReview');
    expect(corrected).toMatchObject({ correctionStatus: 'unread', isReview2: false });
    expect(after.get('diaries/otherReviewed')).toMatchObject({ isReview: true });
    expect(after.get('reviews/byWalker')).toMatchObject({
      reviewer: { uid: '', userName: DELETED_USER_NAME, photoUrl: null, nationalityCode: null },
      comment: 'Thank you!',
    });
    // The walker's rating of 5 still counts for the corrector: sum 5, one review, score 5, just as
    // before.
    expect(after.get(`userReviews/${C}`)).toEqual(before.get(`userReviews/${C}`));
    // The report stays with its target intact; only the link back to the reporter is blanked.
    expect(after.get('reports/byWalker')).toMatchObject({ uid: '', targetUid: X });
    // The walker's session on X's entry is given back.
    expect(after.get('diaries/otherBeingCorrected')).toMatchObject({ correctionStatus2: 'yet' });

    // Files: the walker's are gone, others' stay.
    expect([(await fetch(picture)).status, (await fetch(voice)).status]).toEqual([404, 404]);
    // This recording belongs to the corrector, so it must outlive the walker's files even though
    // it was uploaded in the same test.
    expect((await fetch(kept)).status).toBe(200);

    // The index, at once: the walker's entries are gone, X's carry the deleted-user snapshot.
    expect((await search('', 'harbor')).nbHits).toBe(0);
    // The word search covers one entry; this filter covers whatever is indexed under the walker's
    // uid, including the second entry.
    expect((await search(`profile.uid: ${W}`)).nbHits).toBe(0);
    const [hit] = (await search('objectID: otherCorrected')).hits;
    expect(hit.correction).toEqual({ id: 'byWalker1', profile: deleted });

    // The user name is free for the next account.
    const next = await signUp('next@example.com');
    // Sent over HTTP with the new account's own token, unlike the seeding, so the name has to be
    // free for an ordinary user's write.
    const taken = await call(
      '/db/commit',
      {
        writes: [
          {
            op: 'update',
            path: `profiles/${next.user.uid}`,
            data: { userName: 'walker', updatedAt: now },
          },
        ],
      },
      { token: next.token },
    );
    expect(taken.status).toBe(200);
  });
});

describe('deleting an account lands whole or not at all', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-deletion-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  // One hit per page is enough, because the tests read nbHits, which counts every match: 450
  // entries still report 450.
  const searchParams = (filters: string): SearchParams => ({
    query: '',
    filters,
    page: 0,
    hitsPerPage: 1,
    highlightPreTag: '<em>',
    highlightPostTag: '</em>',
  });

  test('a failure after the documents leaves account, documents, files and index as they were', async () => {
    const db = openDatabase(dataDir);
    // Records what the index passes on to its listener, so the test can tell whether a failed
    // deletion leaked any change to others.
    const forwarded: unknown[] = [];
    const searchIndex = createSearchIndex(db, { onChanges: (changes) => forwarded.push(changes) });
    const documents = createDocuments(db, searchIndex);
    const storage = createStorage(db);
    const auth = createAuth(db, createOutbox(db, dataDir), {
      resetPageUrl: () => '',
      resetMail: () => ({ subject: '', body: '' }),
    });
    const { token, user } = await auth.signUp('many@example.com', 'secret-pass', '127.0.0.1');
    const uid = user.uid;
    // Looks the session up again at each call, so the checks see the database as it is at that
    // moment.
    const current = () => auth.session(token);
    storage.upload(uid, `voices/${uid}/entry0`, Buffer.from([1, 2, 3]), 'audio/mp4');
    // More entries than one commit takes: the deletion spans several commits of one transaction.
    const entries = Array.from({ length: 450 }, (_, i) =>
      set(`diaries/entry${i}`, diaryOf(uid, `Entry ${i}`, 'Text.')),
    );
    // The first commit carries 401 writes, the user and 400 entries, and the second the remaining
    // 50.
    documents.commitAsService([set(`users/${uid}`, { points: 100 }), ...entries.slice(0, 400)]);
    documents.commitAsService(entries.slice(400));
    // Drops what the seeding forwarded. The array is emptied in place because the listener keeps
    // pushing to this same one.
    forwarded.length = 0;
    const ownEntries = () =>
      searchIndex.search('prod_diaries', searchParams(`profile.uid: ${uid}`));

    // File removal is the step made to fail; documents and account go through the same real
    // modules as in the successful run below.
    const failing = createAccountDeletion(db, documents, {
      removeAllOf: () => {
        throw new Error('disk gone');
      },
    });
    // Taken before the deletion, since the callback needs a session to delete by. The first
    // attempt must leave it valid, so the second can use the same one.
    const session = current();
    if (!session) throw new Error('no session');
    // The original error has to reach the caller; the checks after it then show that account,
    // documents and index are all back to their earlier counts.
    expect(() => failing.deleteUser(uid, () => auth.deleteUser(session))).toThrow('disk gone');
    expect(current()?.uid).toBe(uid);
    expect(documents.listAsService('diaries')).toHaveLength(450);
    expect(documents.listAsService('users')).toHaveLength(1);
    expect(ownEntries().nbHits).toBe(450);
    // The index must hold its changes back until the deletion succeeds: a listener told too early
    // would drop entries that still exist here.
    expect(forwarded).toEqual([]);
    // The object is still there: its address can be made.
    expect(storage.downloadPath(`voices/${uid}/entry0`)).toContain('token=');

    // The same call with the real storage now goes through, which also shows that the failed
    // attempt left nothing behind to block a retry.
    createAccountDeletion(db, documents, storage).deleteUser(uid, () => auth.deleteUser(session));
    expect(current()).toBeUndefined();
    expect(documents.listAsService('diaries')).toEqual([]);
    expect(documents.listAsService('users')).toEqual([]);
    expect(ownEntries().nbHits).toBe(0);
    // One forwarded batch for the whole deletion, although 450 entries take more than one commit.
    expect(forwarded).toHaveLength(1);
    // The same request returned an address after the failed attempt, so throwing now means that
    // the object itself was removed.
    expect(() => storage.downloadPath(`voices/${uid}/entry0`)).toThrow('No object');
    db.close();
  });
});
