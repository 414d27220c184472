import React, { memo } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, placeholderColor } from '../../styles/StyleConstants';
import { entryInputStyles } from './TextInputTitle';

export type TextInputTextProps = TextInputProps;

/** The body field of an entry: fills the height it is given, text from the top. */
export const TextInputText = memo(function TextInputText({ style, ...props }: TextInputTextProps) {
  return (
    <TextInput
      style={[entryInputStyles.input, styles.input, style]}
      placeholder={I18n.t('postDiaryComponent.textPlaceholder')}
      placeholderTextColor={placeholderColor}
      multiline
      autoCorrect={false}
      spellCheck
      textAlignVertical="top"
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    lineHeight: fontSizeM * 1.3,
  },
});
