import { useCallback, useRef, useState } from 'react';

import { type ListEntry } from '../../../store/types';
import { alert } from '../../../utils/alert';
import { useLeavePrompt } from '../../../utils/leavePrompt';
import { getShownText, getShownTitle, saveFairCopy } from './fairCopy';

export type FairCopyEditorInput = {
  diary: ListEntry | undefined;
  /** The screen's busy flag, shared with its other actions. */
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
};

/** The fair-copy edit mode of the own-entry screen: edit, type, done, close and discard. */
export const useFairCopyEditor = ({
  diary,
  isLoading,
  setIsLoading,
  editDiary,
}: FairCopyEditorInput) => {
  const [isEditing, setIsEditing] = useState(false);
  const [isTouched, setIsTouched] = useState(false);
  const [isModalClose, setIsModalClose] = useState(false);
  const [title, setTitle] = useState(() => getShownTitle(diary));
  const [text, setText] = useState(() => getShownText(diary));
  // A second Done before the first has re-rendered the busy flag.
  const isSaving = useRef(false);
  useLeavePrompt(isEditing && (title !== getShownTitle(diary) || text !== getShownText(diary)));

  // Each edit period starts from the entry as the store now holds it, so an editor opened after a
  // deep link or a reload never starts empty and Done never erases the saved fair copy.
  const onPressEdit = useCallback(() => {
    setTitle(getShownTitle(diary));
    setText(getShownText(diary));
    setIsTouched(false);
    setIsEditing(true);
  }, [diary]);

  const onFocus = useCallback(() => setIsTouched(true), []);

  const onDiscard = useCallback(() => {
    setIsEditing(false);
    setTitle(getShownTitle(diary));
    setText(getShownText(diary));
    setIsModalClose(false);
    setIsTouched(false);
  }, [diary]);

  const onPressClose = useCallback(() => {
    if (isTouched) {
      setIsModalClose(true);
      return;
    }
    onDiscard();
  }, [isTouched, onDiscard]);

  const onCancelClose = useCallback(() => setIsModalClose(false), []);

  const onPressDone = useCallback(async () => {
    const objectID = diary?.objectID;
    if (!objectID || isLoading || isSaving.current) return;
    isSaving.current = true;
    setIsLoading(true);
    try {
      await saveFairCopy(objectID, title, text);
      editDiary(objectID, { fairCopyTitle: title, fairCopyText: text });
      setIsLoading(false);
      setIsEditing(false);
      setIsTouched(false);
    } catch (err) {
      setIsLoading(false);
      alert({ err });
    } finally {
      isSaving.current = false;
    }
  }, [diary?.objectID, isLoading, setIsLoading, title, text, editDiary]);

  return {
    isEditing,
    isTouched,
    isModalClose,
    title,
    text,
    onChangeTextTitle: setTitle,
    onChangeTextText: setText,
    onFocus,
    onPressEdit,
    onPressDone,
    onPressClose,
    onCancelClose,
    onDiscard,
  };
};
