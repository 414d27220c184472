import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { primaryColor } from '../../styles/StyleConstants';
import { getLanguage } from '../../utils/diaryUtil';
import { Heading } from '../basic/Heading';
import { Icon } from '../basic/Icon';
import { SubmitButton } from '../basic/SubmitButton';
import { WhiteButton } from '../basic/WhiteButton';
import { dialogStyles } from './dialogStyles';
import { Modal, type ModalAnimation } from './Modal';

export type ModalAlertCorrectionProps = {
  visible: boolean;
  isLoading?: boolean;
  animationOut?: ModalAnimation;
  /** The language the entry is written in: the writer's learned language. */
  teachDiaryLanguage: string;
  onPressSubmit: () => void;
  onPressClose: () => void;
};

/** The confirmation before a correcting session starts. */
export const ModalAlertCorrection = memo(function ModalAlertCorrection({
  visible,
  isLoading = false,
  animationOut,
  teachDiaryLanguage,
  onPressSubmit,
  onPressClose,
}: ModalAlertCorrectionProps) {
  return (
    <Modal visible={visible} animationOut={animationOut}>
      <View style={dialogStyles.content}>
        <Heading title={I18n.t('common.confirmation')} containerStyle={dialogStyles.heading} />
        <View style={styles.icon}>
          <Icon icon="community" name="pencil-lock" size={64} color={primaryColor} />
        </View>
        <Text style={dialogStyles.message}>
          {I18n.t('modalAlertCorrection.text1')}
          <Text style={dialogStyles.bold}>{getLanguage(teachDiaryLanguage)}</Text>
          {I18n.t('modalAlertCorrection.text2')}
        </Text>
        <SubmitButton
          containerStyle={dialogStyles.mainButton}
          title={I18n.t('modalAlertCorrection.start')}
          isLoading={isLoading}
          onPress={onPressSubmit}
        />
        <WhiteButton
          containerStyle={dialogStyles.secondButton}
          title={I18n.t('common.cancel')}
          onPress={onPressClose}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  icon: {
    alignItems: 'center',
    marginBottom: 16,
  },
});
