import React from 'react';
import { Alert, Linking, Platform } from 'react-native';

import * as StoreReview from 'expo-store-review';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { backendClient, serverTimestamp, Timestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import {
  createAccount,
  readDoc,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../../testSupport/testAccounts';
import { settings } from '../../../utils/settings';
import { ModalAppReviewRequest } from './ModalAppReviewRequest';

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const star = (count: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`review-star-${count}`)));

describe('the app-review request against the local back end', () => {
  const testBackend = useLocalBackend();
  let account: TestAccount;
  const platform = Platform.OS;
  // The platform's review sheet: a native module that only a device has.
  const requestReview = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);

  beforeEach(async () => {
    requestReview.mockClear();
    account = await createAccount('en', 'ja');
    await signInShared(account);
  });
  afterEach(() => {
    Platform.OS = platform;
  });

  const inquiriesOf = (uid: string) =>
    testBackend
      .server()
      .documents.listAsService(collections.inquiries)
      .filter((doc) => doc.data.uid === uid)
      .map((doc) => doc.data);

  const renderDialog = async () => {
    const updated: string[] = [];
    const onClose = jest.fn();
    const props = {
      profile: account.profile,
      updateAppReviewState: (state: string) => updated.push(state),
      onClose,
    };
    const view = await render(<ModalAppReviewRequest visible {...props} />);
    return { updated, onClose, view, props };
  };

  test('three stars on a phone: the improvement form sends one inquiry and records done', async () => {
    const { updated } = await renderDialog();
    expect(screen.queryByText(I18n.t('modalAppReviewRequest.improve'))).toBeNull();
    expect(screen.queryByText(I18n.t('modalAppReviewRequest.review'))).toBeNull();
    await star(3);
    await press(I18n.t('modalAppReviewRequest.improve'));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('app-review-comment'), 'More themes, please'),
    );
    await press(I18n.t('common.publish'));

    expect(screen.getByText(I18n.t('modalAppReviewRequest.thanks'))).toBeTruthy();
    expect(inquiriesOf(account.uid)).toEqual([
      {
        uid: account.uid,
        userName: account.profile.userName,
        nativeLanguage: 'ja',
        email: '',
        message: 'rating: 3\ncomment: More themes, please',
        createdAt: expect.anything(),
      },
    ]);
    const user = await readDoc(account, collections.users, account.uid);
    expect(user).toMatchObject({ appReviewState: 'done', updated: expect.any(Timestamp) });
    expect(updated).toEqual(['done']);
  });

  test('on the web five stars also lead to the form; an empty comment may be sent', async () => {
    Platform.OS = 'web';
    await renderDialog();
    await star(5);
    await press(I18n.t('modalAppReviewRequest.review'));
    await press(I18n.t('common.publish'));
    expect(inquiriesOf(account.uid).map((doc) => doc.message)).toEqual(['rating: 5\ncomment: ']);
    expect(requestReview).not.toHaveBeenCalled();
  });

  test('the comment stops where an inquiry ends, says so, and is sent whole', async () => {
    await renderDialog();
    await star(2);
    await press(I18n.t('modalAppReviewRequest.improve'));
    expect(screen.getByTestId('app-review-comment-length')).toHaveTextContent('0 / 4981');
    // A long paste: the back end keeps at most 5,000 characters of a message, stars included.
    const pasted = 'a'.repeat(4000) + 'b'.repeat(2000);
    await act(async () => fireEvent.changeText(screen.getByTestId('app-review-comment'), pasted));
    expect(screen.getByTestId('app-review-comment-length')).toHaveTextContent('4981 / 4981');
    await press(I18n.t('common.publish'));
    expect(screen.getByText(I18n.t('modalAppReviewRequest.thanks'))).toBeTruthy();
    const [message] = inquiriesOf(account.uid).map((doc) => doc.message as string);
    expect(message).toBe(`rating: 2\ncomment: ${pasted.slice(0, 4981)}`);
    expect(message).toHaveLength(5000);
    // One character more and the back end refuses the inquiry.
    await expect(
      backendClient.db.addDoc(collections.inquiries, {
        uid: account.uid,
        userName: account.profile.userName,
        nativeLanguage: 'ja',
        email: '',
        message: `${message}b`,
        createdAt: serverTimestamp(),
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  test('a failed send keeps the form with its comment; the retry leaves one inquiry', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { updated } = await renderDialog();
    await star(2);
    await press(I18n.t('modalAppReviewRequest.improve'));
    await act(async () => fireEvent.changeText(screen.getByTestId('app-review-comment'), 'Faster'));
    await backendClient.auth.signOut();
    await press(I18n.t('common.publish'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('Faster')).toBeTruthy();
    expect(updated).toEqual([]);

    await signInShared(account);
    await press(I18n.t('common.publish'));
    expect(inquiriesOf(account.uid)).toHaveLength(1);
    expect(updated).toEqual(['done']);
    shown.mockRestore();
  });

  test('four stars on a phone open the store review and record done without waiting', async () => {
    Platform.OS = 'android';
    const { updated, onClose } = await renderDialog();
    await star(4);
    await press(I18n.t('modalAppReviewRequest.review'));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(updated).toEqual(['done']));
    expect(await readDoc(account, collections.users, account.uid)).toMatchObject({
      appReviewState: 'done',
    });
    expect(inquiriesOf(account.uid)).toEqual([]);
  });

  test('on iPhones the write-review page of the store opens', async () => {
    Platform.OS = 'ios';
    const saved = settings.appStoreReviewUrl;
    settings.appStoreReviewUrl = 'https://apps.example/app/id1?action=write-review';
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      await renderDialog();
      await star(5);
      await press(I18n.t('modalAppReviewRequest.review'));
      expect(opened).toHaveBeenCalledWith('https://apps.example/app/id1?action=write-review');
    } finally {
      settings.appStoreReviewUrl = saved;
      opened.mockRestore();
    }
  });

  test('never records its answer; not now writes nothing; both close and reset the dialog', async () => {
    const { updated, onClose, view, props } = await renderDialog();
    await star(2);
    await press(I18n.t('modalAppReviewRequest.notYet'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((await readDoc(account, collections.users, account.uid))?.appReviewState).toBe('yet');

    // Opened again: no stars, so no rating button.
    await view.rerender(<ModalAppReviewRequest visible {...props} />);
    expect(screen.queryByText(I18n.t('modalAppReviewRequest.improve'))).toBeNull();

    await press(I18n.t('modalAppReviewRequest.never'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(updated).toEqual(['never']);
    expect(await readDoc(account, collections.users, account.uid)).toMatchObject({
      appReviewState: 'never',
      updated: expect.any(Timestamp),
    });
  });
});
