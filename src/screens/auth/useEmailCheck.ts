import { useRef, useState } from 'react';

import I18n from '../../i18n/I18n';
import { emaillExistCheck } from '../../utils/commonUtil';
import { getEmailMessage } from './AuthEmailInput';

/**
 * The new-address field of the credential forms: its text and the check run when it loses the
 * focus (empty, badly formed, or already held by an e-mail-and-password account). Typing does not
 * undo a verdict; the next check does.
 */
export const useEmailCheck = () => {
  const [email, setEmail] = useState('');
  const [isEmailLoading, setIsEmailLoading] = useState(false);
  const [isEmailCheckOk, setIsEmailCheckOk] = useState(false);
  const [errorEmail, setErrorEmail] = useState('');
  // The address the field holds now: a look-up answer for any other address is dropped.
  const currentEmail = useRef('');

  const onChangeEmail = (text: string) => {
    setEmail(text);
    currentEmail.current = text;
  };

  const onBlurEmail = async () => {
    const text = email;
    if (text === '') {
      setIsEmailCheckOk(false);
      setErrorEmail('');
      return;
    }
    const invalid = getEmailMessage(text);
    if (invalid) {
      setIsEmailCheckOk(false);
      setErrorEmail(invalid);
      return;
    }
    setIsEmailLoading(true);
    try {
      const exists = await emaillExistCheck(text);
      if (currentEmail.current !== text) return;
      setIsEmailCheckOk(!exists);
      setErrorEmail(exists ? I18n.t('errorMessage.emailAlreadyInUse') : '');
    } catch {
      // A failed look-up never enables Register.
      if (currentEmail.current !== text) return;
      setIsEmailCheckOk(false);
      setErrorEmail(I18n.t('errorMessage.network'));
    } finally {
      setIsEmailLoading(false);
    }
  };

  return {
    email,
    onChangeEmail,
    onBlurEmail,
    isEmailLoading,
    isEmailCheckOk,
    errorEmail,
    setErrorEmail,
  };
};
