import React, { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { fontSizeM, mainColor, primaryColor } from '../../../styles/StyleConstants';
import { TutorialModal } from '../../journal/postDiary/TutorialModal';

export type TutorialTeachDiaryListProps = {
  isLoading?: boolean;
  /** True once dismissed: then it stays hidden. */
  displayed?: boolean | null;
  buttonText?: string;
  onPress?: () => void;
};

const doNothing = () => undefined;

/** The one-time explanation of the entries-to-correct list. */
export const TutorialTeachDiaryList = memo(function TutorialTeachDiaryList({
  isLoading = false,
  displayed,
  buttonText = I18n.t('tutorialTeachDiaryList.buttonText'),
  onPress = doNothing,
}: TutorialTeachDiaryListProps) {
  return (
    <TutorialModal
      displayed={displayed}
      isLoading={isLoading}
      title={I18n.t('tutorialTeachDiaryList.title')}
      buttonText={buttonText}
      onPress={onPress}
    >
      <View style={styles.imageWrapper}>
        <Image source={images.People} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={styles.text}>
        {I18n.t('tutorialTeachDiaryList.text1')}
        <Text style={styles.mainColor}>{I18n.t('tutorialTeachDiaryList.textMainColor')}</Text>
        {I18n.t('tutorialTeachDiaryList.text2')}
      </Text>
    </TutorialModal>
  );
});

const styles = StyleSheet.create({
  imageWrapper: {
    alignItems: 'center',
    marginBottom: 24,
  },
  image: {
    width: 80,
    height: 80,
  },
  text: {
    fontSize: fontSizeM,
    color: primaryColor,
    lineHeight: fontSizeM * 1.3,
    textAlign: Platform.OS === 'web' ? 'center' : 'left',
  },
  mainColor: {
    color: mainColor,
  },
});
