import { useCallback, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { events, track } from '../../backend/analytics';
import { backendClient, serverTimestamp, Timestamp } from '../../backend/backendClient';
import { collections, type DisplayProfile } from '../../backend/records';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { alert } from '../../utils/alert';
import { getDisplayProfile } from '../../utils/diaryUtil';
import { type EditorNavigation, goMyDiaryList } from './editorNavigation';
import {
  commonEditorResult,
  getPublishPlan,
  publishedUser,
  publishUserUpdate,
  withTheme,
} from './publishPlan';
import { useCommon } from './useCommon';

export type UsePostDraftDiaryInput = {
  navigation: EditorNavigation;
  /** The draft as the own-entry list holds it. */
  item: ListEntry;
  user: DocumentCopy;
  profile: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
};

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The draft editor: the draft's title and text, saving it again in place and publishing it. */
export const usePostDraftDiary = ({
  navigation,
  item,
  user,
  profile,
  setUser,
  editDiary,
}: UsePostDraftDiaryInput) => {
  const learnLanguage = String(profile.learnLanguage ?? '');
  const points = numberOf(user.points);
  const { objectID } = item;
  const themeCategory = textOf(item.themeCategory);
  const themeSubcategory = textOf(item.themeSubcategory);

  const saved = useMemo(
    () => ({ title: textOf(item.title), text: textOf(item.text) }),
    [item.title, item.text],
  );
  const common = useCommon({ navigation, saved, points, learnLanguage });
  const {
    isLoadingDraft,
    isLoadingPublish,
    isModalLack,
    title,
    text,
    setIsLoadingDraft,
    setIsLoadingPublish,
    setIsModalAlert,
    setIsPublish,
    setTitle,
    setText,
    setPublishMessage,
  } = common;

  // Set at once on a press, before the loading flags reach the next render.
  const isBusy = useRef(false);

  /** The six fields that saving or publishing writes, in their order. */
  const fieldsOf = useCallback(
    (diaryStatus: 'draft' | 'publish', timestamp: unknown) => ({
      firstDiary: diaryStatus === 'publish' && user.diaryPosted !== true,
      title,
      text,
      profile: getDisplayProfile(profile as DisplayProfile & { uid: string }),
      diaryStatus,
      updatedAt: timestamp,
    }),
    [title, text, profile, user.diaryPosted],
  );

  const onPressDraft = useCallback(async () => {
    Keyboard.dismiss();
    if (isBusy.current || isLoadingDraft || isLoadingPublish || isModalLack || !objectID) return;
    isBusy.current = true;
    setIsLoadingDraft(true);
    try {
      await backendClient.db.updateDoc(
        backendClient.db.doc(collections.diaries, objectID),
        fieldsOf('draft', serverTimestamp()),
      );
      track(events.CREATED_DIARY, { characters: text.length, diaryStatus: 'draft' });
      editDiary(objectID, { ...item, ...fieldsOf('draft', Timestamp.now()) });
      setIsLoadingDraft(false);
      setIsModalAlert(false);
      goMyDiaryList(navigation);
    } catch (err) {
      setIsLoadingDraft(false);
      alert({ err });
    } finally {
      isBusy.current = false;
    }
  }, [
    isLoadingDraft,
    isLoadingPublish,
    isModalLack,
    objectID,
    item,
    text.length,
    fieldsOf,
    editDiary,
    navigation,
    setIsLoadingDraft,
    setIsModalAlert,
  ]);

  const onPressSubmit = useCallback(async () => {
    Keyboard.dismiss();
    const uid = user.uid;
    if (isBusy.current || isLoadingDraft || isLoadingPublish || !objectID || !uid) return;
    isBusy.current = true;
    setIsLoadingPublish(true);

    const plan = getPublishPlan(user, text.length, learnLanguage);
    // With the draft's own id, known before the transaction.
    const themeDiaries = withTheme(plan, objectID, themeCategory, themeSubcategory);

    try {
      await backendClient.db.runTransaction(async (tx) => {
        tx.update(
          backendClient.db.doc(collections.diaries, objectID),
          fieldsOf('publish', serverTimestamp()),
        );
        tx.update(
          backendClient.db.doc(collections.users, uid),
          publishUserUpdate(user, plan, themeDiaries),
        );
      });

      track(events.CREATED_DIARY, {
        usePoints: plan.usePoints,
        characters: text.length,
        diaryStatus: 'publish',
      });
      editDiary(objectID, { ...item, ...fieldsOf('publish', Timestamp.now()) });
      setUser(publishedUser(user, plan, themeDiaries));
      setPublishMessage(plan.publishMessage);
      setIsLoadingPublish(false);
      setIsPublish(true);
    } catch (err) {
      setIsLoadingPublish(false);
      alert({ err });
    } finally {
      isBusy.current = false;
    }
  }, [
    isLoadingDraft,
    isLoadingPublish,
    objectID,
    item,
    user,
    text,
    learnLanguage,
    themeCategory,
    themeSubcategory,
    fieldsOf,
    editDiary,
    setUser,
    setIsLoadingPublish,
    setPublishMessage,
    setIsPublish,
  ]);

  const onChangeTextTitle = useCallback((value: string) => setTitle(value), [setTitle]);
  const onChangeTextText = useCallback((value: string) => setText(value), [setText]);

  return {
    ...commonEditorResult(common),
    onChangeTextTitle,
    onChangeTextText,
    onPressDraft,
    onPressSubmit,
  };
};
