import React, { useMemo } from 'react';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type MainStackParamList, type ModalPostDiaryParamList } from '../../navigation/types';
import { type State } from '../../store';
import { addDiary, setUser } from '../../store/actions';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { editorViewProps, useEditorHeader } from './editorScreen';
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

  useEditorHeader({
    navigation,
    titleKey: 'postDiary.headerTitle',
    points,
    title,
    text,
    onPressClose,
    onPressPublic,
    onPressDraft,
  });

  return (
    <PostDiaryView
      navigation={navigation}
      {...editorViewProps(editor)}
      isTutorialLoading={editor.isTutorialLoading}
      tutorialPostDiary={user.tutorialPostDiary as boolean | null | undefined}
      themeCategory={params.themeCategory}
      themeSubcategory={params.themeSubcategory}
      points={points}
      learnLanguage={learnLanguage}
      nativeLanguage={String(profile.nativeLanguage ?? '')}
      onPressTutorial={editor.onPressTutorial}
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
