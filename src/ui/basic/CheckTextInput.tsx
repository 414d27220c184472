import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import {
  fontSizeM,
  fontSizeS,
  green,
  offWhite,
  primaryColor,
  softRed,
} from '../../styles/StyleConstants';
import { Icon } from './Icon';

export type CheckTextInputProps = TextInputProps & {
  /** The field's message; an empty text means no error. */
  errorMessage: string;
  isCheckOk?: boolean;
  isLoading?: boolean;
};

/** A form field with a spinner or check mark at its end and its error line under it. */
export const CheckTextInput = memo(function CheckTextInput({
  errorMessage,
  isCheckOk = false,
  isLoading = false,
  style,
  ...props
}: CheckTextInputProps) {
  const hasError = errorMessage !== '';
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          {...props}
          style={[styles.input, hasError && styles.inputError, style]}
        />
        <View style={styles.mark} pointerEvents="none">
          {isLoading ? (
            <ActivityIndicator testID="check-spinner" size="small" />
          ) : isCheckOk ? (
            <Icon icon="community" name="check-circle-outline" size={24} color={green} />
          ) : null}
        </View>
      </View>
      {hasError ? (
        <View style={styles.errorLine}>
          <Icon icon="community" name="alert-circle" size={fontSizeM} color={softRed} />
          <Text style={styles.errorText}>{errorMessage}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    width: '100%',
    justifyContent: 'center',
  },
  input: {
    width: '100%',
    height: 44,
    fontSize: fontSizeM,
    color: primaryColor,
    backgroundColor: offWhite,
    borderRadius: 6,
    paddingLeft: 12,
    // Room for the mark at the end.
    paddingRight: 48,
  },
  inputError: {
    borderWidth: 2,
    borderColor: softRed,
  },
  mark: {
    position: 'absolute',
    right: 16,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  errorText: {
    marginLeft: 6,
    color: softRed,
    fontSize: fontSizeS,
  },
});
