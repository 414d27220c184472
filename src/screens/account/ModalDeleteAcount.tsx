/*
 * Draws the two steps of account deletion in one dialog and keeps no state of its own. The parent
 * decides through props which step shows, holds the typed password and does the work behind each
 * button, so moving from confirmation to password means the parent flipping a flag while the
 * dialog stays visible.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { Heading, Space, SubmitButton, WhiteButton } from '../../ui/BasicComponents';
import { Modal } from '../../ui/modals/Modal';
import { PasswordInput } from './credentialForm';

export type ModalDeleteAcountProps = {
  visible: boolean;
  /** The password form instead of the confirmation. */
  isPasswordInput: boolean;
  /**
   * Goes to the submit button of whichever step is showing. The cancel button does not receive it,
   * so onPressClose can arrive while a deletion is running.
   */
  isLoading: boolean;
  /**
   * The password box is controlled: typed text shows up only if the parent stores what
   * onChangeText reports and passes it back here.
   */
  password: string;
  errorMessage: string;
  onChangeText: (text: string) => void;
  /**
   * Fired by the confirmation step, before any password has been asked for in this dialog.
   */
  onPressDelete1: () => void;
  /**
   * Fired by the password step. It carries no argument, so the parent uses the password it already
   * holds.
   */
  onPressDelete2: () => void;
  onBlur: () => void;
  /**
   * Shared by both steps, since the cancel button sits outside the switch between them.
   */
  onPressClose: () => void;
};

/** The deletion dialog: a confirmation, then for an account with an address its password. */
export const ModalDeleteAcount = ({
  visible,
  isPasswordInput,
  isLoading,
  password,
  errorMessage,
  onChangeText,
  onPressDelete1,
  onPressDelete2,
  onBlur,
  onPressClose,
}: ModalDeleteAcountProps) => (
  <Modal visible={visible}>
    <View style={styles.content}>
      {isPasswordInput ? (
        <>
          <Heading title={I18n.t('modalDeleteAcount.title')} />
          <Space size={24} />
          <Text style={styles.text}>{I18n.t('modalDeleteAcount.text')}</Text>
          <Space size={16} />
          <PasswordInput
            value={password}
            onChangeText={onChangeText}
            onBlur={onBlur}
            errorMessage={errorMessage}
            testID="input-delete-password"
          />
          <Space size={32} />
          <SubmitButton
            title={I18n.t('modalDeleteAcount.button')}
            isLoading={isLoading}
            onPress={onPressDelete2}
          />
        </>
      ) : (
        <>
          <Heading title={I18n.t('common.confirmation')} />
          <Space size={24} />
          <Text style={styles.text}>{I18n.t('deleteAcount.confirmation')}</Text>
          <Space size={32} />
          <SubmitButton
            title={I18n.t('deleteAcount.withdrawal')}
            isLoading={isLoading}
            onPress={onPressDelete1}
          />
        </>
      )}
      <Space size={16} />
      <WhiteButton title={I18n.t('common.cancel')} onPress={onPressClose} />
    </View>
  </Modal>
);

/**
 * The platform is read once, when the module loads. On the web the content adds no vertical
 * padding and centres its text; elsewhere it uses 24 and aligns left.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 16,
    paddingVertical: Platform.OS === 'web' ? 0 : 24,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
});
