import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { Heading, WhiteButton } from '../../ui/BasicComponents';
import { Modal } from '../../ui/modals/Modal';

export type ModalSendEmailProps = { visible: boolean; onPressClose: () => void };

/** Says that the mail was sent and that its link leads on. */
export const ModalSendEmail = ({ visible, onPressClose }: ModalSendEmailProps) => (
  <Modal visible={visible}>
    <View style={styles.container}>
      <Heading title={I18n.t('modalSendEmail.title')} />
      <Text style={styles.text}>{I18n.t('modalSendEmail.text')}</Text>
      <WhiteButton title={I18n.t('common.close')} onPress={onPressClose} />
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  container: { padding: 16 },
  text: {
    marginTop: 24,
    marginBottom: 32,
    textAlign: 'center',
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
  },
});
