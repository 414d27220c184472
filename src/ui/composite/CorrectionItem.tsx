import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { type DiffRun } from '../basic/diffParts';
import { TranslatableText } from '../text/TranslatableText';
import { CorrectingText } from './CorrectingText';

export type CorrectionItemProps = {
  original: string;
  fix?: string | null;
  detail?: string | null;
  diffs?: readonly DiffRun[] | null;
  nativeLanguage?: string | null;
  textLanguage: string;
};

/** One corrected sentence of a stored correction: the original, the fix and the comment. */
export const CorrectionItem = memo(function CorrectionItem({
  original,
  fix,
  detail,
  diffs,
  nativeLanguage,
  textLanguage,
}: CorrectionItemProps) {
  return (
    <View style={styles.container}>
      <CorrectingText
        isOrigin
        isMenu
        text={original}
        diffs={diffs}
        nativeLanguage={nativeLanguage}
        textLanguage={textLanguage}
      />
      <View style={styles.fix}>
        <CorrectingText
          isOrigin={false}
          isMenu
          text={fix ?? ''}
          diffs={diffs}
          nativeLanguage={nativeLanguage}
          textLanguage={textLanguage}
        />
      </View>
      {detail ? (
        <>
          <Text style={styles.label}>{I18n.t('commentCard.detail')}</Text>
          <TranslatableText
            text={detail}
            nativeLanguage={nativeLanguage}
            textLanguage={textLanguage}
            style={styles.detail}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  fix: {
    marginTop: 16,
    marginBottom: 8,
  },
  label: {
    marginTop: 8,
    marginBottom: 4,
    fontSize: fontSizeM,
    color: subTextColor,
  },
  detail: {
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.1,
  },
});
