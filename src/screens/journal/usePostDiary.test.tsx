/*
 * Drives the new-entry editor hook under a real Redux store and checks what a press leaves behind:
 * documents in the local back end, the store's copies, dialog flags and recorded navigation calls.
 * The first group signs up one account and reuses it in every test, so its tests build on each
 * other and their order matters. The first of them needs a user who has not posted yet, and each
 * later one reads the account again to get its current points as a baseline. The second group uses
 * hand-made users and stays with the checks and dialogs, without saving or publishing.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { act, renderHook } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { backendClient, Timestamp } from '../../backend/backendClient';
import { collections, type Language } from '../../backend/records';
import { withTestBackend } from '../../backend/testLocalBackend';
import { initialProfileRecord, setUserDocuments } from '../../backend/userDocuments';
import { I18n } from '../../i18n/I18n';
import { addDiary, setProfile, setUser } from '../../store/actions';
import { appReducer, type AppState } from '../../store/rootReducer';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { usePostDiary } from './usePostDiary';

const db = backendClient.db;
const auth = backendClient.auth;
const PASSWORD = 'secret-password-1';
let counter = 0;
/**
 * The time part separates test runs and the counter separates calls within one millisecond, so two
 * calls with the same name still give different results.
 */
const unique = (name: string) => `${name}${Date.now().toString(36)}${(counter += 1)}`;

type Account = { uid: string; email: string; profile: DocumentCopy };

/** Signs up a user with the documents that sign-up writes, and stays signed in as them. */
const signUp = async (learnLanguage: Language, nativeLanguage: Language): Promise<Account> => {
  // Each account needs its own address, because sign-up by email and password refuses one that is
  // already in use.
  const email = `${unique('writer')}@example.com`;
  const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
  const choices = { userName: unique('w'), learnLanguage, nativeLanguage, nationalityCode: 'US' };
  // The batch is filled first and written by one commit, so the user's documents appear together.
  await setUserDocuments(db.writeBatch(), user.uid, choices).commit();
  // The profile is rebuilt from the same choices instead of being read back. The uid is added by
  // hand, as the editor expects it on the profile copy.
  return { uid: user.uid, email, profile: { ...initialProfileRecord(choices), uid: user.uid } };
};

/**
 * Returns the stored fields plus the uid, the shape the store keeps for a user. For a missing
 * document data() gives undefined, the spread adds nothing and only the uid is left.
 */
const readUser = async (uid: string): Promise<DocumentCopy> => ({
  ...(await db.getDoc<Record<string, unknown>>(db.doc(collections.users, uid))).data(),
  uid,
});

/**
 * Gives undefined when no entry has this id, so a matcher on the result fails instead of the read
 * throwing.
 */
const readDiary = async (objectID: string) =>
  (await db.getDoc<Record<string, unknown>>(db.doc(collections.diaries, objectID))).data();

/** The editor hook under a real store; the screen's navigation is a recorder of its calls. */
const renderEditor = async (
  user: DocumentCopy,
  profile: DocumentCopy,
  params?: Record<string, string>,
) => {
  // The user and profile are dispatched before the hook renders, so its very first render already
  // sees them. The lack-of-points test depends on this, as it expects the dialog without any
  // press.
  const store = legacy_createStore(appReducer);
  store.dispatch(setUser(user));
  store.dispatch(setProfile(profile));
  // Each popTo call adds one array of its arguments, so an empty list means that the editor has
  // not left the screen.
  const navigated: unknown[][] = [];
  const navigation = { popTo: (...args: unknown[]) => navigated.push(args) };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    () => {
      // Read through selectors, not taken from the outer arguments, so that a dispatched setUser
      // renders the hook again with the new user, as on the real screen.
      const user = useSelector((s: AppState) => s.user);
      const profile = useSelector((s: AppState) => s.profile);
      return usePostDiary({
        navigation: navigation as never,
        route: { params },
        user,
        profile,
        // Inside the arrow, setUser is still the imported action creator; the property of the same
        // name does not shadow it.
        setUser: (next: DocumentCopy) => store.dispatch(setUser(next)),
        addDiary: (diary: ListEntry) => store.dispatch(addDiary(diary)),
      });
    },
    { wrapper },
  );
  // Copying the hook's fields keeps the same result object, so result.current goes on showing the
  // latest render.
  return { ...hook, store, navigated };
};

type Editor = Awaited<ReturnType<typeof renderEditor>>;

