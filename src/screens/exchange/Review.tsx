import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { track } from '../../backend/analytics';
import { backendClient } from '../../backend/backendClient';
import { events } from '../../backend/events';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type ModalReviewParamList } from '../../navigation/types';
import { type State } from '../../store';
import { editDiary, setLocalStatus } from '../../store/actions';
import { type DocumentCopy, type ListEntry, type LocalStatus } from '../../store/types';
import { fontSizeM, offWhite, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { HeaderText, LoadingModal, Space } from '../../ui/BasicComponents';
import { KeyboardHideButton, UserListItem } from '../../ui/compositeComponents';
import { ModalConfirm } from '../../ui/modals';
import { selectOwnDiary } from '../journal/myDiary/selectOwnDiary';
import { MAX_REVIEW_COMMENT, sendReview, shouldRequestAppReview } from './review/sendReview';
import { StarRow } from './review/StarRow';

type ScreenProps = CompositeScreenProps<
  StackScreenProps<ModalReviewParamList, 'Review'>,
  StackScreenProps<MainStackParamList>
>;

export type ReviewScreenProps = ScreenProps & {
  diary: ListEntry | undefined;
  profile: DocumentCopy;
  user: DocumentCopy;
  localStatus: LocalStatus;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
  setLocalStatus: (localStatus: LocalStatus) => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The writer rates the corrector of one correction of an own entry: stars and a short comment. */
export const ReviewScreen = ({
  navigation,
  route,
  diary,
  profile,
  user,
  localStatus,
  editDiary: onEditDiary,
  setLocalStatus: onSetLocalStatus,
}: ReviewScreenProps) => {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isModalClose, setIsModalClose] = useState(false);
  const [isModalRating, setIsModalRating] = useState(false);
  const [isModalNotFound, setIsModalNotFound] = useState(false);
  const [isKeyboard, setIsKeyboard] = useState(false);
  // A second press of Send before the busy flag has re-rendered.
  const isSending = useRef(false);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Opened by its link with nothing below: show the entry (or the list) instead.
    const objectID = route.params?.objectID;
    navigation.popTo('Home', {
      screen: 'MyDiaryTab',
      params: objectID
        ? { screen: 'MyDiary', params: { objectID }, pop: true }
        : { screen: 'MyDiaryList', pop: true },
    });
  }, [navigation, route.params?.objectID]);

  const onPressSubmit = useCallback(() => {
    if (!diary?.objectID || !backendClient.auth.currentUser || !diary.correction) return;
    if (isLoading || isSending.current) return;
    if (rating === 0) {
      setIsModalRating(true);
      return;
    }
    if (!route.params) return;
    const result = sendReview({
      diary,
      profile,
      correctedNum: route.params.correctedNum,
      rating,
      comment,
    });
    if (result.status === 'invalid') return;
    if (result.status === 'reviewed') {
      // This correction was rated already: a second review would skew the corrector's score.
      setIsModalNotFound(true);
      return;
    }
    isSending.current = true;
    setIsLoading(true);
    track(events.CREATED_REVIEW, { objectID: diary.objectID, characters: comment.length, rating });
    onEditDiary(diary.objectID, result.update);
    goBack();
    if (shouldRequestAppReview(rating, user.appReviewState)) {
      onSetLocalStatus({
        ...localStatus,
        isModalAppReviewRequest: true,
        appReviewRequestObjectID: diary.objectID,
      });
    }
    setIsLoading(false);
    isSending.current = false;
  }, [
    diary,
    isLoading,
    rating,
    route.params,
    profile,
    comment,
    onEditDiary,
    goBack,
    user.appReviewState,
    onSetLocalStatus,
    localStatus,
  ]);

  const onPressClose = useCallback(() => {
    Keyboard.dismiss();
    if (rating > 0 || comment !== '') {
      setIsModalClose(true);
      return;
    }
    goBack();
  }, [rating, comment, goBack]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderText text={I18n.t('common.close')} onPress={onPressClose} />,
      headerRight: () => <HeaderText text={I18n.t('common.sending')} onPress={onPressSubmit} />,
    });
  }, [navigation, onPressClose, onPressSubmit]);

  const onPressCloseRating = useCallback(() => setIsModalRating(false), []);
  const onPressCancelClose = useCallback(() => setIsModalClose(false), []);
  const onPressOkClose = useCallback(() => {
    setIsModalClose(false);
    goBack();
  }, [goBack]);
  const onBlur = useCallback(() => setIsKeyboard(false), []);

  if (!diary || isModalNotFound) {
    return (
      <View style={styles.container}>
        <ModalConfirm
          visible
          title={I18n.t('common.error')}
          message={I18n.t('errorMessage.notFound')}
          cancelButtonText={I18n.t('common.close')}
          onPressClose={goBack}
        />
      </View>
    );
  }

  const writer = (diary.profile ?? {}) as Record<string, unknown>;

  return (
    <View style={styles.container}>
      <LoadingModal visible={isLoading} />
      <View style={styles.user}>
        <UserListItem
          userName={textOf(writer.userName)}
          photoUrl={typeof writer.photoUrl === 'string' ? writer.photoUrl : null}
          nativeLanguage={textOf(writer.nativeLanguage)}
          nationalityCode={
            typeof writer.nationalityCode === 'string' ? writer.nationalityCode : null
          }
        />
      </View>
      <Space size={24} />
      <View style={styles.stars} testID="review-stars">
        <StarRow rating={rating} onChange={setRating} />
      </View>
      <Space size={24} />
      <KeyboardAwareScrollView style={styles.scroll} extraScrollHeight={32}>
        <TextInput
          testID="review-comment"
          style={styles.comment}
          value={comment}
          onChangeText={setComment}
          onBlur={onBlur}
          placeholder={I18n.t('review.placeholder')}
          placeholderTextColor={subTextColor}
          multiline
          numberOfLines={3}
          maxLength={MAX_REVIEW_COMMENT}
          spellCheck
          autoCorrect
          textAlignVertical="top"
        />
      </KeyboardAwareScrollView>
      <KeyboardHideButton isKeyboard={isKeyboard} setIsKeyboard={setIsKeyboard} />
      <ModalConfirm
        visible={isModalRating}
        title={I18n.t('common.error')}
        message={I18n.t('errorMessage.invalidRaiting')}
        cancelButtonText={I18n.t('common.close')}
        onPressClose={onPressCloseRating}
      />
      <ModalConfirm
        visible={isModalClose}
        title={I18n.t('common.confirmation')}
        message={I18n.t('review.confirmation')}
        mainButtonText="OK"
        onPressMain={onPressOkClose}
        onPressClose={onPressCancelClose}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    paddingTop: 16,
  },
  user: {
    paddingHorizontal: 16,
  },
  stars: {
    alignItems: 'center',
  },
  scroll: {
    paddingHorizontal: 16,
  },
  comment: {
    height: 170,
    backgroundColor: offWhite,
    borderRadius: 6,
    padding: 12,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    color: primaryColor,
  },
});

const mapStateToProps = (state: State, { route }: ScreenProps) => ({
  diary: selectOwnDiary(state, route.params?.objectID),
  profile: state.rootReducer.profile,
  user: state.rootReducer.user,
  localStatus: state.rootReducer.localStatus,
});

/** Route `Review` of `ModalReview`: the store's entry, profile, user and local status. */
export const Review = connect(mapStateToProps, { editDiary, setLocalStatus })(ReviewScreen);

export default Review;
