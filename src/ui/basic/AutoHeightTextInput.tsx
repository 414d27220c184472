import React, { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import {
  borderLightColor,
  fontSizeM,
  offWhite,
  placeholderColor,
  primaryColor,
} from '../../styles/StyleConstants';
import { doneKeyProps } from './doneKey';

export type AutoHeightTextInputProps = {
  style?: StyleProp<TextStyle>;
  defaultValue?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: TextInputProps['onChangeText'];
  onBlur?: TextInputProps['onBlur'];
};

/**
 * The sentence, comment and summary field of the correcting screen on the web. Despite its name
 * it keeps a fixed height of 100.
 */
export const AutoHeightTextInput = memo(function AutoHeightTextInput({
  style,
  defaultValue,
  value,
  placeholder,
  onChangeText,
  onBlur,
}: AutoHeightTextInputProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      multiline
      scrollEnabled={false}
      defaultValue={defaultValue}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      onChangeText={onChangeText}
      onBlur={onBlur}
      autoCapitalize="none"
      autoCorrect
      spellCheck
      {...doneKeyProps}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    height: 100,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
    backgroundColor: offWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderLightColor,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
});
