import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import {
  borderLightColor,
  fontSizeSS,
  offWhite,
  primaryColor,
  softRed,
} from '../../../styles/StyleConstants';
import { LoadingModal } from '../../../ui/BasicComponents';
import { ModalConfirm, ModalLackPoint } from '../../../ui/modals';
import { getMaxPostText, getUsePoints } from '../../../utils/diaryUtil';
import { type EditorNavigation } from '../editorNavigation';
import { ModalPublish } from '../modalPublish';
import { ModalDiaryCancel } from './ModalDiaryCancel';
import { PostDiaryKeyboard } from './PostDiaryKeyboard';
import { TutorialPostDiary } from './TutorialPostDiary';

export type PostDiaryProps = {
  navigation: EditorNavigation;
  isLoading: boolean;
  isModalLack: boolean;
  isModalAlert: boolean;
  isModalCancel: boolean;
  isModalError: boolean;
  isPublish: boolean;
  isTutorialLoading?: boolean;
  tutorialPostDiary?: boolean | null;
  errorMessage: string;
  title: string;
  text: string;
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  publishMessage: string | null;
  points: number;
  learnLanguage: string;
  nativeLanguage?: string;
  onPressSubmitModalLack: () => void;
  onPressCloseModalLack: () => void;
  onPressCloseModalPublish: () => void;
  onPressCloseModalCancel: () => void;
  onClosePostDiary: () => void;
  onChangeTextTitle: (title: string) => void;
  onChangeTextText: (text: string) => void;
  onPressSubmit: () => void;
  onPressDraft: () => void;
  onPressNotSave: () => void;
  onPressTutorial?: () => void;
  onPressCloseError: () => void;
};

const doNothing = () => undefined;

/** The editor both entry screens show: counters, inputs, footer and every dialog of the editor. */
export const PostDiary = memo(function PostDiary({
  navigation,
  isLoading,
  isModalLack,
  isModalAlert,
  isModalCancel,
  isModalError,
  isPublish,
  isTutorialLoading = false,
  tutorialPostDiary = true,
  errorMessage,
  title,
  text,
  themeCategory,
  themeSubcategory,
  publishMessage,
  points,
  learnLanguage,
  onPressSubmitModalLack,
  onPressCloseModalLack,
  onPressCloseModalPublish,
  onPressCloseModalCancel,
  onClosePostDiary,
  onChangeTextTitle,
  onChangeTextText,
  onPressSubmit,
  onPressDraft,
  onPressNotSave,
  onPressTutorial = doNothing,
  onPressCloseError,
}: PostDiaryProps) {
  const usePoints = getUsePoints(text.length, learnLanguage);
  const isMaxLength = text.length === getMaxPostText(learnLanguage);

  const onPressThemeGuide = useCallback(() => {
    if (!themeCategory || !themeSubcategory) return;
    // A new guide over the editor, also when one opened from the theme list lies beneath.
    navigation.push('ModalThemeGuide', {
      screen: 'ThemeGuide',
      params: { themeCategory, themeSubcategory, caller: 'PostDiary' },
    });
  }, [navigation, themeCategory, themeSubcategory]);

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <LoadingModal visible={isLoading} />
      <ModalConfirm
        visible={isModalError}
        title={I18n.t('common.error')}
        message={errorMessage}
        mainButtonText={I18n.t('common.close')}
        onPressMain={onPressCloseError}
      />
      <TutorialPostDiary
        isLoading={isTutorialLoading}
        displayed={tutorialPostDiary}
        learnLanguage={learnLanguage}
        onPress={onPressTutorial}
      />
      <ModalLackPoint
        visible={isModalLack}
        learnLanguage={learnLanguage}
        onPressSubmit={onPressSubmitModalLack}
        onPressClose={onPressCloseModalLack}
      />
      <ModalPublish
        visible={isModalAlert}
        isPublish={isPublish}
        isLoading={isLoading}
        usePoints={usePoints}
        points={points}
        publishMessage={publishMessage}
        onPressSubmit={onPressSubmit}
        onPressCloseCancel={onPressCloseModalPublish}
        onClosePostDiary={onClosePostDiary}
      />
      <ModalDiaryCancel
        visible={isModalCancel}
        isLoading={isLoading}
        onPressSave={onPressDraft}
        onPressNotSave={onPressNotSave}
        onPressClose={onPressCloseModalCancel}
      />
      <View style={styles.counters}>
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('postDiaryComponent.usePoints')}</Text>
          <Text style={styles.value} testID="post-diary-cost">
            {usePoints}
          </Text>
          <Text style={styles.label}>{I18n.t('postDiaryComponent.textLength')}</Text>
          <Text style={[styles.value, isMaxLength && styles.maxLength]} testID="post-diary-length">
            {text.length}
          </Text>
        </View>
        <View style={styles.row}>
          <Image source={images.Points} style={styles.pointsPicture} />
          <Text style={styles.label}>{I18n.t('postDiaryComponent.points')}</Text>
          <Text style={styles.value} testID="post-diary-points">
            {points}
          </Text>
        </View>
      </View>
      <PostDiaryKeyboard
        title={title}
        text={text}
        learnLanguage={learnLanguage}
        themeCategory={themeCategory}
        themeSubcategory={themeSubcategory}
        onChangeTextTitle={onChangeTextTitle}
        onChangeTextText={onChangeTextText}
        onPressDraft={onPressDraft}
        onPressThemeGuide={onPressThemeGuide}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: offWhite,
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: offWhite,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderLightColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    color: primaryColor,
    fontSize: fontSizeSS,
    marginRight: 4,
  },
  value: {
    color: primaryColor,
    fontSize: fontSizeSS,
    fontWeight: 'bold',
    marginRight: 12,
  },
  maxLength: {
    color: softRed,
  },
  pointsPicture: {
    width: 16,
    height: 16,
    tintColor: primaryColor,
    marginRight: 4,
  },
});
