import React from 'react';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import * as analytics from '../../backend/analytics';
import { backendClient, Timestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { addDiary, editDiary, setProfile, setUser } from '../../store/actions';
import { appReducer, type AppState } from '../../store/rootReducer';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import {
  createAccount,
  publishEntry,
  readDoc,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../exchange/testAccounts';
import { PostDraftDiary } from './PostDraftDiary';
import { usePostDraftDiary } from './usePostDraftDiary';

const myDiaryList = [
  'Home',
  { screen: 'MyDiaryTab', params: { screen: 'MyDiaryList', pop: true } },
];

/** A draft of the account written days ago, with a first entry above it in the store's list. */
const saveDraft = async (account: TestAccount, fields: Record<string, unknown> = {}) => {
  const created = Timestamp.fromDate(new Date(2024, 4, 1, 9, 30));
  const objectID = await publishEntry(account, {
    diaryStatus: 'draft',
    title: 'Half done',
    text: 'Written yesterday.',
    createdAt: created,
    updatedAt: created,
    ...fields,
  });
  const item: ListEntry = { objectID, ...(await readDoc(account, collections.diaries, objectID)) };
  return { objectID, item, created };
};

const renderDraftEditor = async (account: TestAccount, item: ListEntry) => {
  const store = legacy_createStore(appReducer);
  store.dispatch(setUser(account.user));
  store.dispatch(setProfile(account.profile));
  store.dispatch(addDiary(item));
  store.dispatch(addDiary({ objectID: 'newest', diaryStatus: 'publish', title: 'Newest' }));
  const navigated: unknown[][] = [];
  const navigation = { popTo: (...args: unknown[]) => navigated.push(args) };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    () => {
      const user = useSelector((s: AppState) => s.user);
      const profile = useSelector((s: AppState) => s.profile);
      return usePostDraftDiary({
        navigation: navigation as never,
        item,
        user,
        profile,
        setUser: (next: DocumentCopy) => store.dispatch(setUser(next)),
        editDiary: (id: string, diary: Record<string, unknown>) =>
          store.dispatch(editDiary(id, diary)),
      });
    },
    { wrapper },
  );
  return { ...hook, store, navigated };
};

type Editor = Awaited<ReturnType<typeof renderDraftEditor>>;

const write = async (editor: Editor, title: string, text: string) => {
  await act(async () => editor.result.current.onChangeTextTitle(title));
  await act(async () => editor.result.current.onChangeTextText(text));
};

describe('draft editing', () => {
  useLocalBackend();
  useNodeHttpFetch();

  describe('the draft editor against the local back end', () => {
    let account: TestAccount;
    const tracked = jest.spyOn(analytics, 'track');

    beforeEach(async () => {
      account = await createAccount('ja', 'en');
      await signInShared(account);
      tracked.mockClear();
    });

    test('saving again updates the draft in place: six fields, the same row, the same total', async () => {
      const { objectID, item, created } = await saveDraft(account, {
        themeCategory: 'first',
        themeSubcategory: 'hobby',
      });
      const editor = await renderDraftEditor(account, item);
      expect(editor.result.current).toMatchObject({
        title: 'Half done',
        text: 'Written yesterday.',
      });
      await write(editor, 'Done now', 'あ'.repeat(12));
      await act(async () => editor.result.current.onPressDraft());

      const stored = await readDoc(account, collections.diaries, objectID);
      expect(stored).toEqual({
        ...item,
        objectID: undefined,
        firstDiary: false,
        title: 'Done now',
        text: 'あ'.repeat(12),
        diaryStatus: 'draft',
        updatedAt: expect.any(Timestamp),
      });
      expect((stored?.createdAt as Timestamp).toMillis()).toBe(created.toMillis());
      expect((stored?.updatedAt as Timestamp).toMillis()).toBeGreaterThan(created.toMillis());

      const { diaries, diaryTotalNum } = editor.store.getState().diaryList;
      expect(diaries.map((entry) => entry.objectID)).toEqual(['newest', objectID]);
      expect(diaryTotalNum).toBe(2);
      expect(diaries[1]).toMatchObject({ title: 'Done now', diaryStatus: 'draft' });
      expect(tracked).toHaveBeenCalledWith('CREATED_DIARY', {
        characters: 12,
        diaryStatus: 'draft',
      });
      expect(editor.navigated).toEqual([myDiaryList]);
      // Nothing was paid for a draft.
      expect((await readDoc(account, collections.users, account.uid))?.points).toBe(100);
    });

    test('publishing a theme draft keeps its first save time, pays by the change and then fills the store', async () => {
      const { objectID, item, created } = await saveDraft(account, {
        themeCategory: 'first',
        themeSubcategory: 'hobby',
      });
      // The store's copy lags behind the back end (points earned on another device): the stored
      // balance moves by the cost from what the back end holds.
      const editor = await renderDraftEditor(
        { ...account, user: { ...account.user, points: 60 } },
        item,
      );
      await write(editor, 'Tennis', 'あ'.repeat(301));
      await act(async () => editor.result.current.onPressPublic());
      expect(editor.result.current.isModalAlert).toBe(true);
      await act(async () => editor.result.current.onPressSubmit());

      const stored = await readDoc(account, collections.diaries, objectID);
      expect(stored).toMatchObject({
        firstDiary: true,
        title: 'Tennis',
        diaryStatus: 'publish',
        themeCategory: 'first',
        themeSubcategory: 'hobby',
        correctionStatus: 'yet',
      });
      expect((stored?.createdAt as Timestamp).toMillis()).toBe(created.toMillis());

      const user = await readDoc(account, collections.users, account.uid);
      expect(user).toMatchObject({
        points: 80,
        diaryPosted: true,
        runningDays: 1,
        runningWeeks: 1,
      });
      const themes = user?.themeDiaries as Record<string, unknown>[];
      expect(themes).toEqual([
        expect.objectContaining({ themeCategory: 'first', themeSubcategory: 'hobby', objectID }),
      ]);

      const state = editor.store.getState();
      expect(state.diaryList.diaries.map((entry) => entry.objectID)).toEqual(['newest', objectID]);
      expect(state.diaryList.diaries[1]).toMatchObject({
        title: 'Tennis',
        diaryStatus: 'publish',
        createdAt: item.createdAt,
      });
      expect(state.user).toMatchObject({ points: 40, diaryPosted: true, themeDiaries: themes });
      expect(editor.result.current.isPublish).toBe(true);
      expect(editor.result.current.publishMessage).toBe(I18n.t('modalAlertPublish.first'));
      expect(tracked).toHaveBeenCalledWith('CREATED_DIARY', {
        usePoints: 20,
        characters: 301,
        diaryStatus: 'publish',
      });
      // The success content stays until its Close.
      expect(editor.navigated).toEqual([]);
    });

    test('a free draft publishes the user theme list as it was', async () => {
      const { item } = await saveDraft(account);
      const editor = await renderDraftEditor(account, item);
      await act(async () => editor.result.current.onPressSubmit());
      expect((await readDoc(account, collections.users, account.uid))?.themeDiaries).toBeNull();
    });

    test('an empty draft opens empty and cannot be published', async () => {
      const { item } = await saveDraft(account, { title: '', text: '' });
      const editor = await renderDraftEditor(account, item);
      expect(editor.result.current).toMatchObject({ title: '', text: '' });
      await act(async () => editor.result.current.onPressPublic());
      expect(editor.result.current.errorMessage).toBe(I18n.t('errorMessage.emptyTitile'));
    });

    test('a failed publish shows the error and changes neither the store nor the balance', async () => {
      const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { item } = await saveDraft(account);
      const editor = await renderDraftEditor(account, item);
      const before = editor.store.getState();
      await backendClient.auth.signOut();
      try {
        await act(async () => editor.result.current.onPressSubmit());
      } finally {
        await signInShared(account);
      }
      expect(editor.store.getState()).toBe(before);
      expect(editor.result.current).toMatchObject({ isLoadingPublish: false, isPublish: false });
      expect(shown).toHaveBeenCalledTimes(1);
      expect((await readDoc(account, collections.users, account.uid))?.points).toBe(100);
      shown.mockRestore();
    });
  });

  describe('the draft editor opened by its link', () => {
    const renderScreen = async (account: TestAccount, objectID: string) => {
      const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
      root.dispatch(setUser(account.user));
      root.dispatch(setProfile(account.profile));
      const navigation = { popTo: jest.fn(), setOptions: jest.fn() };
      await render(
        <Provider store={root}>
          <PostDraftDiary
            navigation={navigation as never}
            route={{ key: 'd', name: 'PostDraftDiary', params: { objectID } } as never}
          />
        </Provider>,
      );
    };

    test('finds the own draft in the index, or shows the not-found page', async () => {
      const account = await createAccount('en', 'ja');
      await signInShared(account);
      const { objectID } = await saveDraft(account);
      const published = await publishEntry(account);
      const other = await createAccount('en', 'ja');
      const othersDraft = await publishEntry(other, { diaryStatus: 'draft' });

      await renderScreen(account, objectID);
      await waitFor(() => expect(screen.getByDisplayValue('Half done')).toBeTruthy());

      for (const id of [published, othersDraft, 'missing']) {
        await renderScreen(account, id);
        await waitFor(() => expect(screen.getByTestId('post-draft-diary-missing')).toBeTruthy());
        expect(screen.getByText(I18n.t('errorMessage.deleteTargetPage'))).toBeTruthy();
        expect(screen.queryByDisplayValue('Half done')).toBeNull();
      }
    });
  });
});
