import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../../navigation/presets';
import { type MainStackParamList, type ModalPostDraftDiaryParamList } from '../../navigation/types';
import { type State } from '../../store';
import { editDiary, setUser } from '../../store/actions';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { HeaderText, LoadingModal } from '../../ui/BasicComponents';
import { alert } from '../../utils/alert';
import { EntryNotFound } from '../exchange/EntryNotFound';
import { goMyDiaryList } from './editorNavigation';
import { editorViewProps, useEditorHeader } from './editorScreen';
import { selectOwnDiary } from './myDiary/selectOwnDiary';
import { searchOwnDraft } from './ownDiaryQueries';
import { PostDiary as PostDiaryView } from './postDiary';
import { usePostDraftDiary } from './usePostDraftDiary';

type ScreenProps = CompositeScreenProps<
  StackScreenProps<ModalPostDraftDiaryParamList, 'PostDraftDiary'>,
  StackScreenProps<MainStackParamList>
>;

export type PostDraftDiaryScreenProps = ScreenProps & {
  user: DocumentCopy;
  profile: DocumentCopy;
  /** The list's copy of the draft named by the route, when the list holds it. */
  listed: ListEntry | undefined;
  setUser: (user: DocumentCopy) => void;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
};

type EditorProps = Omit<PostDraftDiaryScreenProps, 'listed' | 'route'> & { item: ListEntry };

const isDraft = (entry: unknown, objectID: unknown): entry is ListEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as ListEntry).objectID === objectID &&
  (entry as ListEntry).diaryStatus === 'draft';

/** The editor filled with one draft. */
const PostDraftDiaryEditor = ({
  navigation,
  item,
  user,
  profile,
  setUser: onSetUser,
  editDiary: onEditDiary,
}: EditorProps) => {
  const editor = usePostDraftDiary({
    navigation,
    item,
    user,
    profile,
    setUser: onSetUser,
    editDiary: onEditDiary,
  });
  const points = typeof user.points === 'number' ? user.points : 0;
  const { onPressClose, onPressPublic, onPressDraft, title, text } = editor;

  useEditorHeader({
    navigation,
    titleKey: 'postDraftDiary.headerTitle',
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
      themeCategory={typeof item.themeCategory === 'string' ? item.themeCategory : null}
      themeSubcategory={typeof item.themeSubcategory === 'string' ? item.themeSubcategory : null}
      points={points}
      learnLanguage={String(profile.learnLanguage ?? '')}
      nativeLanguage={String(profile.nativeLanguage ?? '')}
    />
  );
};

type Lookup = { status: 'found'; item: ListEntry } | { status: 'reading' } | { status: 'missing' };

/**
 * The draft editor. Its draft comes from the list (or the route that the list opened it with);
 * opened by a link or after a reload it asks the index for the user's own draft under the id,
 * and shows the not-found page when there is none, so that no editor saves into nothing.
 */
export const PostDraftDiaryScreen = ({ route, listed, ...props }: PostDraftDiaryScreenProps) => {
  const { navigation, user } = props;
  const objectID = route.params?.objectID;
  // Taken once: publishing turns the list's copy into a published entry under the open editor.
  const [lookup, setLookup] = useState<Lookup>(() => {
    if (isDraft(listed, objectID)) return { status: 'found', item: listed };
    if (isDraft(route.params?.item, objectID)) return { status: 'found', item: route.params.item };
    if (listed || !objectID || !user.uid) return { status: 'missing' };
    return { status: 'reading' };
  });

  useEffect(() => {
    if (lookup.status !== 'reading' || !objectID || !user.uid) return undefined;
    let isOpen = true;
    searchOwnDraft(user.uid, objectID)
      .then((hit) => {
        if (!isOpen) return;
        setLookup(hit ? { status: 'found', item: hit } : { status: 'missing' });
      })
      .catch((err: unknown) => {
        if (!isOpen) return;
        // A failed read is told as such (and reported), not as a draft that does not exist.
        alert({ err });
        setLookup({ status: 'missing' });
      });
    return () => {
      isOpen = false;
    };
    // Read once, when the screen first shows without its draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFound = lookup.status === 'found';
  useLayoutEffect(() => {
    if (isFound) return;
    navigation.setOptions({
      ...DefaultNavigationOptions,
      ...DefaultModalLayoutOptions,
      title: I18n.t('postDraftDiary.headerTitle'),
      headerLeft: () => (
        <HeaderText text={I18n.t('common.close')} onPress={() => goMyDiaryList(navigation)} />
      ),
      headerRight: () => null,
    });
  }, [navigation, isFound]);

  if (lookup.status === 'found') return <PostDraftDiaryEditor {...props} item={lookup.item} />;
  return (
    <View style={styles.container} testID={`post-draft-diary-${lookup.status}`}>
      <LoadingModal visible={lookup.status === 'reading'} />
      {lookup.status === 'missing' ? <EntryNotFound /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});

const mapStateToProps = (state: State, { route }: ScreenProps) => ({
  user: state.rootReducer.user,
  profile: state.rootReducer.profile,
  listed: selectOwnDiary(state, route.params?.objectID),
});

/** The route `PostDraftDiary`: the draft editor with the store's user and profile. */
export const PostDraftDiary = connect(mapStateToProps, { setUser, editDiary })(
  PostDraftDiaryScreen,
);

export default PostDraftDiary;
