import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { Heading, Icon, Space, SubmitButton } from '../../../ui/BasicComponents';
import { dialogStyles } from '../../../ui/modals/dialogStyles';
import { Modal } from '../../../ui/modals/Modal';

export type ModalStillCorrectingProps = {
  visible: boolean;
  isLoading: boolean;
  onPress: () => void;
};

/** Tells a corrector that the app closed during a correction; its one button gives the slot back. */
export const ModalStillCorrecting = memo(function ModalStillCorrecting({
  visible,
  isLoading,
  onPress,
}: ModalStillCorrectingProps) {
  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content} testID="modal-still-correcting">
        <Heading title={I18n.t('common.error')} />
        <Space size={24} />
        <View style={styles.icon}>
          <Icon icon="material" name="error" size={64} color={primaryColor} />
        </View>
        <Space size={16} />
        <Text style={styles.text}>{I18n.t('modalStillCorrecting.text')}</Text>
        <Space size={32} />
        <SubmitButton title={I18n.t('common.close')} isLoading={isLoading} onPress={onPress} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  icon: {
    alignSelf: 'center',
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
});
