import React from 'react';

import { CheckTextInput } from '../../ui/basic/CheckTextInput';
import { type UserNameVerdict } from './useUserNameCheck';

export type UserNameInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  verdict: UserNameVerdict;
};

/** The user-name field: focused at once, at most 20 characters, with its check's verdict. */
export const UserNameInput = ({ value, onChangeText, verdict }: UserNameInputProps) => (
  <CheckTextInput
    autoFocus
    value={value}
    onChangeText={onChangeText}
    maxLength={20}
    placeholder="username"
    autoCapitalize="none"
    autoCorrect={false}
    returnKeyType="done"
    isLoading={verdict.isLoading}
    isCheckOk={verdict.isCheckOk}
    errorMessage={verdict.errorMessage}
    testID="input-user-name"
  />
);
