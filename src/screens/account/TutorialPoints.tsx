/*
 * Fills the shared tutorial modal with a picture and a text about points. It holds no state: the
 * caller decides through displayed whether it is hidden, and has to change that value in onPress
 * to close it.
 */
import React, { memo } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { TutorialModal } from '../journal/postDiary/TutorialModal';

export type TutorialPointsProps = {
  /** True hides the tutorial. */
  displayed?: boolean | null;
  isLoading?: boolean;
  /**
   * The default label is looked up during a render that omits this prop, not once when the module
   * loads.
   */
  buttonText?: string;
  onPress?: () => void;
};

/** How points are spent on entries and earned by corrections. */
export const TutorialPoints = memo(function TutorialPoints({
  displayed,
  isLoading = false,
  buttonText = I18n.t('tutorialPoints.buttonText'),
  onPress = () => undefined,
}: TutorialPointsProps) {
  return (
    <TutorialModal
      displayed={displayed}
      isLoading={isLoading}
      title={I18n.t('tutorialPoints.title')}
      buttonText={buttonText}
      onPress={onPress}
    >
      <Image source={images.BagPoints} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{I18n.t('tutorialPoints.text')}</Text>
    </TutorialModal>
  );
});

/**
 * Platform.OS is read once, when the module loads. The line height follows the font size at one
 * and a half times, so a size of 16 would give 24.
 */
const styles = StyleSheet.create({
  picture: {
    width: 80,
    height: 80,
    alignSelf: 'center',
    marginBottom: 24,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
});
