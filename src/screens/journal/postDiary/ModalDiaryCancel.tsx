import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { Heading, Space, SubmitButton, WhiteButton } from '../../../ui/BasicComponents';
import { Modal } from '../../../ui/modals/Modal';

export type ModalDiaryCancelProps = {
  visible: boolean;
  isLoading: boolean;
  onPressSave: () => void;
  onPressNotSave: () => void;
  onPressClose: () => void;
};

/** Asked when the user leaves an editor with something written: save, drop or stay. */
export const ModalDiaryCancel = memo(function ModalDiaryCancel({
  visible,
  isLoading,
  onPressSave,
  onPressNotSave,
  onPressClose,
}: ModalDiaryCancelProps) {
  return (
    <Modal visible={visible}>
      <View style={styles.container}>
        <Heading title={I18n.t('common.confirmation')} />
        <Text style={styles.message}>{I18n.t('modalDiaryCancel.message')}</Text>
        <SubmitButton
          title={I18n.t('modalDiaryCancel.button')}
          isLoading={isLoading}
          onPress={onPressSave}
        />
        <Space size={16} />
        <WhiteButton title={I18n.t('common.close')} onPress={onPressNotSave} />
        <Space size={16} />
        <WhiteButton title={I18n.t('common.cancel')} onPress={onPressClose} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  message: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    textAlign: 'center',
    marginVertical: 24,
  },
});
