import React, { memo } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { getBasePoints, getLanguage } from '../../../utils/diaryUtil';
import { TutorialModal } from './TutorialModal';

export type TutorialPostDiaryProps = {
  isLoading?: boolean;
  displayed?: boolean | null;
  learnLanguage: string;
  buttonText?: string;
  onPress: () => void;
};

/** How writing and points work, shown the first time the editor opens. */
export const TutorialPostDiary = memo(function TutorialPostDiary({
  isLoading = false,
  displayed,
  learnLanguage,
  buttonText = I18n.t('tutorialPostDiary.buttonText'),
  onPress,
}: TutorialPostDiaryProps) {
  return (
    <TutorialModal
      displayed={displayed}
      isLoading={isLoading}
      title={I18n.t('tutorialPostDiary.title')}
      buttonText={buttonText}
      onPress={onPress}
    >
      <Image source={images.Pen} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>
        {I18n.t('tutorialPostDiary.text', {
          learnCharacters: getBasePoints(learnLanguage),
          learnLanguage: getLanguage(learnLanguage),
        })}
      </Text>
    </TutorialModal>
  );
});

const styles = StyleSheet.create({
  picture: {
    width: 80,
    height: 80,
    alignSelf: 'center',
    marginBottom: 16,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
});
