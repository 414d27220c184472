import React, { useLayoutEffect } from 'react';

import { I18n, type TranslationKey } from '../../i18n/I18n';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../../navigation/presets';
import { HeaderText } from '../../ui/BasicComponents';
import { type PostDiaryProps } from './postDiary';

type HeaderNavigation = { setOptions: (options: Record<string, unknown>) => void };

export type EditorHeaderInput = {
  navigation: HeaderNavigation;
  titleKey: TranslationKey;
  points: number;
  title: string;
  text: string;
  onPressClose: () => void;
  onPressPublic: () => void;
  onPressDraft: () => void;
};

/**
 * The editors' header: Close on the left, Publish on the right, or Draft for a user who cannot
 * pay for the cheapest entry. Set again whenever the buttons would act on other content.
 */
export const useEditorHeader = ({
  navigation,
  titleKey,
  points,
  title,
  text,
  onPressClose,
  onPressPublic,
  onPressDraft,
}: EditorHeaderInput) => {
  useLayoutEffect(() => {
    const canPublish = points >= 10;
    navigation.setOptions({
      ...DefaultNavigationOptions,
      ...DefaultModalLayoutOptions,
      title: I18n.t(titleKey),
      headerLeft: () => <HeaderText text={I18n.t('common.close')} onPress={onPressClose} />,
      headerRight: () =>
        canPublish ? (
          <HeaderText text={I18n.t('common.publish')} onPress={onPressPublic} />
        ) : (
          <HeaderText text={I18n.t('common.draft')} onPress={onPressDraft} />
        ),
    });
  }, [navigation, titleKey, points, title, text, onPressClose, onPressPublic, onPressDraft]);
};

type EditorState = Pick<
  PostDiaryProps,
  | 'isModalLack'
  | 'isModalAlert'
  | 'isModalCancel'
  | 'isModalError'
  | 'isPublish'
  | 'errorMessage'
  | 'title'
  | 'text'
  | 'publishMessage'
  | 'onPressSubmitModalLack'
  | 'onPressCloseModalLack'
  | 'onPressCloseModalPublish'
  | 'onPressCloseModalCancel'
  | 'onClosePostDiary'
  | 'onChangeTextTitle'
  | 'onChangeTextText'
  | 'onPressSubmit'
  | 'onPressDraft'
  | 'onPressNotSave'
  | 'onPressCloseError'
> & { isLoadingDraft: boolean; isLoadingPublish: boolean };

/** What both editors hand the editor view from their state and handlers. */
export const editorViewProps = (editor: EditorState) => ({
  isLoading: editor.isLoadingDraft || editor.isLoadingPublish,
  isModalLack: editor.isModalLack,
  isModalAlert: editor.isModalAlert,
  isModalCancel: editor.isModalCancel,
  isModalError: editor.isModalError,
  isPublish: editor.isPublish,
  errorMessage: editor.errorMessage,
  title: editor.title,
  text: editor.text,
  publishMessage: editor.publishMessage,
  onPressSubmitModalLack: editor.onPressSubmitModalLack,
  onPressCloseModalLack: editor.onPressCloseModalLack,
  onPressCloseModalPublish: editor.onPressCloseModalPublish,
  onPressCloseModalCancel: editor.onPressCloseModalCancel,
  onClosePostDiary: editor.onClosePostDiary,
  onChangeTextTitle: editor.onChangeTextTitle,
  onChangeTextText: editor.onChangeTextText,
  onPressSubmit: editor.onPressSubmit,
  onPressDraft: editor.onPressDraft,
  onPressNotSave: editor.onPressNotSave,
  onPressCloseError: editor.onPressCloseError,
});
