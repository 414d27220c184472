import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { TextMenu } from './TextMenu';
import { useTranslationToggle } from './useTranslationToggle';

export type TranslatableTextProps = {
  text: string;
  /** The reader's native language, target of the translation; translation is off without it. */
  nativeLanguage?: string | null;
  /** The language `text` is written in: speech reads in it while `text` is shown. */
  textLanguage: string;
  style?: StyleProp<TextStyle>;
};

/** A text that the reader can copy, hear, and switch to a machine translation by a long press. */
export const TranslatableText = ({
  text,
  nativeLanguage,
  textLanguage,
  style,
}: TranslatableTextProps): React.ReactElement => {
  const { shownText, isTranslated, onPressTranslate } = useTranslationToggle(text, nativeLanguage);
  return (
    <TextMenu
      displayText={shownText}
      textLanguage={isTranslated && nativeLanguage ? nativeLanguage : textLanguage}
      onPressTranslate={onPressTranslate}
    >
      <Text style={[styles.text, style]}>{shownText}</Text>
    </TextMenu>
  );
};

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.3,
  },
});
