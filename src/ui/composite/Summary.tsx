import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { TranslatableText } from '../text/TranslatableText';

export type SummaryProps = {
  summary: string;
  nativeLanguage?: string | null;
  textLanguage: string;
};

/** The corrector's summary of a stored correction. */
export const Summary = ({
  summary,
  nativeLanguage,
  textLanguage,
}: SummaryProps): React.ReactElement => (
  <View>
    <Text style={styles.label}>{I18n.t('correcting.summary')}</Text>
    <TranslatableText
      text={summary}
      nativeLanguage={nativeLanguage}
      textLanguage={textLanguage}
      style={styles.summary}
    />
  </View>
);

const styles = StyleSheet.create({
  label: {
    fontWeight: 'bold',
    fontSize: fontSizeM,
    color: primaryColor,
    marginBottom: 8,
  },
  summary: {
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.1,
  },
});
