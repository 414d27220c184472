import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeM, green, primaryColor, softRed } from '../../styles/StyleConstants';
import { type DiffRun } from '../basic/diffParts';
import { FixText } from '../basic/FixText';
import { Icon } from '../basic/Icon';
import { OriginalText } from '../basic/OriginalText';
import { TextMenu } from '../text/TextMenu';
import { useTranslationToggle } from '../text/useTranslationToggle';

export type CorrectingTextProps = {
  /** True for the original side, false for the fix side. */
  isOrigin: boolean;
  /** Offer the long-press text menu. */
  isMenu: boolean;
  text: string;
  diffs?: readonly DiffRun[] | null;
  nativeLanguage?: string | null;
  textLanguage: string;
};

/** One side of a corrected sentence, with its red cross or green ring. */
export const CorrectingText = ({
  isOrigin,
  isMenu,
  text,
  diffs,
  nativeLanguage,
  textLanguage,
}: CorrectingTextProps): React.ReactElement => {
  const { shownText, isTranslated, onPressTranslate } = useTranslationToggle(text, nativeLanguage);

  let sentence: React.ReactNode = shownText;
  if (!isTranslated && diffs) {
    sentence = isOrigin ? <OriginalText diffs={diffs} /> : <FixText diffs={diffs} />;
  }

  const row = (
    <View style={styles.row}>
      <Text style={styles.text}>{sentence}</Text>
      <View
        style={styles.mark}
        testID={isOrigin ? 'correcting-text-cross' : 'correcting-text-ring'}
      >
        {isOrigin ? (
          <Icon icon="community" name="close" size={20} color={softRed} />
        ) : (
          <Icon icon="community" name="circle-outline" size={20} color={green} />
        )}
      </View>
    </View>
  );

  if (!isMenu) return row;
  return (
    <TextMenu
      displayText={shownText}
      textLanguage={isTranslated && nativeLanguage ? nativeLanguage : textLanguage}
      onPressTranslate={onPressTranslate}
    >
      {row}
    </TextMenu>
  );
};

const styles = StyleSheet.create({
  // The mark stands 6 below the row's top; the first line of the sentence is centred on it.
  row: {
    flexDirection: 'row',
    minHeight: 32,
  },
  text: {
    flex: 1,
    paddingTop: 8,
    paddingRight: 38,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.1,
    color: primaryColor,
  },
  mark: {
    position: 'absolute',
    right: 0,
    top: 6,
  },
});
