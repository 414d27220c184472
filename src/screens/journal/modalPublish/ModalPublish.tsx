import React, { memo } from 'react';

import { Modal } from '../../../ui/modals/Modal';
import { PublishConfirmation } from './PublishConfirmation';
import { PublishSuccess } from './PublishSuccess';

export type ModalPublishProps = {
  visible: boolean;
  isPublish: boolean;
  isLoading: boolean;
  usePoints: number;
  points: number;
  publishMessage: string | null;
  onPressSubmit: () => void;
  onPressCloseCancel: () => void;
  onClosePostDiary: () => void;
};

/** The publish dialog: the confirmation first, the success message once published. */
export const ModalPublish = memo(function ModalPublish({
  visible,
  isPublish,
  isLoading,
  usePoints,
  points,
  publishMessage,
  onPressSubmit,
  onPressCloseCancel,
  onClosePostDiary,
}: ModalPublishProps) {
  return (
    <Modal visible={visible}>
      {isPublish ? (
        <PublishSuccess publishMessage={publishMessage} onPressClose={onClosePostDiary} />
      ) : (
        <PublishConfirmation
          isLoading={isLoading}
          usePoints={usePoints}
          points={points}
          onPressSubmit={onPressSubmit}
          onPressCloseCancel={onPressCloseCancel}
        />
      )}
    </Modal>
  );
});