/**
 * The exact arguments of the popTo call that leads back to the list, compared as one item of
 * navigated.
 */
const myDiaryList = [
  'Home',
  { screen: 'MyDiaryTab', params: { screen: 'MyDiaryList', pop: true } },
];

/**
 * Each change gets its own act and reads result.current afresh. The submit and draft handlers
 * close over title and text, so a handler taken before the render that follows would save the old
 * values.
 */
const write = async (editor: Editor, title: string, text: string) => {
  await act(async () => editor.result.current.onChangeTextTitle(title));
  await act(async () => editor.result.current.onChangeTextText(text));
};

describe('publishing and saving against the local back end', () => {
  let account: Account;
  withTestBackend();

  beforeAll(async () => {
    // Shared by all tests of this group. The account stays signed in, which the back end requires
    // for the writes that follow.
    account = await signUp('ja', 'en');
  });

  test('a first free entry: the document, the user fields, the store and the message', async () => {
    // Taken before publishing, as the baseline for the time check and for the expected user in the
    // store.
    const before = await readUser(account.uid);
    const editor = await renderEditor(before, account.profile);
    await write(editor, 'My first day', 'あ'.repeat(301));
    // The async arrow returns the handler's promise, so act waits for the transaction and the
    // state changes after it.
    await act(async () => editor.result.current.onPressSubmit());

    const state = editor.store.getState();
    // The store began empty, so the entry just published is the only one and sits at index 0.
    const copy = state.diaryList.diaries[0];
    const objectID = copy.objectID as string;
    expect(state.diaryList.diaryTotalNum).toBe(1);

    const diary = await readDiary(objectID);
    const displayProfile = {
      uid: account.uid,
      userName: account.profile.userName,
      photoUrl: null,
      learnLanguage: 'ja',
      nativeLanguage: 'en',
      nationalityCode: 'US',
    };
    // The fields that the document and the store's copy must share; only the two times are matched
    // separately below. firstDiary is true because this user has not posted before.
    const record = {
      firstDiary: true,
      hidden: false,
      title: 'My first day',
      text: 'あ'.repeat(301),
      themeCategory: null,
      themeSubcategory: null,
      profile: displayProfile,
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
    };
    expect(diary).toEqual({
      ...record,
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    // toEqual ignores key order and skips keys whose value is undefined. Comparing the key lists
    // catches both, so an extra undefined field or a moved field fails here.
    expect(Object.keys(diary ?? {})).toEqual([...Object.keys(record), 'createdAt', 'updatedAt']);

    // 301 Japanese characters cost 20 points.
    const after = await readUser(account.uid);
    // Sign-up gives 100 points, and 100 - 20 leaves 80. Both streaks start at 1 with the first
    // entry.
    expect(after).toMatchObject({
      points: 80,
      runningDays: 1,
      runningWeeks: 1,
      diaryPosted: true,
      themeDiaries: null,
      lastDiaryPostedAt: expect.any(Timestamp),
    });
    // Subtracting one millisecond turns "greater than" into "not earlier than", so an update
    // within the same millisecond as the previous write still passes.
    expect((after.updatedAt as Timestamp).toMillis()).toBeGreaterThan(
      (before.updatedAt as Timestamp).toMillis() - 1,
    );

    // The store holds a copy with the device's time and the user moved by the same amounts.
    expect(copy).toEqual({
      objectID,
      ...record,
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    // Everything not listed must equal the earlier user. That includes updatedAt, which moves in
    // the back end but is expected unchanged in the store's copy.
    expect(state.user).toEqual({
      ...before,
      points: 80,
      runningDays: 1,
      runningWeeks: 1,
      diaryPosted: true,
      themeDiaries: null,
      lastDiaryPostedAt: expect.any(Timestamp),
    });
    expect(editor.result.current.isPublish).toBe(true);
    expect(editor.result.current.isLoadingPublish).toBe(false);
    expect(editor.result.current.publishMessage).toBe(I18n.t('modalAlertPublish.first'));
    // Leaving waits for the user to close the success content.
    expect(editor.navigated).toEqual([]);
    // Closing is what navigates and resets both dialog flags, so the checks on them come after
    // this press.
    await act(async () => editor.result.current.onClosePostDiary());
    expect(editor.navigated).toEqual([myDiaryList]);
    expect(editor.result.current.isModalAlert).toBe(false);
    expect(editor.result.current.isPublish).toBe(false);
  });

  const yesterday = () => {
    const date = new Date();
    date.setDate(date.getDate() - 1);
    return date;
  };
  // One second past midnight, so the date is today's while the time is normally in the past.
  const earlierToday = () => {
    const date = new Date();
    date.setHours(0, 0, 1, 0);
    return date;
  };
  // Never yesterday: at least a week back, always in the week before this one.
  const mondayOfLastWeek = () => {
    // (getDay() + 6) % 7 counts the days since Monday: 0 for Monday, 6 for Sunday. On a Wednesday
    // it is 2, so the date moves back 2 + 7 = 9 days to last week's Monday. Noon keeps the result
    // well away from a change of date.
    const date = new Date();
    date.setHours(12, 0, 0, 0);
    date.setDate(date.getDate() - ((date.getDay() + 6) % 7) - 7);
    return date;
  };
  // If the month before is too short, setMonth runs over into the next one: 31 March becomes 2 or
  // 3 March. That is still at least four weeks back, so both streaks are broken all the same.
  const monthAgo = () => {
    const date = new Date();
    date.setMonth(date.getMonth() - 1);
    return date;
  };

  // Each row holds the stored day and week streaks, a function for the last post's date, the two
  // streaks expected afterwards and the message. A post on the next day turns 4 days into 5, while
  // one on the same day leaves 4. A gap that reaches into last week resets the days to 1 but
  // raises the weeks from 2 to 3, and a month's gap resets both to 1.
  test.each([
    [
      'the next day',
      4,
      2,
      yesterday,
      5,
      2,
      I18n.t('modalAlertPublish.runningDays', { runningDays: 5 }),
    ],
    ['the same day', 4, 2, earlierToday, 4, 2, I18n.t('modalAlertPublish.good')],
    [
      'in the next week',
      3,
      2,
      mondayOfLastWeek,
      1,
      3,
      I18n.t('modalAlertPublish.runningWeeks', { runningWeeks: 3 }),
    ],
    ['a month later', 4, 2, monthAgo, 1, 1, I18n.t('modalAlertPublish.good')],
  ])(
    'a post %s writes the streaks and shows its message',
    async (_name, runningDays, runningWeeks, lastPost, days, weeks, message) => {
      // Read again for each row, because the row before has already spent points on this account.
      const stored = await readUser(account.uid);
      // The streaks and the last date are changed only in the copy given to the editor, not in the
      // back end. The results therefore show that the plan is made from the user in the store.
      const user = {
        ...stored,
        diaryPosted: true,
        runningDays,
        runningWeeks,
        lastDiaryPostedAt: Timestamp.fromDate(lastPost()),
      };
      const editor = await renderEditor(user, account.profile);
      await write(editor, 'Again', 'short');
      await act(async () => editor.result.current.onPressSubmit());

      expect(editor.result.current.publishMessage).toBe(message);
      const after = await readUser(account.uid);
      expect(after).toMatchObject({ runningDays: days, runningWeeks: weeks });
      // The points move by the cost from what the back end holds.
      expect(after.points).toBe((stored.points as number) - 10);
      expect(editor.store.getState().user).toMatchObject({
        runningDays: days,
        runningWeeks: weeks,
        points: (stored.points as number) - 10,
      });
      // Every row renders its own editor with a new store, so index 0 is this row's entry.
      const objectID = editor.store.getState().diaryList.diaries[0].objectID as string;
      expect(await readDiary(objectID)).toMatchObject({ firstDiary: false });
    },
  );

  test('a theme entry replaces its theme in the list; a new theme is appended', async () => {
    const stored = await readUser(account.uid);
    const created = Timestamp.fromDate(new Date(2024, 0, 5));
    // This old theme exists only in the user handed to the editor. Finding its createdAt in the
    // back end later shows that the whole list is written from that copy.
    const themeDiaries = [
      {
        themeCategory: 'first',
        themeSubcategory: 'hobby',
        objectID: 'old',
        createdAt: created,
        updatedAt: created,
      },
    ];
    const params = { themeTitle: 'Hobby', themeCategory: 'first', themeSubcategory: 'hobby' };
    // The title is filled from the theme parameters, so only the text has to be entered.
    const editor = await renderEditor({ ...stored, themeDiaries }, account.profile, params);
    expect(editor.result.current.title).toBe('Hobby');
    await act(async () => editor.result.current.onChangeTextText('I like tennis.'));
    await act(async () => editor.result.current.onPressSubmit());

    const objectID = editor.store.getState().diaryList.diaries[0].objectID as string;
    expect(await readDiary(objectID)).toMatchObject({
      title: 'Hobby',
      themeCategory: 'first',
      themeSubcategory: 'hobby',
    });
    const written = (await readUser(account.uid)).themeDiaries as Record<string, unknown>[];
    expect(written).toHaveLength(1);
    // The replaced item points at the new entry but keeps the date on which the theme was first
    // written.
    expect(written[0]).toMatchObject({ themeSubcategory: 'hobby', objectID, createdAt: created });

    // The second editor starts from the first one's updated user. The list is built from the user
    // passed in, so the older copy would not carry the new hobby item into this write.
    const next = await renderEditor(editor.store.getState().user, account.profile, {
      themeTitle: 'Trip',
      themeCategory: 'first',
      themeSubcategory: 'trip',
    });
    await act(async () => next.result.current.onChangeTextText('Kyoto.'));
    await act(async () => next.result.current.onPressSubmit());
    const list = (await readUser(account.uid)).themeDiaries as Record<string, unknown>[];
    // The order counts: the known theme keeps its place and the new one goes to the end.
    expect(list.map((item) => item.themeSubcategory)).toEqual(['hobby', 'trip']);
  });

  test('a failed publish shows the error and leaves the store as it was', async () => {
    // The spy stands in for the native dialog and records its arguments.
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const stored = await readUser(account.uid);
    const editor = await renderEditor(stored, account.profile);
    await write(editor, 'Lost', 'text');
    // Taken after typing, since the title and text live in the hook and the store must not move
    // from here on.
    const before = editor.store.getState();
    // Without a signed-in user the back end refuses every write.
    await auth.signOut();
    // The finally block signs in again even if the press throws; otherwise the later tests of this
    // group would run signed out.
    try {
      await act(async () => editor.result.current.onPressSubmit());
    } finally {
      await auth.signInWithEmailAndPassword(account.email, PASSWORD);
    }

    // toBe compares identity: the very same state object shows that neither the entry list nor the
    // user was changed.
    expect(editor.store.getState()).toBe(before);
    // What was written stays in the editor, so the user can try again without typing it anew.
    expect(editor.result.current).toMatchObject({
      isLoadingPublish: false,
      isPublish: false,
      publishMessage: null,
      title: 'Lost',
      text: 'text',
    });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toBe('エラー');
    // The entry and the user update share one transaction, so a refused publish costs no points.
    expect((await readUser(account.uid)).points).toBe(stored.points);
    shown.mockRestore();
  });

  test('a draft may be empty, costs nothing and closes the editor', async () => {
    const stored = await readUser(account.uid);
    const editor = await renderEditor(stored, account.profile);
    // Nothing is typed first: saving a draft skips the checks that publishing makes.
    await act(async () => editor.result.current.onPressDraft());

    const state = editor.store.getState();
    const copy = state.diaryList.diaries[0];
    // firstDiary is false because the shared account has already published in the tests above.
    expect(await readDiary(copy.objectID as string)).toMatchObject({
      firstDiary: false,
      title: '',
      text: '',
      diaryStatus: 'draft',
      correctionStatus: 'yet',
    });
    expect(copy).toMatchObject({
      title: '',
      diaryStatus: 'draft',
      createdAt: expect.any(Timestamp),
    });
    expect(state.user).toBe(editor.store.getState().user);
    expect((await readUser(account.uid)).points).toBe(stored.points);
    // Unlike publishing, a draft leaves the editor at once, with no success content to close.
    expect(editor.navigated).toEqual([myDiaryList]);
  });

  test('the tutorial button writes the flag and hides the tutorial', async () => {
    const stored = await readUser(account.uid);
    // Makes sure the flag starts out false, so that the true below can only come from the press.
    expect(stored.tutorialPostDiary).toBe(false);
    const editor = await renderEditor(stored, account.profile);
    await act(async () => editor.result.current.onPressTutorial());
    expect((await readUser(account.uid)).tutorialPostDiary).toBe(true);
    expect(editor.store.getState().user.tutorialPostDiary).toBe(true);
    expect(editor.result.current.isTutorialLoading).toBe(false);
  });
});

describe('the editor state', () => {
  // Plain objects are enough here, as no test in this group presses a button that writes
  // documents.
  const profile = { uid: 'u1', userName: 'u', learnLanguage: 'ja', nativeLanguage: 'en' };

  // In the last row 15 points are enough to open the editor without the lack-of-points dialog, but
  // not for 400 characters at a cost of 20. textLength is the limit of 1200 in the message for a
  // long text, but the actual length of 400 in the one about points.
  test.each([
    ['no title', '', 'text', 100, I18n.t('errorMessage.emptyTitile')],
    ['no text', 'Title', '', 100, I18n.t('errorMessage.emptyText')],
    [
      '1201 characters',
      'Title',
      'あ'.repeat(1201),
      100,
      I18n.t('errorMessage.exceedingCharacter', { textLength: 1200 }),
    ],
    [
      'a cost of 20 with 15 points',
      'Title',
      'あ'.repeat(400),
      15,
      I18n.t('errorMessage.lackPointsText', { textLength: 400, usePoint: 20 }),
    ],
  ])('publishing with %s shows the check message', async (_name, title, text, points, message) => {
    const editor = await renderEditor({ uid: 'u1', points }, profile);
    await write(editor, title, text);
    await act(async () => editor.result.current.onPressPublic());
    expect(editor.result.current.isModalError).toBe(true);
    expect(editor.result.current.errorMessage).toBe(message);
    expect(editor.result.current.isModalAlert).toBe(false);
    await act(async () => editor.result.current.onPressCloseError());
    // Closing clears the message along with the flag, so the next error starts from an empty one.
    expect(editor.result.current).toMatchObject({ isModalError: false, errorMessage: '' });
  });

  test('a passed check opens the publish dialog; Cancel closes it', async () => {
    const editor = await renderEditor({ uid: 'u1', points: 100 }, profile);
    await write(editor, 'Title', 'text');
    await act(async () => editor.result.current.onPressPublic());
    expect(editor.result.current.isModalAlert).toBe(true);
    await act(async () => editor.result.current.onPressCloseModalPublish());
    expect(editor.result.current.isModalAlert).toBe(false);
  });

  // A single space already counts as something written, and so does a title filled in from a
  // theme. Only a completely empty editor closes without asking.
  test.each([
    ['nothing written', '', '', undefined, true],
    ['only a blank title', ' ', '', undefined, false],
    ['a theme title', '', '', { themeTitle: 'Hobby' }, false],
  ])('Close with %s', async (_name, title, text, params, leaves) => {
    const editor = await renderEditor({ uid: 'u1', points: 100 }, profile, params);
    // The space is a non-empty string and therefore passes this check. The rows with an empty
    // title leave the editor untouched.
    if (title) await write(editor, title, text);
    await act(async () => editor.result.current.onPressClose());
    expect(editor.navigated).toEqual(leaves ? [myDiaryList] : []);
    expect(editor.result.current.isModalCancel).toBe(!leaves);
  });

  test('with 9 points the lack-of-points dialog opens at once; its buttons stay or leave', async () => {
    const editor = await renderEditor({ uid: 'u1', points: 9 }, profile);
    expect(editor.result.current.isModalLack).toBe(true);
    // Despite its name, this handler is the one that leaves, for the list of entries to correct.
    // onPressSubmitModalLack below only closes the dialog and stays.
    await act(async () => editor.result.current.onPressCloseModalLack());
    expect(editor.navigated).toEqual([
      ['Home', { screen: 'TeachDiaryTab', params: { screen: 'TeachDiaryList', pop: true } }],
    ]);
    await act(async () => editor.result.current.onPressSubmitModalLack());
    expect(editor.result.current.isModalLack).toBe(false);
    // Sets the limit exactly: 9 points open the dialog, while 10, the cost of a short entry, do
    // not.
    expect(
      (await renderEditor({ uid: 'u1', points: 10 }, profile)).result.current.isModalLack,
    ).toBe(false);
  });

  test('the leave dialog: Close leaves unsaved, Cancel stays', async () => {
    const editor = await renderEditor({ uid: 'u1', points: 100 }, profile);
    await write(editor, 'T', '');
    await act(async () => editor.result.current.onPressClose());
    // Cancel must not navigate. The single item expected in navigated at the end covers this too.
    await act(async () => editor.result.current.onPressCloseModalCancel());
    expect(editor.result.current.isModalCancel).toBe(false);
    await act(async () => editor.result.current.onPressClose());
    await act(async () => editor.result.current.onPressNotSave());
    expect(editor.result.current.isModalCancel).toBe(false);
    expect(editor.navigated).toEqual([myDiaryList]);
  });
});
