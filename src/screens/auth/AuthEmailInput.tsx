import React from 'react';

import I18n from '../../i18n/I18n';
import { CheckTextInput, type CheckTextInputProps } from '../../ui/basic/CheckTextInput';
import { emailValidate } from '../../utils/commonUtil';

/** The e-mail field of the signed-out forms: at most 50 characters, e-mail keyboard, no capitals. */
export const AuthEmailInput = (props: CheckTextInputProps) => (
  <CheckTextInput
    maxLength={50}
    placeholder="Email"
    keyboardType="email-address"
    autoCapitalize="none"
    autoCorrect={false}
    returnKeyType="done"
    testID="input-email"
    {...props}
  />
);

/** The message of the e-mail check when the field loses the focus: none for empty or valid. */
export const getEmailMessage = (email: string): string =>
  email !== '' && emailValidate(email) ? I18n.t('errorMessage.invalidEmail') : '';
