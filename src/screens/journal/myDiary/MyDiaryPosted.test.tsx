import React from 'react';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { backendClient, Timestamp } from '../../../backend/backendClient';
import { MenuWrapper } from '../../../ui/text/menuTestUtil';
import { getCorrection } from './getCorrection';
import { MyDiaryPosted } from './MyDiaryPosted';
import {
  createPerson,
  type Person,
  publishCorrectedEntry,
  signInApp,
  useTestBackend,
  writeCorrection,
} from './testEntries';

describe('the Posted tab against the local back end', () => {
  useTestBackend();
  let writer: Person;
  let first: Person;
  let second: Person;

  beforeAll(async () => {
    writer = await createPerson('en', 'ja');
    first = await createPerson('ja', 'en');
    second = await createPerson('ko', 'en');
    await signInApp(writer);
  });

  test('getCorrection answers the five fields, null for a missing document and for a failed read', async () => {
    const id = await writeCorrection(first, 'entry-1', { extra: 'not copied' });
    const correction = await getCorrection(id);
    expect(correction).toEqual({
      objectID: 'entry-1',
      profile: first.display,
      comments: expect.any(Array),
      summary: 'Well written.',
      createdAt: expect.any(Timestamp),
    });
    expect(await getCorrection('never-written')).toBeNull();
    // Signed out, the read is refused.
    await backendClient.auth.signOut();
    expect(await getCorrection(id)).toBeNull();
    await signInApp(writer);
  });

  type Entry = Awaited<ReturnType<typeof publishCorrectedEntry>>;

  const storeCopy = ({ objectID, correctionIds }: Entry, people: Person[]) => ({
    objectID,
    title: 'My day',
    text: 'I goes to school. It was fun.',
    createdAt: { _seconds: 1_700_000_000 },
    diaryStatus: 'publish',
    correctionStatus: 'done',
    correction: people[0] ? { id: correctionIds[0], profile: people[0].display } : null,
    correction2: people[1] ? { id: correctionIds[1], profile: people[1].display } : null,
    correction3: null,
  });

  const renderTab = async (diary: Record<string, unknown>, isEditing = false) => {
    const calls = { users: [] as string[], reviews: [] as number[] };
    await render(
      <MenuWrapper>
        <MyDiaryPosted
          profile={writer.profile}
          diary={diary}
          isEditing={isEditing}
          onPressUser={(_uid, userName) => calls.users.push(userName)}
          onPressReview={(num) => calls.reviews.push(num)}
        />
      </MenuWrapper>,
    );
    // The spinner covers the reads and ends in every case.
    await waitForReads();
    expect(screen.getByText('Characters: 29')).toBeTruthy();
    return calls;
  };

  const waitForReads = () =>
    waitFor(() => expect(screen.queryByTestId('my-diary-posted-loading')).toBeNull(), {
      timeout: 5000,
    });

  test('two corrections: correctors, sentences, summary, and the footer by each review flag', async () => {
    const entry = await publishCorrectedEntry(writer, [first, second]);
    const calls = await renderTab({
      ...storeCopy(entry, [first, second]),
      isReview: false,
      isReview2: true,
    });
    expect(screen.getByText('Corrections')).toBeTruthy();
    expect(screen.getByText(first.display.userName)).toBeTruthy();
    expect(screen.getByText(second.display.userName)).toBeTruthy();
    expect(screen.getAllByText('Past tense here.')).toHaveLength(2);
    expect(screen.getAllByText('Well written.')).toHaveLength(2);
    expect(screen.getAllByText('Review the Correction')).toHaveLength(1);
    expect(screen.getAllByText('This journal entry has been reviewed.')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Review the Correction'));
    await fireEvent.press(screen.getByText(second.display.userName));
    expect(calls).toEqual({ reviews: [1], users: [second.display.userName] });

    // Folding the first correction hides its corrector, sentences and footer.
    await fireEvent.press(screen.getAllByText('Hide')[0]);
    expect(screen.getByText('Show')).toBeTruthy();
    expect(screen.queryByText(first.display.userName)).toBeNull();
    expect(screen.getAllByText('Past tense here.')).toHaveLength(1);
    expect(screen.queryByText('Review the Correction')).toBeNull();
  });

  test('an unreadable first slot hides the section header; a missing review flag hides the footer', async () => {
    const entry = await publishCorrectedEntry(writer, [first, second]);
    const diary = {
      ...storeCopy(entry, [first, second]),
      correction: { id: 'never-written', profile: first.display },
    };
    await renderTab(diary);
    expect(screen.queryByText('Corrections')).toBeNull();
    expect(screen.queryByText(first.display.userName)).toBeNull();
    expect(screen.getByText(second.display.userName)).toBeTruthy();
    expect(screen.queryByText('Review the Correction')).toBeNull();
    expect(screen.queryByText('This journal entry has been reviewed.')).toBeNull();
  });

  test('in the fair-copy edit mode: no footer, no share, and the corrector does not open', async () => {
    const entry = await publishCorrectedEntry(writer, [first]);
    const calls = await renderTab({ ...storeCopy(entry, [first]), isReview: null }, true);
    expect(screen.getByText(first.display.userName)).toBeTruthy();
    expect(screen.queryByText('Review the Correction')).toBeNull();
    expect(screen.queryByText('Share your entry on SNS')).toBeNull();
    await fireEvent.press(screen.getByText(first.display.userName));
    expect(calls.users).toEqual([]);
  });

  test('a re-read that fails keeps each slot as it was last read', async () => {
    const entry = await publishCorrectedEntry(writer, [first, second]);
    const diary = { ...storeCopy(entry, [first, second]), isReview: true, isReview2: true };
    const tab = (shown: Record<string, unknown>) => (
      <MenuWrapper>
        <MyDiaryPosted
          profile={writer.profile}
          diary={shown}
          isEditing={false}
          onPressUser={() => undefined}
          onPressReview={() => undefined}
        />
      </MenuWrapper>
    );
    const view = await render(tab(diary));
    await waitForReads();
    expect(screen.getByText(second.display.userName)).toBeTruthy();
    // Signed out, every read is refused; a third slot arrives and all three are read again.
    await backendClient.auth.signOut();
    await view.rerender(
      tab({ ...diary, correction3: { id: 'arrived-later', profile: second.display } }),
    );
    await waitFor(() => expect(screen.getAllByText('Past tense here.')).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText(first.display.userName)).toBeTruthy();
    expect(screen.getByText(second.display.userName)).toBeTruthy();
    expect(screen.getAllByText('Past tense here.')).toHaveLength(2);
    await signInApp(writer);
  });

  test('an entry without corrections shows its block only, and the share button', async () => {
    const entry = await publishCorrectedEntry(writer, []);
    await renderTab({ ...storeCopy(entry, []), isReview: false });
    expect(screen.queryByText('Corrections')).toBeNull();
    expect(screen.queryByText('Hide')).toBeNull();
    expect(screen.getByText('I goes to school. It was fun.')).toBeTruthy();
    expect(screen.getByText('Share your entry on SNS')).toBeTruthy();
  });
});
