import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { Heading } from '../basic/Heading';
import { SubmitButton } from '../basic/SubmitButton';
import { WhiteButton } from '../basic/WhiteButton';
import { dialogStyles } from './dialogStyles';
import { Modal } from './Modal';

export type ModalConfirmProps = {
  visible: boolean;
  isLoading?: boolean;
  title: string;
  message: string;
  mainButtonText?: string;
  cancelButtonText?: string;
  /** Without it there is no main button. */
  onPressMain?: () => void;
  /** Without it there is no second button. */
  onPressClose?: () => void;
};

/** The general dialog: a title, a message and up to two buttons. */
export const ModalConfirm = memo(function ModalConfirm({
  visible,
  isLoading = false,
  title,
  message,
  mainButtonText = '',
  cancelButtonText,
  onPressMain,
  onPressClose,
}: ModalConfirmProps) {
  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content}>
        <Heading title={title} containerStyle={dialogStyles.heading} />
        <Text style={dialogStyles.message}>{message}</Text>
        {onPressMain ? (
          <SubmitButton
            containerStyle={dialogStyles.mainButton}
            title={mainButtonText}
            isLoading={isLoading}
            onPress={onPressMain}
          />
        ) : null}
        {onPressClose ? (
          <WhiteButton
            containerStyle={onPressMain ? dialogStyles.secondButton : dialogStyles.mainButton}
            title={cancelButtonText ?? I18n.t('common.cancel')}
            onPress={onPressClose}
          />
        ) : null}
      </View>
    </Modal>
  );
});
