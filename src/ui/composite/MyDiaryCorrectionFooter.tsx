import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { SubmitButton } from '../basic/SubmitButton';

export type MyDiaryCorrectionFooterProps = {
  /** Whether the writer has reviewed this correction. */
  isReview: boolean;
  onPress: () => void;
};

/** The close of a correction on the writer's own entry: the review button, or that it was reviewed. */
export const MyDiaryCorrectionFooter = ({
  isReview,
  onPress,
}: MyDiaryCorrectionFooterProps): React.ReactElement =>
  isReview ? (
    <Text style={styles.finText}>{I18n.t('myDiaryCorrectionFooter.finText')}</Text>
  ) : (
    <View>
      <SubmitButton title={I18n.t('myDiaryCorrectionFooter.title')} onPress={onPress} />
      <Text style={styles.prompt}>{I18n.t('myDiaryCorrectionFooter.promptText')}</Text>
    </View>
  );

const styles = StyleSheet.create({
  finText: {
    textAlign: 'center',
    fontSize: fontSizeM,
    color: subTextColor,
  },
  prompt: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: fontSizeM,
    color: primaryColor,
  },
});
