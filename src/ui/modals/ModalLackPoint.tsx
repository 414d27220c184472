import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { getBasePoints } from '../../utils/diaryUtil';
import { Heading } from '../basic/Heading';
import { SubmitButton } from '../basic/SubmitButton';
import { WhiteButton } from '../basic/WhiteButton';
import { dialogStyles } from './dialogStyles';
import { Modal } from './Modal';

export type ModalLackPointProps = {
  visible: boolean;
  /** The user's learned language: it sets how many characters 10 points pay for. */
  learnLanguage: string;
  onPressSubmit: () => void;
  onPressClose: () => void;
};

/** The notice that the user has too few points to publish. */
export const ModalLackPoint = memo(function ModalLackPoint({
  visible,
  learnLanguage,
  onPressSubmit,
  onPressClose,
}: ModalLackPointProps) {
  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content}>
        <Heading title={I18n.t('modalLackPoint.title')} containerStyle={dialogStyles.heading} />
        <Image testID="lack-point-picture" source={images.SavePoints} style={styles.picture} />
        <Text style={dialogStyles.centredMessage}>
          {I18n.t('modalLackPoint.text', { learnCharacters: getBasePoints(learnLanguage) })}
        </Text>
        <SubmitButton
          containerStyle={dialogStyles.mainButton}
          title={I18n.t('modalLackPoint.submit')}
          onPress={onPressSubmit}
        />
        <WhiteButton
          containerStyle={dialogStyles.secondButton}
          title={I18n.t('modalLackPoint.close')}
          onPress={onPressClose}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  picture: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
