/*
 * Opens the entry screen with an empty list in the real store, so each test must go through the
 * look-up by id. Two accounts are made once, the corrector is signed in, and the writer publishes
 * a fresh entry per test. The screen's text and the store's list are then checked together.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { MenuProvider } from 'react-native-popup-menu';

import { render, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../store';
import { setTeachDiaries } from '../../store/actions';
import { TeachDiary } from './TeachDiary';
import {
  createAccount,
  publishEntry,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from './testAccounts';

describe('an entry to correct that the list does not hold', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let writer: TestAccount;
  let corrector: TestAccount;

  beforeAll(async () => {
    writer = await createAccount('en', 'ja');
    corrector = await createAccount('ja', 'en');
    await signInShared(corrector);
  });

  const open = (objectID: string) => {
    // The store is shared by all tests, so the list is emptied first; a held entry would skip the
    // look-up.
    store.dispatch(setTeachDiaries([]));
    const props = {
      navigation: { setOptions: jest.fn(), navigate: jest.fn() },
      route: { key: 'TeachDiary', name: 'TeachDiary', params: { objectID, userName: 'x' } },
    } as unknown as React.ComponentProps<typeof TeachDiary>;
    return render(
      <Provider store={store}>
        <MenuProvider>
          <TeachDiary {...props} />
        </MenuProvider>
      </Provider>,
    );
  };

  test('is read from the index by its id and added to the list', async () => {
    const objectID = await publishEntry(writer, { title: 'Found by search' });
    const view = await open(objectID);
    // The writer's name comes from a second read that starts once the entry is held, so waiting
    // for it covers both.
    await waitFor(() => expect(screen.getByText(writer.profile.userName)).toBeTruthy());
    expect(screen.getAllByText('Found by search').length).toBeGreaterThan(0);
    // The whole list is compared, so an entry added twice would fail too.
    expect(store.getState().rootReducer.teachDiaryList.teachDiaries).toEqual([
      expect.objectContaining({ objectID, title: 'Found by search' }),
    ]);
    await view.unmount();
  });

  test.each([
    ['a hidden entry', { hidden: true }],
    ['a draft', { diaryStatus: 'draft' }],
  ])('%s cannot be opened', async (_name, fields) => {
    const objectID = await publishEntry(writer, { title: 'Not for others', ...fields });
    const view = await open(objectID);
    await waitFor(() => expect(screen.getByText('This page cannot be opened.')).toBeTruthy());
    expect(screen.queryByText('Not for others')).toBeNull();
    // A refused entry must not reach the list either, not just stay off the screen.
    expect(store.getState().rootReducer.teachDiaryList.teachDiaries).toEqual([]);
    await view.unmount();
  });
});
