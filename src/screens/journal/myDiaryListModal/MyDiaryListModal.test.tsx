import React from 'react';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import * as Notifications from 'expo-notifications';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { backendClient, Timestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { setUser } from '../../../store/actions';
import { appReducer, type AppState } from '../../../store/rootReducer';
import { type DocumentCopy } from '../../../store/types';
import {
  createAccount,
  publishEntry,
  readDoc,
  seed,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../../testSupport/testAccounts';
import { takeCorrectingSlot } from '../../exchange/startCorrecting';
import { MyDiaryListModal } from './MyDiaryListModal';
import { NotificationSettingNote } from './NotificationSettingNote';

const notifications = jest.mocked(Notifications);
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as never;

/** The prompts under a real store, reading the user from it as the list screen does. */
const renderPrompts = async (user: DocumentCopy, Component = MyDiaryListModal) => {
  const store = legacy_createStore(appReducer);
  store.dispatch(setUser(user));
  const Connected = () => {
    const current = useSelector((state: AppState) => state.user);
    return <Component user={current} setUser={(next) => store.dispatch(setUser(next))} />;
  };
  await render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  return store;
};

const lockOf = (uid: string, correctedNum: number) => ({
  uid,
  correctedNum,
  createdAt: Timestamp.fromDate(new Date()),
});

const pressClose = () => act(async () => fireEvent.press(screen.getByText(I18n.t('common.close'))));

const daysAgo = (days: number) => Timestamp.fromDate(new Date(Date.now() - days * 86_400_000));

describe('the own list prompts against the local back end', () => {
  useLocalBackend();

  let writer: TestAccount;
  let corrector: TestAccount;

  beforeAll(async () => {
    writer = await createAccount('en', 'ja');
  });

  /** The corrector holds slot 2 of a new entry, as a session that the app was closed during. */
  const interruptedSession = async () => {
    corrector = await createAccount('ja', 'en');
    const objectID = await publishEntry(writer, { correctionStatus: 'unread' });
    await takeCorrectingSlot(objectID, corrector.uid, 2, corrector.backend.db);
    await signInShared(corrector);
    const user = (await readDoc(corrector, collections.users, corrector.uid)) ?? {};
    return { objectID, user: { ...user, uid: corrector.uid } };
  };

  const expectReleased = async (objectID: string, statuses: Record<string, string>) => {
    expect(await readDoc(corrector, collections.diaries, objectID)).toMatchObject(statuses);
    expect(await readDoc(corrector, collections.correctings, objectID)).toBeUndefined();
    expect(await readDoc(corrector, collections.users, corrector.uid)).toMatchObject({
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
  };

  test('closing the notice gives the slot back in one commit, then hides it', async () => {
    const { objectID, user } = await interruptedSession();
    expect(user).toMatchObject({ correctingObjectID: objectID, correctingCorrectedNum: 2 });
    const store = await renderPrompts(user);
    expect(screen.getByText(I18n.t('modalStillCorrecting.text'))).toBeTruthy();

    await pressClose();
    await expectReleased(objectID, {
      correctionStatus: 'unread',
      correctionStatus2: 'yet',
      correctionStatus3: 'yet',
    });
    expect(store.getState().user).toMatchObject({
      correctingObjectID: null,
      correctingCorrectedNum: null,
    });
    await waitFor(() => expect(screen.queryByTestId('modal-still-correcting')).toBeNull());
  });

  test('a stored slot that names no slot: the lock names it, and both go back', async () => {
    const { objectID, user } = await interruptedSession();
    const store = await renderPrompts({ ...user, correctingCorrectedNum: 7 });
    await pressClose();
    await expectReleased(objectID, { correctionStatus2: 'yet' });
    expect(store.getState().user).toMatchObject({ correctingObjectID: null });
    await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
  });

  test.each([
    [
      'the entry deleted meanwhile',
      async (objectID: string) => {
        await writer.backend.db.deleteDoc(writer.backend.db.doc(collections.diaries, objectID));
      },
      undefined,
    ],
    [
      // The back end gave the slot back when the session ran out, and another user took it.
      'the lock expired and the slot taken by someone else',
      async (objectID: string) => {
        const other = await createAccount('ja', 'en');
        seed({ [`${collections.correctings}/${objectID}`]: lockOf(other.uid, 2) });
        return other.uid;
      },
      { correctionStatus2: 'correcting' },
    ],
  ])(
    '%s: closing clears the own session and hides the notice',
    async (_name, meanwhile, entryAfter) => {
      const { objectID, user } = await interruptedSession();
      const store = await renderPrompts(user);
      const lockHolder = await meanwhile(objectID);
      await pressClose();
      await waitFor(() => expect(screen.queryByTestId('modal-still-correcting')).toBeNull());
      expect(store.getState().user).toMatchObject({
        correctingObjectID: null,
        correctingCorrectedNum: null,
      });
      expect(await readDoc(corrector, collections.users, corrector.uid)).toMatchObject({
        correctingObjectID: null,
        correctingCorrectedNum: null,
      });
      // What is not the user's stays as it is.
      const entry = await readDoc(corrector, collections.diaries, objectID);
      if (entryAfter) expect(entry).toMatchObject(entryAfter);
      else expect(entry).toBeUndefined();
      const lock = await readDoc(corrector, collections.correctings, objectID);
      if (lockHolder) expect(lock).toMatchObject({ uid: lockHolder });
      else expect(lock).toBeUndefined();
      // The notice's layer leaves once its exit animation ends.
      await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
    },
  );

  test('a session finished meanwhile elsewhere: the button only hides the notice', async () => {
    const { objectID, user } = await interruptedSession();
    const store = await renderPrompts(user);
    // The start-up read of the user record no longer names the session.
    await act(async () => {
      store.dispatch(setUser({ ...user, correctingObjectID: null, correctingCorrectedNum: null }));
    });
    await pressClose();
    await waitFor(() => expect(screen.queryByTestId('modal-still-correcting')).toBeNull());
    // Nothing was written: the lock the user still holds on the back end stays.
    expect(await readDoc(corrector, collections.correctings, objectID)).toMatchObject({
      uid: corrector.uid,
    });
  });

  test('a failed release keeps the notice and shows the error; a second press tries again', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { objectID, user } = await interruptedSession();
    const store = await renderPrompts(user);
    await backendClient.auth.signOut();
    await pressClose();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-still-correcting')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ correctingObjectID: objectID });
    expect(await readDoc(corrector, collections.correctings, objectID)).toBeDefined();

    await signInShared(corrector);
    await pressClose();
    await expectReleased(objectID, { correctionStatus2: 'yet' });
    await waitFor(() => expect(screen.queryByTestId('modal-still-correcting')).toBeNull());
    shown.mockRestore();
  });

  test('the list shown again in the same run (a new layout) raises no notice for a running session', async () => {
    const { objectID, user } = await interruptedSession();
    await renderPrompts(user);
    expect(screen.getByTestId('modal-still-correcting')).toBeTruthy();
    // A second list (the screen queries below look at it alone) raises nothing of its own.
    await renderPrompts(user);
    expect(screen.queryByTestId('modal-still-correcting')).toBeNull();
    expect(await readDoc(corrector, collections.correctings, objectID)).toBeDefined();
  });

  test('no notice without an interrupted session', async () => {
    await renderPrompts({ uid: writer.uid, correctingObjectID: null, diaryPosted: false });
    expect(screen.queryByTestId('modal-still-correcting')).toBeNull();
  });

  describe('the notification note', () => {
    const note = () => screen.queryByText(I18n.t('myDiaryList.notficationSetting'));

    test.each([
      ['never closed', true, null, true],
      ['closed 8 days ago', true, daysAgo(8), true],
      ['closed 6 days ago', true, daysAgo(6), false],
      ['closed at an unreadable time', true, 'yesterday', false],
      ['a user who never published', false, null, false],
    ])('%s', async (_name, diaryPosted, closedAt, isShown) => {
      notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
      await renderPrompts(
        { uid: writer.uid, diaryPosted, lastModalNotficationSettingAt: closedAt },
        NotificationSettingNote,
      );
      await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
      // The permission's answer has reached the note.
      await act(async () => undefined);
      if (isShown) await waitFor(() => expect(note()).toBeTruthy());
      else expect(note()).toBeNull();
    });

    test('never shows while notifications are allowed', async () => {
      await renderPrompts({ uid: writer.uid, diaryPosted: true }, NotificationSettingNote);
      await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
      await act(async () => undefined);
      expect(note()).toBeNull();
    });

    test('closing it stores the close time on the user record and in the store', async () => {
      await signInShared(writer);
      notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
      const store = await renderPrompts(
        { uid: writer.uid, diaryPosted: true, lastModalNotficationSettingAt: null },
        NotificationSettingNote,
      );
      await waitFor(() => expect(note()).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByTestId('note-close')));
      expect(note()).toBeNull();
      const stored = await readDoc(writer, collections.users, writer.uid);
      expect(stored?.lastModalNotficationSettingAt).toEqual(expect.any(Timestamp));
      expect(store.getState().user.lastModalNotficationSettingAt).toEqual(expect.any(Timestamp));
    });
  });
});
