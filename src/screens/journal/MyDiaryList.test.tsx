/*
 * Runs the connected entry list against a test backend and the app's real reducer, and compares
 * the screen, the store and the stored documents. `prepare` creates an account and writes three
 * entries straight to the server; `renderList` mounts the list for that user and records
 * navigation calls. The tests cover opening entries and marking corrections as read, a slot that
 * changes after the list was read, and deletion behind a confirmation. They wait for the total
 * count before acting, as the rows are loaded from the backend.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { initialProfileRecord, setUserDocuments } from '../../backend/userDocuments';
import { I18n } from '../../i18n/I18n';
import { setLocalStatus, setUser } from '../../store/actions';
import { initialLocalStatus } from '../../store/reducers/localStatus';
import { appReducer } from '../../store/rootReducer';
import { withTestBackend } from '../../testSupport/testLocalBackend';
import { MyDiaryList } from './MyDiaryList';

const db = backendClient.db;
const testBackend = withTestBackend();

/**
 * The stored form of a timestamp, in whole seconds: 1500 milliseconds would become 1 second and 0
 * nanoseconds.
 */
const now = { __timestamp: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 } };

/** A signed-in writer with one unread entry, one read one and a draft. */
const prepare = async () => {
  // The current time in base 36 goes into the address and the user name, so accounts made by
  // different tests do not collide.
  const email = `list${Date.now().toString(36)}@example.com`;
  const { user } = await backendClient.auth.createUserWithEmailAndPassword(email, 'secret-pass');
  const choices = {
    userName: `l${Date.now().toString(36)}`,
    learnLanguage: 'en' as const,
    nativeLanguage: 'ja' as const,
    nationalityCode: 'JP',
  };
  await setUserDocuments(db.writeBatch(), user.uid, choices).commit();
  // Entries carry a copy of the writer's profile. It is built from the same choices as the user
  // documents, so the two agree.
  const { userName, photoUrl, learnLanguage, nativeLanguage, nationalityCode } =
    initialProfileRecord(choices);
  const profile = {
    uid: user.uid,
    userName,
    photoUrl,
    learnLanguage,
    nativeLanguage,
    nationalityCode,
  };
  // Written as the service would, since only correctors give an entry its unread slots.
  let count = 0;
  // Writes one entry and returns its ID. `fields` is spread last, so a caller overrides only what
  // matters; with no overrides the entry is published and its three correction slots are free.
  const write = (title: string, fields: Record<string, unknown>) => {
    count += 1;
    // The start of the user ID keeps entries of different accounts apart, and the counter
    // separates those of one account: the first ends in e1, the next in e2.
    const objectID = `${user.uid.slice(0, 10)}e${count}`;
    testBackend.server().documents.commitAsService([
      {
        op: 'set',
        path: `diaries/${objectID}`,
        data: {
          firstDiary: false,
          hidden: false,
          title,
          text: 'text',
          themeCategory: null,
          themeSubcategory: null,
          profile,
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
          ...fields,
        },
      },
    ]);
    return objectID;
  };
  // Slots 1 and 3 are unread and slot 2 is already done. That tells apart counting entries, which
  // gives one here, from counting slots, which would give two.
  const unread = write('Two unread', {
    correctionStatus: 'unread',
    correctionStatus2: 'done',
    correctionStatus3: 'unread',
  });
  const read = write('All read', { correctionStatus: 'done' });
  const draft = write('A draft', { diaryStatus: 'draft', correctionStatus: 'unread' });
  // `write` is returned too, so a test can add a further entry with the same profile. The counter
  // goes on, and that one ends in e4.
  return { uid: user.uid, unread, read, draft, write };
};

const renderList = async (uid: string) => {
  // Shaped as the app's store: the slices under one root.
  const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
  // Reads are narrowed to the inner state, so the tests can write `getState().diaryList`, while
  // the provider gets the untouched root.
  const store = { ...root, getState: () => root.getState().rootReducer };
  root.dispatch(
    setLocalStatus({
      ...initialLocalStatus,
      isLoading: false,
      uid,
      firstLogin: true,
      myDiaryListView: 'calendar',
    }),
  );
  root.dispatch(setUser({ uid, points: 100 }));
  // Navigation is recorded and not performed. The list therefore stays mounted after a press, and
  // one test can open several entries in turn.
  const navigated: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => navigated.push(args),
    setOptions: () => undefined,
  };
  await render(
    <Provider store={root}>
      <MyDiaryList
        navigation={navigation as never}
        route={{ key: 'l', name: 'MyDiaryList' } as never}
      />
    </Provider>,
  );
  return { store, navigated };
};

