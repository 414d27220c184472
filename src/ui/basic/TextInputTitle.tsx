import React, { memo } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import {
  borderLightColor,
  fontSizeM,
  placeholderColor,
  primaryColor,
} from '../../styles/StyleConstants';
import { doneKeyProps } from './doneKey';

export type TextInputTitleProps = TextInputProps;

/**
 * The title field of an entry: at most 100 characters, done ends editing, a long title still
 * wraps. Further inputs reach the text field and win over its own settings.
 */
export const TextInputTitle = memo(function TextInputTitle({
  editable,
  style,
  ...props
}: TextInputTitleProps) {
  return (
    <TextInput
      style={[entryInputStyles.input, style]}
      placeholder="Title"
      placeholderTextColor={placeholderColor}
      maxLength={100}
      multiline
      {...doneKeyProps}
      autoCorrect={false}
      spellCheck
      editable={editable ?? true}
      {...props}
    />
  );
});

export const entryInputStyles = StyleSheet.create({
  input: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
    color: primaryColor,
    fontSize: fontSizeM,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
