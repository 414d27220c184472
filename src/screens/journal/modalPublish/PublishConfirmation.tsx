import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import {
  Heading,
  Space,
  SubmitButton,
  UserPointsBig,
  WhiteButton,
} from '../../../ui/BasicComponents';

export type PublishConfirmationProps = {
  isLoading: boolean;
  usePoints: number;
  points: number;
  onPressSubmit: () => void;
  onPressCloseCancel: () => void;
};

/** What publishing costs, with the balance before it, and the buttons to go on or not. */
export const PublishConfirmation = memo(function PublishConfirmation({
  isLoading,
  usePoints,
  points,
  onPressSubmit,
  onPressCloseCancel,
}: PublishConfirmationProps) {
  return (
    <View style={styles.container}>
      <Heading title={I18n.t('common.confirmation')} />
      <Text style={styles.text}>{I18n.t('modalAlertPublish.confirmation', { usePoints })}</Text>
      <View style={styles.points}>
        <UserPointsBig points={points} />
      </View>
      <Space size={32} />
      <SubmitButton
        title={I18n.t('modalAlertPublish.submit')}
        isLoading={isLoading}
        onPress={onPressSubmit}
      />
      <Space size={16} />
      <WhiteButton title={I18n.t('common.cancel')} onPress={onPressCloseCancel} />
    </View>
  );
});

export const publishStyles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 16,
  },
});

const styles = StyleSheet.create({
  ...publishStyles,
  points: {
    alignItems: 'center',
  },
});
