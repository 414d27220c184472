import { useCallback, useState } from 'react';

import { backendClient, serverTimestamp, Timestamp } from '../../../backend/backendClient';
import { collections } from '../../../backend/records';
import { type DocumentCopy } from '../../../store/types';
import { getIsAfterDay } from '../../../utils/commonUtil';

/** The user-record fields that hold when a prompt was last closed. */
export type PromptField = 'lastModalNotficationSettingAt' | 'lastModalAppSuggestionAt';

export const PROMPT_PAUSE_DAYS = 7;

/** Never closed, or closed more than the pause ago; an unreadable time keeps the prompt away. */
export const isPromptDue = (closedAt: unknown): boolean =>
  closedAt === null || closedAt === undefined || getIsAfterDay(closedAt, PROMPT_PAUSE_DAYS);

export type PromptInput = {
  user: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
};

/**
 * A prompt that pauses once closed: whether it may show, and its close, which hides it in this
 * view at once and stores the close time on the user record (and then in the store), so that the
 * pause holds on every device.
 */
export const usePausedPrompt = ({ user, setUser }: PromptInput, field: PromptField) => {
  const [isShown, setIsShown] = useState(true);

  const onPressClose = useCallback(async () => {
    setIsShown(false);
    const uid = user.uid;
    if (!uid) return;
    try {
      await backendClient.db.updateDoc(backendClient.db.doc(collections.users, uid), {
        [field]: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
      setUser({ ...user, [field]: Timestamp.now() });
    } catch {
      // Hidden in this view; the stored time stays, so the prompt may come back next time.
    }
  }, [user, setUser, field]);

  return { isShown: isShown && isPromptDue(user[field]), onPressClose };
};
