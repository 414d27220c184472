import React, { memo, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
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
  placeholderColor,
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

/**
 * A form field with a spinner or check mark at its end and its error line under it. The error
 * line keeps its room while it is empty (as tall as the tallest message it has shown), so that
 * what stands below the field does not move when a message comes or goes: a message goes when
 * the field loses the focus, which is what pressing the form's button does first.
 */
export const CheckTextInput = memo(function CheckTextInput({
  errorMessage,
  isCheckOk = false,
  isLoading = false,
  style,
  ...props
}: CheckTextInputProps) {
  const hasError = errorMessage !== '';
  const [tallestMessage, setTallestMessage] = useState(0);
  const onLayoutMessage = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setTallestMessage((tallest) => Math.max(tallest, height));
  };
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={placeholderColor}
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
      {/* One line of a message at least, kept also while there is none. */}
      <View style={[styles.errorRoom, { minHeight: Math.max(errorLineHeight, tallestMessage) }]}>
        {hasError ? (
          <View style={styles.errorLine} onLayout={onLayoutMessage}>
            <Icon icon="community" name="alert-circle" size={fontSizeM} color={softRed} />
            <Text style={styles.errorText}>{errorMessage}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const errorLineHeight = Math.round(fontSizeS * 1.3);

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
  errorRoom: {
    marginTop: 6,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  errorText: {
    flexShrink: 1,
    marginLeft: 6,
    color: softRed,
    fontSize: fontSizeS,
    lineHeight: errorLineHeight,
  },
});
