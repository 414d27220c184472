import React, { useLayoutEffect, useMemo } from 'react';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../../navigation/presets';
import { type MainStackParamList, type ModalPostDiaryParamList } from '../../navigation/types';
import { type State } from '../../store';
import { addDiary, setUser } from '../../store/actions';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { HeaderText } from '../../ui/BasicComponents';
import { PostDiary as PostDiaryView } from './postDiary';
import { getEditorTheme } from './themeGuide/first';
import { usePostDiary } from './usePostDiary';

export type PostDiaryScreenProps = CompositeScreenProps<
  StackScreenProps<ModalPostDiaryParamList, 'PostDiary'>,
  StackScreenProps<MainStackParamList>
> & {
  user: DocumentCopy;
  profile: DocumentCopy;
  setUser: (user: DocumentCopy) => void;
  addDiary: (diary: ListEntry) => void;
};

/** The new-entry screen: the editor view with the header's close and publish (or draft) buttons. */
export const PostDiaryScreen = ({
  navigation,
  route,
  user,
  profile,
  setUser: onSetUser,
  addDiary: onAddDiary,
}: PostDiaryScreenProps) => {
  const learnLanguage = String(profile.learnLanguage ?? '');
  const { themeTitle, themeCategory, themeSubcategory } = route.params ?? {};
  // Any web address can name a theme: only one of the table's, with its own title, is taken.
  const params = useMemo(
    () => getEditorTheme({ themeTitle, themeCategory, themeSubcategory }, learnLanguage),
    [themeTitle, themeCategory, themeSubcategory, learnLanguage],
  );
  const editor = usePostDiary({
    navigation,
    route: { params },
    user,
    profile,
    setUser: onSetUser,
    addDiary: onAddDiary,
  });
  const points = typeof user.points === 'number' ? user.points : 0;
  const { onPressClose, onPressPublic, onPressDraft, title, text } = editor;

  useLayoutEffect(() => {
    const canPublish = points >= 10;
    navigation.setOptions({
      ...DefaultNavigationOptions,
      ...DefaultModalLayoutOptions,
      title: I18n.t('postDiary.headerTitle'),
      headerLeft: () => <HeaderText text={I18n.t('common.close')} onPress={onPressClose} />,
      headerRight: () =>
        canPublish ? (
          <HeaderText text={I18n.t('common.publish')} onPress={onPressPublic} />
        ) : (
          <HeaderText text={I18n.t('common.draft')} onPress={onPressDraft} />
        ),
    });
    // Set again whenever the buttons would act on other content.
  }, [navigation, points, title, text, onPressClose, onPressPublic, onPressDraft]);

  return (
    <PostDiaryView
      navigation={navigation}
      isLoading={editor.isLoadingDraft || editor.isLoadingPublish}
      isModalLack={editor.isModalLack}
      isModalAlert={editor.isModalAlert}
      isModalCancel={editor.isModalCancel}
      isModalError={editor.isModalError}
      isPublish={editor.isPublish}
      isTutorialLoading={editor.isTutorialLoading}
      tutorialPostDiary={user.tutorialPostDiary as boolean | null | undefined}
      errorMessage={editor.errorMessage}
      title={editor.title}
      text={editor.text}
      themeCategory={params.themeCategory}
      themeSubcategory={params.themeSubcategory}
      publishMessage={editor.publishMessage}
      points={points}
      learnLanguage={learnLanguage}
      nativeLanguage={String(profile.nativeLanguage ?? '')}
      onPressSubmitModalLack={editor.onPressSubmitModalLack}
      onPressCloseModalLack={editor.onPressCloseModalLack}
      onPressCloseModalPublish={editor.onPressCloseModalPublish}
      onPressCloseModalCancel={editor.onPressCloseModalCancel}
      onClosePostDiary={editor.onClosePostDiary}
      onChangeTextTitle={editor.onChangeTextTitle}
      onChangeTextText={editor.onChangeTextText}
      onPressSubmit={editor.onPressSubmit}
      onPressDraft={editor.onPressDraft}
      onPressNotSave={editor.onPressNotSave}
      onPressTutorial={editor.onPressTutorial}
      onPressCloseError={editor.onPressCloseError}
    />
  );
};

const mapStateToProps = (state: State) => ({
  user: state.rootReducer.user,
  profile: state.rootReducer.profile,
});

/** The route `PostDiary`: the screen with the store's user and profile. */
export const PostDiaryContainer = connect(mapStateToProps, { setUser, addDiary })(PostDiaryScreen);

export const PostDiary = PostDiaryContainer;

export default PostDiaryContainer;
