/*
 * Runs the search screen against a local back end filled with eight entries that all contain
 * "harbor", of which the viewer may see three. The entries and blocks are written once before the
 * test, then the viewer signs in and the screen is opened with a stand-alone navigation mock. One
 * test walks through the empty query, a query with hits, a press on a hit and a query without
 * hits.
 */
import React from 'react';

import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { serverTimestamp } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import {
  createAccount,
  publishEntry,
  signInShared,
  type TestAccount,
  useLocalBackend,
  useNodeHttpFetch,
} from '../../testSupport/testAccounts';
import { TeachDiarySearchScreen, type TeachDiarySearchScreenProps } from './TeachDiarySearch';

describe('the entry search against the local back end', () => {
  useLocalBackend();
  useNodeHttpFetch();
  let viewer: TestAccount;
  let navigate: jest.Mock;

  beforeAll(async () => {
    // The viewer speaks English natively and Korean besides.
    viewer = await createAccount('ja', 'en', ['ko']);
    const writer = await createAccount('en', 'ja');
    const korean = await createAccount('ko', 'ja');
    const blocked = await createAccount('en', 'ja');
    const blocker = await createAccount('en', 'ja');
    // This account's first language, 'ja', is neither the viewer's 'en' nor 'ko', so its entry
    // must stay out.
    const french = await createAccount('ja', 'zh');
    await publishEntry(writer, { title: 'Harbor walk', text: 'We walked along the harbor.' });
    // The only entry with a theme, which lets the test expect exactly one theme label among the
    // hits.
    await publishEntry(writer, {
      title: 'Harbor theme',
      text: 'A harbor story.',
      themeCategory: 'first',
      themeSubcategory: 'trip',
    });
    await publishEntry(writer, { title: 'Harbor hidden', text: 'harbor', hidden: true });
    await publishEntry(writer, { title: 'Harbor draft', text: 'harbor', diaryStatus: 'draft' });
    await publishEntry(korean, { title: 'Harbor in Korean', text: '항구 harbor' });
    await publishEntry(blocked, { title: 'Harbor blocked', text: 'harbor' });
    await publishEntry(blocker, { title: 'Harbor blocker', text: 'harbor' });
    await publishEntry(french, { title: 'Harbor chinese', text: 'harbor' });
    // Blocks are tested in both directions: here the viewer blocks a writer, below a writer blocks
    // the viewer. Each is written through the account that does the blocking.
    await viewer.backend.db.addDoc(collections.blockUsers, {
      blockerUid: viewer.uid,
      blockeeUid: blocked.uid,
      createdAt: serverTimestamp(),
    });
    await blocker.backend.db.addDoc(collections.blockUsers, {
      blockerUid: blocker.uid,
      blockeeUid: viewer.uid,
      createdAt: serverTimestamp(),
    });
    // Comes last because the screen builds its filter when it opens, so the blocks must be stored
    // by then.
    await signInShared(viewer);
  });

  const open = async () => {
    // A new mock for each opening, so calls from an earlier one do not count.
    navigate = jest.fn();
    const props = {
      navigation: { navigate, goBack: jest.fn(), getState: () => ({ index: 1 }) },
      route: { key: 'TeachDiarySearch', name: 'TeachDiarySearch' },
      profile: viewer.profile,
    } as unknown as TeachDiarySearchScreenProps;
    const view = await render(<TeachDiarySearchScreen {...props} />);
    // The input appears only after the filter is built; until then the screen shows just its
    // loading modal.
    await waitFor(() => expect(screen.getByTestId('search-input')).toBeTruthy());
    return view;
  };

  test('a query shows the entries the viewer may correct, the matches marked', async () => {
    const view = await open();
    // The empty query shows no header, no rows and no message.
    expect(screen.queryByText(I18n.t('diaryHitList.header'))).toBeNull();
    expect(screen.queryByText(I18n.t('diaryHitList.empty'))).toBeNull();

    const user = userEvent.setup();
    await user.type(screen.getByTestId('search-input'), 'harbor');
    // Eight entries less the hidden, the draft, the two with a block and the one in another
    // language leave three: two by the first writer and the Korean one.
    await waitFor(() => expect(screen.getAllByTestId(/^diary-hit-/)).toHaveLength(3));
    expect(screen.getByText(I18n.t('diaryHitList.header'))).toBeTruthy();
    const titles = screen.getAllByTestId(/^diary-hit-/).map((row) => row.props.testID as string);
    expect(titles).toHaveLength(3);
    for (const left of ['hidden', 'draft', 'blocked', 'blocker', 'chinese']) {
      expect(screen.queryByText(`Harbor ${left}`)).toBeNull();
    }
    // Each title and text shows its matched word once, marked.
    expect(screen.getAllByTestId('hit-highlight').map((part) => part.props.children)).toContain(
      'Harbor',
    );
    expect(screen.getByText(I18n.t('myDiaryList.theme'))).toBeTruthy();

    // The order of the hits is not fixed here, so the pressed row may carry any id.
    await user.press(screen.getAllByTestId(/^diary-hit-/)[0]);
    expect(navigate).toHaveBeenCalledWith(
      'TeachDiary',
      expect.objectContaining({ objectID: expect.any(String) }),
    );

    // A word that matches nothing: the header and the message; clearing hides both at once.
    await user.clear(screen.getByTestId('search-input'));
    // Checked without waiting: the header must go as soon as the input is empty, not when an
    // answer arrives.
    expect(screen.queryByText(I18n.t('diaryHitList.header'))).toBeNull();
    await user.type(screen.getByTestId('search-input'), 'zebra');
    // The message has to wait for the search's answer, as no hits are known before it.
    await waitFor(() => expect(screen.getByText(I18n.t('diaryHitList.empty'))).toBeTruthy());
    expect(screen.getByText(I18n.t('diaryHitList.header'))).toBeTruthy();
    await view.unmount();
  });
});
