import React from 'react';
import { View } from 'react-native';

import { CheckTextInput, type CheckTextInputProps } from '../../ui/basic/CheckTextInput';
import { AuthEmailInput } from '../auth/AuthEmailInput';
import { type useEmailCheck } from '../auth/useEmailCheck';

/** A password field of the credential forms: hidden, at most 20 characters, no capitals. */
export const PasswordInput = (props: CheckTextInputProps) => (
  <CheckTextInput
    maxLength={20}
    placeholder="Password"
    secureTextEntry
    autoCapitalize="none"
    autoCorrect={false}
    returnKeyType="done"
    {...props}
  />
);

/** The new-address field with its check's spinner, mark and message. */
export const NewEmailField = ({ field }: { field: ReturnType<typeof useEmailCheck> }) => (
  <View testID="field-email">
    <AuthEmailInput
      value={field.email}
      onChangeText={field.onChangeEmail}
      onBlur={field.onBlurEmail}
      isLoading={field.isEmailLoading}
      isCheckOk={field.isEmailCheckOk}
      errorMessage={field.errorEmail}
    />
  </View>
);
