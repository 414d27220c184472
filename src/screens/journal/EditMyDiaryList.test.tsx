import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { setDiaries, setDiaryTotalNum, setFetchInfo, setUser } from '../../store/actions';
import { appReducer } from '../../store/rootReducer';
import {
  createAccount,
  publishEntry,
  readDoc,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../exchange/testAccounts';
import { EditMyDiaryList } from './EditMyDiaryList';
import { searchOwnDiaries } from './ownDiaryQueries';

const renderScreen = async (account: TestAccount, entries: Record<string, unknown>[]) => {
  const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
  const state = () => root.getState().rootReducer;
  root.dispatch(setUser(account.user));
  root.dispatch(setDiaries(entries));
  root.dispatch(setDiaryTotalNum(entries.length));
  const navigation = { popTo: jest.fn(), setOptions: jest.fn() };
  await render(
    <Provider store={root}>
      <EditMyDiaryList
        navigation={navigation as never}
        route={{ key: 'e', name: 'EditMyDiaryList' } as never}
      />
    </Provider>,
  );
  // The list lays its rows out after the first render.
  await act(async () => undefined);
  return { root, state, navigation };
};

const tick = (objectID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`edit-diary-item-${objectID}`)));

const deleteButton = () => screen.getByRole('button', { name: /^Delete/ });

describe('batch deletion against the local back end', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let account: TestAccount;
  let entries: Record<string, unknown>[];

  beforeEach(async () => {
    account = await createAccount('en', 'ja');
    await signInShared(account);
    entries = [];
    for (const title of ['First', 'Second', 'Third', 'Fourth']) {
      const objectID = await publishEntry(account, { title });
      entries.push({ objectID, ...(await readDoc(account, collections.diaries, objectID)) });
    }
  });

  const ids = () => entries.map((entry) => entry.objectID as string);

  test('deletes exactly the ticked entries, also after the list was read again underneath', async () => {
    const [first, second, third, fourth] = ids();
    const { root, state, navigation } = await renderScreen(account, entries);
    expect(within(deleteButton()).getByText(I18n.t('common.delete'))).toBeTruthy();

    await tick(first);
    await tick(second);
    await tick(third);
    await tick(second);
    expect(within(deleteButton()).getByText(`${I18n.t('common.delete')}(2)`)).toBeTruthy();

    // A tapped notification reads the list again: a new entry on top moves every row down.
    const newest = await publishEntry(account, { title: 'Newest' });
    await act(async () => {
      root.dispatch(
        setDiaries([{ objectID: newest, title: 'Newest' }, ...entries.slice().reverse()]),
      );
      root.dispatch(setDiaryTotalNum(5));
    });
    expect(screen.getByTestId(`edit-diary-item-${first}`).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId(`edit-diary-item-${newest}`).props.accessibilityState).toEqual({
      checked: false,
    });

    await act(async () => fireEvent.press(deleteButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    for (const gone of [first, third]) {
      expect(await readDoc(account, collections.diaries, gone)).toBeUndefined();
    }
    for (const kept of [second, fourth, newest]) {
      expect(await readDoc(account, collections.diaries, kept)).toBeDefined();
    }
    expect(state().diaryList.diaries.map((entry) => entry.objectID)).toEqual([
      newest,
      fourth,
      second,
    ]);
    expect(state().diaryList.diaryTotalNum).toBe(3);
    expect(navigation.popTo).toHaveBeenCalledWith('Home', {
      screen: 'MyDiaryTab',
      params: { screen: 'MyDiaryList', pop: true },
    });
  });

  test('the end of the list reads the next page as the own list does', async () => {
    for (let count = 0; count < 17; count += 1) await publishEntry(account, { title: 'More' });
    const [oldest] = ids();
    const firstPage = await searchOwnDiaries(account.uid, 0);
    expect(firstPage.nbHits).toBe(21);
    const { root, state } = await renderScreen(account, firstPage.hits);
    await act(async () => {
      root.dispatch(setFetchInfo({ page: 0, readingNext: false, readAllResults: false }));
    });
    await act(async () => {
      fireEvent(screen.getByTestId('edit-my-diary-list-rows'), 'onEndReached');
    });
    await waitFor(() => expect(state().diaryList.diaries).toHaveLength(21));
    expect(state().diaryList.diaries[20].objectID).toBe(oldest);
    expect(state().diaryList.fetchInfo).toMatchObject({ page: 1, readingNext: false });
  });

  test('nothing ticked: the button cannot be pressed', async () => {
    await renderScreen(account, entries);
    await userEvent.press(deleteButton());
    expect(screen.queryByText(I18n.t('myDiary.confirmMessage'))).toBeNull();
  });

  test('a failed batch deletes nothing and keeps the confirmation and the ticks', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const [first, second] = ids();
    const { state, navigation } = await renderScreen(account, entries);
    await tick(first);
    await tick(second);
    await act(async () => fireEvent.press(deleteButton()));
    await backendClient.auth.signOut();
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    } finally {
      await signInShared(account);
    }
    expect(shown).toHaveBeenCalledTimes(1);
    expect(await readDoc(account, collections.diaries, first)).toBeDefined();
    expect(state().diaryList.diaryTotalNum).toBe(4);
    expect(screen.getByText(I18n.t('myDiary.confirmMessage'))).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();

    // Cancel keeps the ticks too.
    await act(async () => fireEvent.press(screen.getByText(I18n.t('common.cancel'))));
    expect(within(deleteButton()).getByText(`${I18n.t('common.delete')}(2)`)).toBeTruthy();
    shown.mockRestore();
  });
});
