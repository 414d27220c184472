/*
 * Drives the contact form through the rendered screen and checks both what the user sees and what
 * the local back end has stored. Every test starts with a newly created, signed-in account,
 * renders the form with that account's profile in a real store, then types and presses as a user
 * would. The stored records are read back from the server side, so a refused form can be shown to
 * have written nothing.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, legacy_createStore } from 'redux';

import { backendClient } from '../../backend/backendClient';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { setProfile } from '../../store/actions';
import { appReducer } from '../../store/rootReducer';
import {
  createAccount,
  signInShared,
  type TestAccount,
  useLocalBackend,
} from '../../testSupport/testAccounts';
import { Inquiry } from './Inquiry';

describe('the inquiry form against the local back end', () => {
  const testBackend = useLocalBackend();
  let account: TestAccount;

  // The second language, 'ko', is the one the stored inquiry is later expected to carry as
  // nativeLanguage.
  beforeEach(async () => {
    account = await createAccount('en', 'ko');
    await signInShared(account);
  });

  // Filters by uid so that inquiries of other accounts cannot affect a comparison.
  const inquiriesOf = (uid: string) =>
    testBackend
      .server()
      .documents.listAsService(collections.inquiries)
      .filter((doc) => doc.data.uid === uid)
      .map((doc) => doc.data);

  // The stubbed stack index of 1 makes the form's back button take its goBack branch; the stub has
  // no popTo, which index 0 would need. The account must be signed in beforehand, because the form
  // reads its address once, when it mounts.
  const renderForm = async () => {
    const root = legacy_createStore(combineReducers({ rootReducer: appReducer }));
    root.dispatch(setProfile(account.profile));
    const navigation = { goBack: jest.fn(), getState: () => ({ index: 1 }), navigate: jest.fn() };
    await render(
      <Provider store={root}>
        <Inquiry navigation={navigation as never} route={{ key: 'i', name: 'Inquiry' } as never} />
      </Provider>,
    );
    return navigation;
  };

  // An undefined address leaves the box as the form filled it, while an empty string really
  // empties it.
  const fill = async (email: string | undefined, message: string) => {
    if (email !== undefined) {
      await act(async () => fireEvent.changeText(screen.getByTestId('inquiry-email'), email));
    }
    await act(async () => fireEvent.changeText(screen.getByTestId('inquiry-message'), message));
  };
  const send = () => act(async () => fireEvent.press(screen.getByText(I18n.t('common.sending'))));

  test('the address comes from the account; a message of blanks is stored as typed', async () => {
    const navigation = await renderForm();
    expect(screen.getByTestId('inquiry-email').props.value).toBe(account.email);
    expect(screen.getByTestId('inquiry-email').props.maxLength).toBe(50);
    expect(screen.getByTestId('inquiry-message').props.maxLength).toBe(500);
    // The message says how much of it may still be written.
    expect(screen.getByTestId('inquiry-message-length')).toHaveTextContent('0 / 500');
    // The event reaches the handler with all 700 characters, and the handler's own cut brings them
    // down to 500.
    await fill(undefined, 'x'.repeat(700));
    expect(screen.getByTestId('inquiry-message-length')).toHaveTextContent('500 / 500');
    // Three blanks are not an empty string, so the form's check lets them through and nothing is
    // trimmed.
    await fill(undefined, '   ');
    expect(screen.getByTestId('inquiry-message-length')).toHaveTextContent('3 / 500');
    await send();

    // Compares the whole list, so a second record or an extra field would fail too. The creation
    // time just has to be present.
    expect(inquiriesOf(account.uid)).toEqual([
      {
        uid: account.uid,
        userName: account.profile.userName,
        nativeLanguage: 'ko',
        email: account.email,
        message: '   ',
        createdAt: expect.anything(),
      },
    ]);
    expect(screen.getByText(I18n.t('inquiry.thanks'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(I18n.t('common.back'))));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first case fails two checks at once and pins their order: the address is reported before
  // the message. The last one has a message, so it gets as far as the address format.
  test.each([
    ['both boxes empty', '', '', 'errorMessage.emptyEmail'],
    ['no message', 'me@example.com', '', 'errorMessage.emptyMessage'],
    ['an address that is not one', 'me@example', 'Hello', 'errorMessage.invalidEmail'],
  ] as const)(
    '%s: the first failed check shows and nothing is sent',
    async (_n, email, message, key) => {
      await renderForm();
      await fill(email, message);
      await send();
      expect(screen.getByText(I18n.t(key))).toBeTruthy();
      expect(inquiriesOf(account.uid)).toEqual([]);
      await act(async () => fireEvent.press(screen.getByText(I18n.t('common.close'))));
      expect(screen.queryByText(I18n.t(key))).toBeNull();
      // The dialog's layer leaves once its exit animation ends.
      await waitFor(() => expect(screen.queryByTestId('modal-layer')).toBeNull());
    },
  );

  test('an anonymous account finds the address box empty', async () => {
    // Signing in anonymously replaces the account from beforeEach with one that has no address.
    await backendClient.auth.signOut();
    await backendClient.auth.signInAnonymously();
    await renderForm();
    expect(screen.getByTestId('inquiry-email').props.value).toBe('');
  });

  test('a failed write shows the error and keeps the form with its input', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderForm();
    await fill(undefined, 'Please add Spanish');
    // Signing out after the form is filled keeps the address in its state, so the form's own
    // checks pass and it is the write that fails.
    await act(() => backendClient.auth.signOut());
    await send();
    expect(shown).toHaveBeenCalledTimes(1);
    // The typed text must survive the failure so that the user can send it again without retyping.
    expect(screen.getByDisplayValue('Please add Spanish')).toBeTruthy();
    expect(screen.queryByTestId('inquiry-thanks')).toBeNull();
    shown.mockRestore();
  });
});
