/*
 * Holds the logic of the editor for a new entry, on top of the form and dialog state that
 * useCommon keeps. Saving a draft and publishing both write to the back end first and only then
 * put a copy into the store, so a failed write shows an alert and leaves the store as it was. A
 * draft touches nothing but the entry, while publishing also updates the user's points, streaks
 * and theme list in the same transaction. Both share one busy flag, so neither can start while the
 * other is running.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { events, track } from '../../backend/analytics';
import { backendClient, serverTimestamp, Timestamp } from '../../backend/backendClient';
import { type DisplayProfile } from '../../backend/records';
import { type ThemeParams } from '../../navigation/types';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { alert } from '../../utils/alert';
import { getDisplayProfile } from '../../utils/diaryUtil';
import { buildDiaryRecord } from './diaryRecord';
import { type EditorNavigation, goMyDiaryList } from './editorNavigation';
import {
  commonEditorResult,
  getPublishPlan,
  publishedUser,
  publishUserUpdate,
  withTheme,
} from './publishPlan';
import { useCommon } from './useCommon';

/**
 * user and profile are loosely typed document copies, which is why the code below converts or
 * casts the fields it reads. params is absent for an entry without a theme.
 */
export type UsePostDiaryInput = {
  navigation: EditorNavigation;
  route: { params?: ThemeParams };
  user: DocumentCopy;
  profile: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
  addDiary: (diary: ListEntry) => void;
};

/**
 * A missing field or one of another type counts as 0, so the points passed on are numeric even if
 * the user document lacks them.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The new-entry editor: its state, saving a draft, publishing and the tutorial flag. */
export const usePostDiary = ({
  navigation,
  route,
  user,
  profile,
  setUser,
  addDiary,
}: UsePostDiaryInput) => {
  const { themeTitle, themeCategory, themeSubcategory } = route.params ?? {};
  const learnLanguage = String(profile.learnLanguage ?? '');
  const points = numberOf(user.points);

  const common = useCommon({ navigation, themeTitle, points, learnLanguage });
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

  const [isTutorialLoading, setIsTutorialLoading] = useState(false);
  // Set at once on a press, before the loading flags reach the next render.
  const isBusy = useRef(false);

  // Called twice for each entry: with the server's time marker for the document and with the
  // device's time for the store, which needs a real time to hold. Both calls in one press use the
  // same render's values, so the two records differ only in their times.
  const recordOf = useCallback(
    (diaryStatus: 'draft' | 'publish', timestamp: unknown) =>
      buildDiaryRecord({
        diaryStatus,
        title,
        text,
        themeCategory,
        themeSubcategory,
        profile: getDisplayProfile(profile as DisplayProfile & { uid: string }),
        diaryPosted: user.diaryPosted as boolean | null | undefined,
        timestamp,
      }),
    [title, text, themeCategory, themeSubcategory, profile, user.diaryPosted],
  );

  // Makes no check of title or text, so an empty draft is saved too. It never calls setUser, as a
  // draft costs no points and leaves the streaks alone.
  const onPressDraft = useCallback(async () => {
    Keyboard.dismiss();
    if (isBusy.current || isLoadingDraft || isLoadingPublish || isModalLack) return;
    isBusy.current = true;
    setIsLoadingDraft(true);
    try {
      const ref = await backendClient.db.addDoc('diaries', recordOf('draft', serverTimestamp()));
      // Runs only after addDoc has succeeded, because the list entry needs the id of the stored
      // document.
      addDiary({ objectID: ref.id, ...recordOf('draft', Timestamp.now()) });
      setIsLoadingDraft(false);
      setIsModalAlert(false);
      track(events.CREATED_DIARY, { diaryStatus: 'draft' });
      goMyDiaryList(navigation);
    } catch (err) {
      alert({ err });
      setIsLoadingDraft(false);
    } finally {
      // Runs after success and failure alike; without it, one failed save would block every later
      // press.
      isBusy.current = false;
    }
  }, [
    isLoadingDraft,
    isLoadingPublish,
    isModalLack,
    recordOf,
    addDiary,
    navigation,
    setIsLoadingDraft,
    setIsModalAlert,
  ]);

  // Does not check the title, text or points itself; onPressPublic does that before it opens the
  // dialog that leads here.
  const onPressSubmit = useCallback(async () => {
    const uid = user.uid;
    if (isBusy.current || isLoadingDraft || isLoadingPublish || !uid) return;
    isBusy.current = true;
    setIsLoadingPublish(true);

    // Worked out once, before the transaction, so a repeated run writes the same cost and streaks.
    // text.length counts UTF-16 units: "あ" is 1, an emoji often 2.
    const plan = getPublishPlan(user, text.length, learnLanguage);

    try {
      // The entry and the user update are committed together or not at all, so no points are taken
      // without an entry. The callback can run again after a conflict, so tracking and store
      // changes wait until it has returned.
      const { objectID, themeDiaries } = await backendClient.db.runTransaction(async (tx) => {
        // Every run draws a fresh id; the one of the run that commits is the entry's.
        const ref = backendClient.db.newDoc('diaries');
        tx.set(ref, recordOf('publish', serverTimestamp()));
        // The theme item refers to the entry by its id, so the list has to be built inside the run
        // that drew that id.
        const written = withTheme(plan, ref.id, themeCategory, themeSubcategory);
        tx.update(backendClient.db.doc('users', uid), publishUserUpdate(user, plan, written));
        return { objectID: ref.id, themeDiaries: written ?? null };
      });

      track(events.CREATED_DIARY, {
        usePoints: plan.usePoints,
        characters: text.length,
        diaryStatus: 'publish',
      });
      // From here on the transaction has committed, so the id belongs to a stored entry.
      addDiary({ objectID, ...recordOf('publish', Timestamp.now()) });
      setUser(publishedUser(user, plan, themeDiaries));
      setPublishMessage(plan.publishMessage);
      setIsLoadingPublish(false);
      // Shows the success content instead of navigating; the editor is left when the user closes
      // it.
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
    user,
    text,
    learnLanguage,
    themeCategory,
    themeSubcategory,
    recordOf,
    addDiary,
    setUser,
    setIsLoadingPublish,
    setPublishMessage,
    setIsPublish,
  ]);

  // The store's flag is set after the back end has accepted it, so a failed write leaves the
  // tutorial showing. The store's copy takes over the flag but not the new updatedAt.
  const onPressTutorial = useCallback(async () => {
    const uid = user.uid;
    if (!uid) return;
    setIsTutorialLoading(true);
    try {
      await backendClient.db.updateDoc(backendClient.db.doc('users', uid), {
        tutorialPostDiary: true,
        updatedAt: serverTimestamp(),
      });
      setUser({ ...user, tutorialPostDiary: true });
      setIsTutorialLoading(false);
    } catch (err) {
      alert({ err });
      setIsTutorialLoading(false);
    }
  }, [user, setUser]);

  const onChangeTextTitle = useCallback((value: string) => setTitle(value), [setTitle]);
  const onChangeTextText = useCallback((value: string) => setText(value), [setText]);

  // The shared state and handlers come first, so a key of the same name listed below would replace
  // the common one.
  return {
    ...commonEditorResult(common),
    isTutorialLoading,
    onChangeTextTitle,
    onChangeTextText,
    onPressDraft,
    onPressSubmit,
    onPressTutorial,
  };
};
