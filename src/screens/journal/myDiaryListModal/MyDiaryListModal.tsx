import React, { useCallback, useRef, useState } from 'react';

import { getDataCorrectionStatus, releaseSlot } from '../../../backend/correctingUtil';
import { type DocumentCopy } from '../../../store/types';
import { alert } from '../../../utils/alert';
import { AppSuggestionBanner } from './AppSuggestionBanner';
import { ModalStillCorrecting } from './ModalStillCorrecting';
import { NotificationSettingNote } from './NotificationSettingNote';

export type MyDiaryListModalProps = {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
};

/**
 * The own list's prompts about the user: the notice of a correcting session that the app was
 * closed during, the note that asks to allow notifications and the banner that suggests the app.
 */
export const MyDiaryListModal = ({ user, setUser }: MyDiaryListModalProps) => {
  // Taken once: only a session left open by an earlier run raises the notice.
  const [interruptedObjectID, setInterruptedObjectID] = useState(() =>
    typeof user.correctingObjectID === 'string' && user.correctingObjectID !== ''
      ? user.correctingObjectID
      : null,
  );
  const [isLoading, setIsLoading] = useState(false);
  const isReleasing = useRef(false);

  const onPressStillCorrecting = useCallback(async () => {
    if (isReleasing.current) return;
    const objectID = user.correctingObjectID;
    // Finished meanwhile (on another device): nothing is left to give back.
    if (typeof objectID !== 'string' || objectID === '' || !user.uid) {
      setInterruptedObjectID(null);
      return;
    }
    isReleasing.current = true;
    setIsLoading(true);
    try {
      // A slot number that names no slot changes no status, but the lock and the session go.
      const slotChange = getDataCorrectionStatus(user.correctingCorrectedNum, 'yet');
      // Waited for: a session left on the back end would keep the slot taken for good.
      await releaseSlot(objectID, user.uid, slotChange);
      setUser({ ...user, correctingObjectID: null, correctingCorrectedNum: null });
      setInterruptedObjectID(null);
    } catch (err) {
      alert({ err });
    } finally {
      isReleasing.current = false;
      setIsLoading(false);
    }
  }, [user, setUser]);

  return (
    <>
      <ModalStillCorrecting
        visible={interruptedObjectID !== null}
        isLoading={isLoading}
        onPress={onPressStillCorrecting}
      />
      <NotificationSettingNote user={user} setUser={setUser} />
      <AppSuggestionBanner user={user} setUser={setUser} />
    </>
  );
};
