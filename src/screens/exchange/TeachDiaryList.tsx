/*
 * Shows the list of entries to correct and leads on to an entry, a writer's profile or the search.
 * The rows live in the store and not in the screen; useTeachDiaryList gets them with their setter
 * and answers with the loading flags and the handlers for scrolling, pulling, retrying and the
 * tutorial. The screen itself holds only whether the menu is open. Since the rows are in the
 * store, the entry screen can find a tapped one by its id without reading it again.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { type DiarySearchRecord } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { type TeachDiaryTabParamList } from '../../navigation/types';
import { useReadAgainOnReturn } from '../../navigation/useReadAgainOnReturn';
import { type State } from '../../store';
import { setTeachDiaries, setUser } from '../../store/actions';
import { type DocumentCopy, type ListEntry } from '../../store/types';
import { GrayHeader, HeaderIcon, LoadingModal } from '../../ui/BasicComponents';
import { ListLoadFailed } from '../../ui/composite/ListLoadFailed';
import { EmptyList } from '../../ui/compositeComponents';
import { SearchBarButton } from './teachDiaryList/SearchBarButton';
import { TeachDiaryListItem } from './teachDiaryList/TeachDiaryListItem';
import { TeachDiaryListMenu } from './teachDiaryList/TeachDiaryListMenu';
import { TutorialTeachDiaryList } from './teachDiaryList/TutorialTeachDiaryList';
import { useTeachDiaryList } from './useTeachDiaryList';

export type TeachDiaryListScreenProps = StackScreenProps<
  TeachDiaryTabParamList,
  'TeachDiaryList'
> & {
  user: DocumentCopy;
  profile: DocumentCopy;
  teachDiaries: ListEntry[];
  setTeachDiaries: (teachDiaries: ListEntry[]) => void;
  setUser: (user: DocumentCopy) => void;
};

/**
 * Keyed by id, a row keeps its identity when others are added before it, so the list must hold
 * each id once. Only a row without an id falls back to its place, such as 'row-3'.
 */
const keyExtractor = (item: ListEntry, index: number) => item.objectID ?? `row-${index}`;

/** The entries that the user can correct, newest first, twenty at a time. */
export const TeachDiaryListScreen = ({
  navigation,
  user,
  profile,
  teachDiaries,
  setTeachDiaries: onSetTeachDiaries,
  setUser: onSetUser,
}: TeachDiaryListScreenProps) => {
  const [isMenu, setIsMenu] = useState(false);
  // The store's values and setters are passed in, so the hook and the rows drawn below work from
  // the same list.
  const {
    isLoading,
    isTutorialLoading,
    refreshing,
    loadFailed,
    onRefresh,
    onRetry,
    readAgain,
    onEndReached,
    onPressTutorial,
  } = useTeachDiaryList({
    user,
    profile,
    teachDiaries,
    setTeachDiaries: onSetTeachDiaries,
    setUser: onSetUser,
  });
  useReadAgainOnReturn(navigation, readAgain);

  const onPressSearch = useCallback(() => navigation.navigate('TeachDiarySearch'), [navigation]);

  // The functions from the first render stay usable: setIsMenu keeps its identity and
  // onPressSearch depends on navigation alone. Anything added here that reads changing props or
  // state would keep its first value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SearchBarButton title={I18n.t('teachDiaryList.searchText')} onPress={onPressSearch} />
      ),
      headerRight:
        Platform.OS === 'web'
          ? undefined
          : () => (
              <HeaderIcon icon="community" name="dots-horizontal" onPress={() => setIsMenu(true)} />
            ),
    });
    // The header is set once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressItem = useCallback(
    (item: Partial<DiarySearchRecord>) => {
      // The entry screen finds its entry by id, so a row without one does not open.
      if (!item.objectID) return;
      navigation.navigate('TeachDiary', {
        objectID: item.objectID,
        userName: item.profile?.userName ?? '',
      });
    },
    [navigation],
  );

  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.navigate('UserProfile', { userName }),
    [navigation],
  );

  // The callback stays the same until a handler changes, which spares rows needless redraws. The
  // cast checks nothing at run time; Partial makes the row allow for missing fields.
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) => (
      <TeachDiaryListItem
        item={item as Partial<DiarySearchRecord>}
        onPressItem={onPressItem}
        onPressUser={onPressUser}
      />
    ),
    [onPressItem, onPressUser],
  );

  const nativeLanguage = typeof profile.nativeLanguage === 'string' ? profile.nativeLanguage : null;

  // The tutorial shows only for a stored true, so a user document without the field shows none.
  // The failure notice belongs to an empty list: when rows are already there, a failed read leaves
  // them standing. The threshold of 0.5 asks for more when half a visible length is left, so a
  // list 800 points high asks at about 400 points before its end.
  return (
    <View style={styles.container} testID="teach-diary-list">
      <TeachDiaryListMenu
        isMenu={isMenu}
        nativeLanguage={nativeLanguage}
        onClose={() => setIsMenu(false)}
      />
      <LoadingModal visible={isLoading} />
      <TutorialTeachDiaryList
        displayed={user.tutorialTeachDiaryList === true}
        isLoading={isTutorialLoading}
        onPress={onPressTutorial}
      />
      <FlatList
        data={teachDiaries}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={<GrayHeader title={I18n.t('teachDiaryList.diaryList')} />}
        ListEmptyComponent={
          isLoading || refreshing ? undefined : loadFailed ? (
            <ListLoadFailed onRetry={onRetry} />
          ) : (
            <EmptyList message={I18n.t('teachDiaryList.empty')} iconName="book-open-variant" />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
};

/**
 * Gives back the store's own objects, so the screen draws again only when one of them is replaced.
 * An array or object built here would be new each time and defeat that comparison.
 */
const mapStateToProps = (state: State) => ({
  user: state.rootReducer.user,
  profile: state.rootReducer.profile,
  teachDiaries: state.rootReducer.teachDiaryList.teachDiaries,
});

/** The route: the store's user, profile and list around the screen. */
export const TeachDiaryList = connect(mapStateToProps, { setTeachDiaries, setUser })(
  TeachDiaryListScreen,
);

export default TeachDiaryList;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
