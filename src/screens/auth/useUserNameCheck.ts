import { useRef, useState } from 'react';

import {
  checkDuplicatedUserName,
  checkInitialUserName,
  checkTypeUserName,
} from '../../backend/userUtil';
import I18n from '../../i18n/I18n';

export type UserNameVerdict = { isLoading: boolean; isCheckOk: boolean; errorMessage: string };

const refused = (errorMessage: string): UserNameVerdict => ({
  isLoading: false,
  isCheckOk: false,
  errorMessage,
});

/**
 * The rules that need no look-up, in order: the verdict of the first that fails, or none. An
 * empty name gets a message only where `isEmptyRefused` says so.
 */
export const localUserNameCheck = (
  text: string,
  isEmptyRefused = false,
): UserNameVerdict | undefined => {
  if (text === '') return refused(isEmptyRefused ? I18n.t('errorMessage.emptyUserName') : '');
  if (!checkTypeUserName(text)) return refused(I18n.t('errorMessage.invalidUserName'));
  if (!checkInitialUserName(text)) return refused(I18n.t('errorMessage.initialUserName'));
  return undefined;
};

type Options = {
  initial?: string;
  isEmptyRefused?: boolean;
  /** The user's own saved name, which counts as free. */
  savedUserName?: unknown;
};

/** A user-name field checked on every change: the local rules, then whether the name is free. */
export const useUserNameCheck = ({ initial = '', isEmptyRefused, savedUserName }: Options = {}) => {
  const [userName, setUserName] = useState(initial);
  const [verdict, setVerdict] = useState<UserNameVerdict>(refused(''));
  // The text the field holds now: a look-up answer for any other text is dropped.
  const currentText = useRef(initial);

  const onChangeText = async (text: string) => {
    setUserName(text);
    currentText.current = text;
    const failed = localUserNameCheck(text, isEmptyRefused);
    if (failed) {
      setVerdict(failed);
      return;
    }
    // The previous verdict stays until the answer; the spinner stands in for the mark.
    setVerdict((previous) => ({ ...previous, isLoading: true }));
    let isFree: boolean;
    try {
      isFree = text === savedUserName || (await checkDuplicatedUserName(text));
    } catch {
      if (currentText.current === text) setVerdict(refused(I18n.t('errorMessage.network')));
      return;
    }
    if (currentText.current !== text) return;
    setVerdict(
      isFree
        ? { isLoading: false, isCheckOk: true, errorMessage: '' }
        : refused(I18n.t('errorMessage.userNameAlreadyInUse')),
    );
  };

  return { userName, verdict, onChangeText, currentText };
};
