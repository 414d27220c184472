import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { Heading, Icon, Space, SubmitButton } from '../../../ui/BasicComponents';
import { Modal } from '../../../ui/modals/Modal';

export type ModalTimeUpProps = {
  visible: boolean;
  onPressClose: () => void;
};

/** The 30 minutes have run out and the entry is free again. */
export const ModalTimeUp = ({ visible, onPressClose }: ModalTimeUpProps) => (
  <Modal visible={visible}>
    <View style={styles.container} testID="modal-time-up">
      <Heading title={I18n.t('modalTimeUp.title')} />
      <Space size={16} />
      <Icon icon="community" name="timer-off" size={64} color={primaryColor} />
      <Space size={16} />
      <Text style={styles.text}>{I18n.t('modalTimeUp.text')}</Text>
      <Space size={32} />
      <SubmitButton title="OK" onPress={onPressClose} />
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  text: {
    fontSize: fontSizeM,
    color: primaryColor,
    textAlign: 'center',
    lineHeight: fontSizeM * 1.3,
  },
});