test('opening entries: unread ones are marked read once, drafts go to the draft editor', async () => {
  const { uid, unread, read, draft } = await prepare();
  const { store, navigated } = await renderList(uid);

  // The first page, then the count of entries with an unread correction (the draft counts too).
  await waitFor(() => expect(store.getState().diaryList.diaryTotalNum).toBe(3));
  // Two of the three entries count: the one with two unread slots, once, and the draft.
  await waitFor(() => expect(store.getState().localStatus.unreadCorrectionNum).toBe(2));

  await act(async () => fireEvent.press(screen.getByTestId(`diary-list-item-${unread}`)));
  // The whole record is compared, so a second or different navigation from the same press would
  // fail here.
  expect(navigated).toEqual([['MyDiary', { objectID: unread }]]);
  expect(
    store.getState().diaryList.diaries.find((entry) => entry.objectID === unread),
  ).toMatchObject({
    correctionStatus: 'done',
    correctionStatus2: 'done',
    correctionStatus3: 'done',
  });
  // One entry read, one down, however many of its slots were unread.
  expect(store.getState().localStatus.unreadCorrectionNum).toBe(1);
  // Polled, because the press does not promise that the database write has finished, whereas the
  // store was already checked above.
  await waitFor(async () =>
    expect((await db.getDoc(db.doc(collections.diaries, unread))).data()).toMatchObject({
      correctionStatus: 'done',
      correctionStatus2: 'done',
      correctionStatus3: 'done',
    }),
  );

  // This entry has no unread slot, so opening it navigates and leaves the count at 1.
  await act(async () => fireEvent.press(screen.getByTestId(`diary-list-item-${read}`)));
  expect(navigated[1]).toEqual(['MyDiary', { objectID: read }]);
  expect(store.getState().localStatus.unreadCorrectionNum).toBe(1);

  // A draft opens its editor and is not marked, even with an unread slot.
  await act(async () => fireEvent.press(screen.getByTestId(`diary-list-item-${draft}`)));
  expect(navigated[2]).toEqual([
    'ModalPostDraftDiary',
    {
      screen: 'PostDraftDiary',
      params: { item: expect.objectContaining({ objectID: draft }), objectID: draft },
    },
  ]);
  // The draft's slot must still be unread in the store, and the count must not move either.
  expect(
    store.getState().diaryList.diaries.find((entry) => entry.objectID === draft)?.correctionStatus,
  ).toBe('unread');
  expect(store.getState().localStatus.unreadCorrectionNum).toBe(1);
});

test('opening marks read only the unread slots: a slot a corrector took since the list was read stays taken', async () => {
  const { uid, write } = await prepare();
  const entry = write('One unread', { correctionStatus: 'unread' });
  const { store } = await renderList(uid);
  // A total of 4 shows that the list has been read, the extra entry included. The change below has
  // to come after this point, or the list would already know about it.
  await waitFor(() => expect(store.getState().diaryList.diaryTotalNum).toBe(4));
  // A corrector starts on slot 2 after the list was read: the list's copy still says free.
  testBackend.server().documents.commitAsService([
    {
      op: 'set',
      path: `correctings/${entry}`,
      data: { uid: 'a-corrector', correctedNum: 2, createdAt: now },
    },
    { op: 'update', path: `diaries/${entry}`, data: { correctionStatus2: 'correcting' } },
  ]);

  await act(async () => fireEvent.press(screen.getByTestId(`diary-list-item-${entry}`)));
  // The unread slot 1 becomes done and the free slot 3 is left alone. Had opening written all
  // three slots from the list's older copy, slot 2 would have gone from 'correcting' back to
  // 'yet'.
  await waitFor(async () =>
    expect((await db.getDoc(db.doc(collections.diaries, entry))).data()).toMatchObject({
      correctionStatus: 'done',
      correctionStatus2: 'correcting',
      correctionStatus3: 'yet',
    }),
  );
});

test('swipe-delete asks first, then removes the document and the row', async () => {
  // The native dialog is replaced by a mock that does nothing. Its recorded arguments hold the
  // buttons, and the test plays the user by calling one of them.
  const asked = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { uid, read } = await prepare();
  const { store } = await renderList(uid);
  await waitFor(() => expect(store.getState().diaryList.diaryTotalNum).toBe(3));

  const deleteButton = screen.getByTestId(`diary-delete-${read}`);
  expect(within(deleteButton).getByText(I18n.t('common.delete'))).toBeTruthy();
  await act(async () => fireEvent.press(deleteButton));
  // Arguments of the first call, in the order `Alert.alert` takes them.
  const [title, message, buttons, options] = asked.mock.calls[0];
  expect([title, message, options]).toEqual([
    I18n.t('common.confirmation'),
    I18n.t('myDiary.confirmMessage'),
    { cancelable: false },
  ]);
  // The order is fixed here because OK is picked by its position below: index 1.
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['OK', undefined],
  ]);
  // Nothing happens before OK.
  expect(store.getState().diaryList.diaries).toHaveLength(3);

  // Runs the handler of OK, as the dialog would. Afterwards the document, the row and the count
  // must agree: three entries have become two.
  await act(async () => buttons?.[1].onPress?.());
  expect((await db.getDoc(db.doc(collections.diaries, read))).exists()).toBe(false);
  expect(store.getState().diaryList.diaries.map((entry) => entry.objectID)).not.toContain(read);
  expect(store.getState().diaryList.diaryTotalNum).toBe(2);
  // The loading modal must be gone once the deletion is over, or it would go on covering the list.
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  // Gives `Alert.alert` its own implementation back, so the mock does not outlive this test.
  asked.mockRestore();
});
