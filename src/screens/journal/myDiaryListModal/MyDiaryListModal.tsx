import React, { useCallback, useEffect, useRef, useState } from 'react';

import { giveBackSession } from '../../../backend/correctingUtil';
import { type DocumentCopy } from '../../../store/types';
import { alert } from '../../../utils/alert';
import { AppSuggestionBanner } from './AppSuggestionBanner';
import { ModalStillCorrecting } from './ModalStillCorrecting';
import { NotificationSettingNote } from './NotificationSettingNote';

export type MyDiaryListModalProps = {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
};

// The user whose restored record was looked at in this run of the app.
let checkedUid: string | undefined;

/**
 * The session that the user record names when the list first shows after start or sign-in:
 * one left open by an earlier run. The list shows again when the layout changes (a drawer in place
 * of the tab bar); a session started since then is running and raises nothing. Only reads: the
 * record counts as looked at once the list has shown (a first render may be thrown away and run
 * again, as it is while the signed-in area's code still loads).
 */
const interruptedSessionOf = (user: DocumentCopy): string | null => {
  if (!user.uid || user.uid === checkedUid) return null;
  return typeof user.correctingObjectID === 'string' && user.correctingObjectID !== ''
    ? user.correctingObjectID
    : null;
};

/**
 * The own list's prompts about the user: the notice of a correcting session that the app was
 * closed during, the note that asks to allow notifications and the banner that suggests the app.
 */
export const MyDiaryListModal = ({ user, setUser }: MyDiaryListModalProps) => {
  const [interruptedObjectID, setInterruptedObjectID] = useState(() => interruptedSessionOf(user));
  const firstUid = useRef(user.uid);
  useEffect(() => {
    if (typeof firstUid.current === 'string') checkedUid = firstUid.current;
  }, []);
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
      // Waited for: a session left on the back end would keep the slot taken for good. An entry
      // or a lock gone meanwhile only clears the session, so the notice always closes.
      await giveBackSession(objectID, user.uid);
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
