import React, { memo } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { I18n } from '../../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  offWhite,
  primaryColor,
} from '../../../styles/StyleConstants';
import { doneKeyProps } from '../../../ui/basic/doneKey';
import {
  Heading,
  LengthCounter,
  Space,
  SubmitButton,
  WhiteButton,
} from '../../../ui/BasicComponents';
import { dialogStyles } from '../../../ui/modals/dialogStyles';
import { MAX_IMPROVEMENT_COMMENT } from './appReviewWrites';

export type AppReviewImprovementProps = {
  comment: string;
  isLoading: boolean;
  isPublishEnd: boolean;
  onChangeTextComment: (comment: string) => void;
  onClose: () => void;
  onPressPublish: () => void;
};

/** The improvement form of the app-review request, and its thanks once sent. */
export const AppReviewImprovement = memo(function AppReviewImprovement({
  comment,
  isLoading,
  isPublishEnd,
  onChangeTextComment,
  onClose,
  onPressPublish,
}: AppReviewImprovementProps) {
  if (isPublishEnd) {
    return (
      <View style={dialogStyles.content}>
        <Text style={styles.thanks}>{I18n.t('modalAppReviewRequest.thanks')}</Text>
        <Space size={16} />
        <WhiteButton title={I18n.t('common.close')} onPress={onClose} />
      </View>
    );
  }
  return (
    <View style={dialogStyles.content}>
      <Heading title={I18n.t('modalAppReviewRequest.improveTitle')} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" extraScrollHeight={32}>
        <Space size={16} />
        <TextInput
          testID="app-review-comment"
          style={styles.comment}
          value={comment}
          // A pasted text is cut where the field ends, as typing stops there.
          onChangeText={(text) => onChangeTextComment(text.slice(0, MAX_IMPROVEMENT_COMMENT))}
          maxLength={MAX_IMPROVEMENT_COMMENT}
          multiline
          spellCheck
          autoCorrect
          {...doneKeyProps}
          onSubmitEditing={Keyboard.dismiss}
        />
        <LengthCounter
          length={comment.length}
          max={MAX_IMPROVEMENT_COMMENT}
          testID="app-review-comment-length"
        />
        <Space size={32} />
        <SubmitButton
          title={I18n.t('common.publish')}
          isLoading={isLoading}
          onPress={onPressPublish}
        />
        <Space size={16} />
        <WhiteButton title={I18n.t('common.cancel')} onPress={onClose} />
      </KeyboardAwareScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  comment: {
    height: 170,
    padding: 12,
    backgroundColor: offWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderLightColor,
    borderRadius: 8,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlignVertical: 'top',
  },
  thanks: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
});
