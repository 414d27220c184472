/*
 * Holds the title, text and dialog state of an entry editor, with the handlers that change it.
 * Publishing starts with a check that opens either the error dialog or the confirmation; closing
 * leaves at once when nothing is written and asks otherwise. The hook does not store the entry
 * itself: it hands out the setters for loading, publishing and the publish message, so the editor
 * using it drives those steps.
 */
import { useCallback, useEffect, useState } from 'react';
import { Alert, BackHandler, Keyboard, Platform } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { checkBeforePost } from '../../utils/diaryUtil';
import { useLeavePrompt } from '../../utils/leavePrompt';
import { type EditorNavigation, goMyDiaryList, goTeachDiaryList } from './editorNavigation';

export type UseCommonInput = {
  navigation: EditorNavigation;
  themeTitle?: string;
  /** The title and text already stored (a draft's), which leaving the page would not lose. */
  saved?: { title: string; text: string };
  points: number;
  learnLanguage: string;
};

/** The editor state and the dialog handlers that both entry editors share. */
export const useCommon = ({
  navigation,
  themeTitle,
  saved,
  points,
  learnLanguage,
}: UseCommonInput) => {
  const [isLoadingPublish, setIsLoadingPublish] = useState(false);
  const [isLoadingDraft, setIsLoadingDraft] = useState(false);
  const [isModalAlert, setIsModalAlert] = useState(false);
  // Asks before leaving; opened by onPressClose when the title or text is not empty.
  const [isModalCancel, setIsModalCancel] = useState(false);
  // Fewer points than the cheapest entry: the user is told at once.
  const [isModalLack, setIsModalLack] = useState(points < 10);
  const [isModalError, setIsModalError] = useState(false);
  const [isPublish, setIsPublish] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A saved title wins over the theme's, even when it is empty, because ?? falls through on null
  // and undefined alone: saved '' with a theme title starts as ''.
  const [title, setTitle] = useState(saved?.title ?? themeTitle ?? '');
  const [text, setText] = useState(saved?.text ?? '');
  const [publishMessage, setPublishMessage] = useState<string | null>(null);
  // Compares with the same starting values as the two states above, so a prefilled theme title or
  // an untouched draft does not count as a change.
  useLeavePrompt(text !== (saved?.text ?? '') || title !== (saved?.title ?? themeTitle ?? ''));

  useEffect(() => {
    // Only Android has a hardware back button; it always asks, even with nothing written.
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.alert(I18n.t('common.confirmation'), I18n.t('modalDiaryCancel.message'), [
        { text: I18n.t('common.cancel'), style: 'cancel' },
        { text: 'OK', onPress: () => goMyDiaryList(navigation) },
      ]);
      // True tells React Native that the press is handled; otherwise its default back action would
      // run behind the dialog.
      return true;
    });
    return () => subscription.remove();
    // Registered once, when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressPublic = useCallback(() => {
    Keyboard.dismiss();
    // The check sees the current title, text and points because they are in the dependency list; a
    // missing one would let an old value through.
    const checked = checkBeforePost(title, text, points, learnLanguage);
    if (!checked.result) {
      setErrorMessage(checked.errorMessage);
      setIsModalError(true);
      return;
    }
    setIsModalAlert(true);
  }, [title, text, points, learnLanguage]);

  // Looks at whether anything is there, not whether it changed, so an untouched draft or theme
  // title also brings up the question.
  const onPressClose = useCallback(() => {
    Keyboard.dismiss();
    if (title.length > 0 || text.length > 0) {
      setIsModalCancel(true);
      return;
    }
    goMyDiaryList(navigation);
  }, [navigation, title, text]);

  const onPressCloseError = useCallback(() => {
    setErrorMessage('');
    setIsModalError(false);
  }, []);

  const onPressCloseModalPublish = useCallback(() => setIsModalAlert(false), []);

  const onPressCloseModalCancel = useCallback(() => setIsModalCancel(false), []);

  // Closes the notice about too few points and stays in the editor, whereas onPressCloseModalLack
  // leaves for the teach list.
  const onPressSubmitModalLack = useCallback(() => setIsModalLack(false), []);

  const onPressCloseModalLack = useCallback(() => goTeachDiaryList(navigation), [navigation]);

  const onClosePostDiary = useCallback(() => {
    goMyDiaryList(navigation);
    setIsModalAlert(false);
    setIsPublish(false);
  }, [navigation]);

  const onPressNotSave = useCallback(() => {
    setIsModalCancel(false);
    goMyDiaryList(navigation);
  }, [navigation]);

  return {
    isLoadingPublish,
    isLoadingDraft,
    isModalAlert,
    isModalCancel,
    isModalLack,
    isModalError,
    isPublish,
    errorMessage,
    title,
    text,
    publishMessage,
    setIsLoadingPublish,
    setIsLoadingDraft,
    setIsModalAlert,
    setIsPublish,
    setTitle,
    setText,
    setPublishMessage,
    onPressPublic,
    onPressClose,
    onPressCloseError,
    onPressCloseModalPublish,
    onPressCloseModalCancel,
    onPressSubmitModalLack,
    onClosePostDiary,
    onPressNotSave,
    onPressCloseModalLack,
  };
};
