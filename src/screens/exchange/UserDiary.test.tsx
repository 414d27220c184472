import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { act, render, screen } from '@testing-library/react-native';

import { serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import {
  createAccount,
  displayProfileOf,
  publishEntry,
  seed,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from './testAccounts';
import { UserDiaryScreen, type UserDiaryScreenProps } from './UserDiary';

const settle = async (ms = 300) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

describe('another user entry against the local back end', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let writer: TestAccount;
  let corrector: TestAccount;
  let viewer: TestAccount;
  let first: string;
  let second: string;

  beforeAll(async () => {
    writer = await createAccount('en', 'ja');
    corrector = await createAccount('ja', 'en');
    viewer = await createAccount('ja', 'ko');
    // The corrector's finished correction of the first entry, in slot 1.
    const ref = corrector.backend.db.newDoc(collections.corrections);
    first = await publishEntry(writer, {
      title: 'The first entry',
      text: 'First text.',
      correction: { id: ref.id, profile: displayProfileOf(corrector.profile) },
      correctionStatus: 'unread',
    });
    second = await publishEntry(writer, { title: 'The second entry', text: 'Second text.' });
    seed({
      [ref.path]: {
        objectID: first,
        profile: displayProfileOf(corrector.profile),
        comments: [
          {
            rowNumber: 0,
            original: 'First text.',
            fix: 'The first text.',
            detail: 'An article.',
            diffs: [
              { count: 4, added: true, removed: null, value: 'The ' },
              { count: 1, added: null, removed: true, value: 'F' },
              { count: 1, added: true, removed: null, value: 'f' },
              { count: 10, added: null, removed: null, value: 'irst text.' },
            ],
          },
        ],
        summary: 'Good.',
        createdAt: serverTimestamp(),
      },
    });
    await signInShared(viewer);
  });

  const props = (objectID: string) =>
    ({
      navigation: { push: jest.fn() },
      route: { key: 'UserDiary', name: 'UserDiary', params: { objectID, userName: 'x' } },
      profile: viewer.profile,
    }) as unknown as UserDiaryScreenProps;

  test('shows the entry, its writer and its corrections; a new subject clears the last', async () => {
    const view = await render(
      <MenuProvider>
        <UserDiaryScreen {...props(first)} />
      </MenuProvider>,
    );
    await settle();
    expect(screen.getByText('The first entry')).toBeTruthy();
    expect(screen.getByText(writer.profile.userName)).toBeTruthy();
    expect(screen.getByText('An article.')).toBeTruthy();
    expect(screen.getByText('Good.')).toBeTruthy();

    // The same screen is opened for the second entry: nothing of the first stays meanwhile.
    await view.rerender(
      <MenuProvider>
        <UserDiaryScreen {...props(second)} />
      </MenuProvider>,
    );
    expect(screen.queryByText('The first entry')).toBeNull();
    expect(screen.queryByText('An article.')).toBeNull();
    await settle();
    expect(screen.getByText('The second entry')).toBeTruthy();
    expect(screen.queryByText('Good.')).toBeNull();
    await view.unmount();
  });

  test.each([
    ['an id the index does not hold', async () => 'no-such-entry'],
    ['a hidden entry', () => publishEntry(writer, { title: 'Kept back', hidden: true })],
    ['a draft', () => publishEntry(writer, { title: 'Kept back', diaryStatus: 'draft' })],
  ])('%s shows that the page cannot be opened', async (_name, entryOf) => {
    const view = await render(
      <MenuProvider>
        <UserDiaryScreen {...props(await entryOf())} />
      </MenuProvider>,
    );
    await settle();
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByText('Kept back')).toBeNull();
    await view.unmount();
  });
});
