import React, { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { captureException } from '../../../backend/errorReports';
import { type AppReviewState } from '../../../backend/records';
import { type DocumentCopy } from '../../../store/types';
import { Modal } from '../../../ui/modals/Modal';
import { alert } from '../../../utils/alert';
import { AppReviewImprovement } from './AppReviewImprovement';
import { AppReviewRating } from './AppReviewRating';
import { recordAppReviewState, sendImprovement } from './appReviewWrites';
import { requestStoreReview } from './storeReview';

export type ModalAppReviewRequestProps = {
  visible: boolean;
  profile: DocumentCopy;
  /** Puts the stored answer into the store's user. */
  updateAppReviewState: (state: AppReviewState) => void;
  onClose: () => void;
};

/**
 * Asks a satisfied writer to rate the app: four or five stars lead to the store's review on
 * phones; fewer stars, and any rating on the web, to a form whose comment reaches the team.
 */
export const ModalAppReviewRequest = ({
  visible,
  profile,
  updateAppReviewState,
  onClose,
}: ModalAppReviewRequestProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const [rating, setRating] = useState(0);
  const [isImprove, setIsImprove] = useState(false);
  const [isPublishEnd, setIsPublishEnd] = useState(false);
  const [comment, setComment] = useState('');
  // Set at once on a press, before the busy flag reaches the next render.
  const isBusy = useRef(false);
  const uid = typeof profile.uid === 'string' ? profile.uid : '';

  const closeAndReset = useCallback(() => {
    onClose();
    isBusy.current = false;
    setIsLoading(false);
    setRating(0);
    setIsImprove(false);
    setIsPublishEnd(false);
    setComment('');
  }, [onClose]);

  const onPressOk = useCallback(() => {
    if (Platform.OS !== 'web' && rating >= 4) {
      requestStoreReview().catch(captureException);
      // Not waited for: a failed write leaves the request to come again.
      if (uid) {
        recordAppReviewState(uid, 'done')
          .then(() => updateAppReviewState('done'))
          .catch(() => undefined);
      }
      closeAndReset();
      return;
    }
    setIsImprove(true);
  }, [rating, uid, updateAppReviewState, closeAndReset]);

  const onPressCloseNever = useCallback(async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsLoading(true);
    try {
      if (uid) {
        await recordAppReviewState(uid, 'never');
        updateAppReviewState('never');
      }
    } catch (err) {
      alert({ err });
    }
    closeAndReset();
  }, [uid, updateAppReviewState, closeAndReset]);

  const onPressPublish = useCallback(async () => {
    if (isBusy.current || !uid) return;
    isBusy.current = true;
    setIsLoading(true);
    try {
      await sendImprovement({ ...profile, uid }, rating, comment);
      updateAppReviewState('done');
      setIsPublishEnd(true);
    } catch (err) {
      alert({ err });
    }
    isBusy.current = false;
    setIsLoading(false);
  }, [uid, profile, rating, comment, updateAppReviewState]);

  return (
    <Modal visible={visible}>
      {isImprove ? (
        <AppReviewImprovement
          comment={comment}
          isLoading={isLoading}
          isPublishEnd={isPublishEnd}
          onChangeTextComment={setComment}
          onClose={closeAndReset}
          onPressPublish={onPressPublish}
        />
      ) : (
        <AppReviewRating
          rating={rating}
          onFinishRating={setRating}
          onPressOk={onPressOk}
          onPressCancel={closeAndReset}
          onPressCloseNever={onPressCloseNever}
        />
      )}
    </Modal>
  );
};
