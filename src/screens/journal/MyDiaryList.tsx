import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import { updateUnread } from '../../backend/correctingUtil';
import { useFirstScreen } from '../../backend/push';
import { I18n } from '../../i18n/I18n';
import { type MainStackParamList, type MyDiaryTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import {
  addDiaries,
  deleteDiary,
  editDiary,
  setDiaries,
  setDiaryTotalNum,
  setFetchInfo,
  setMyDiaryListView,
  setUnreadCorrectionNum,
  setUser,
} from '../../store/actions';
import {
  type DocumentCopy,
  type FetchInfo,
  type ListEntry,
  type LocalStatus,
  type MyDiaryListView,
} from '../../store/types';
import { HeaderIcon, HeaderText, LoadingModal } from '../../ui/BasicComponents';
import { setAppBadge } from './appBadge';
import { commonAlert } from './commonAlert';
import { MyDiaryListCalendar } from './myDiaryList/MyDiaryListCalendar';
import { MyDiaryListFlatList } from './myDiaryList/MyDiaryListFlatList';
import { type SwipeRowHandle } from './myDiaryList/types';
import { MyDiaryListModal } from './myDiaryListModal/MyDiaryListModal';
import { getReadStatuses, hasUnread } from './unreadSlots';
import { useMyDiaryList } from './useMyDiaryList';
import { useRefreshOnTabPress } from './useRefreshOnTabPress';

export type MyDiaryListScreenProps = CompositeScreenProps<
  StackScreenProps<MyDiaryTabParamList, 'MyDiaryList'>,
  StackScreenProps<MainStackParamList>
> & {
  localStatus: LocalStatus;
  user: DocumentCopy;
  diaries: ListEntry[];
  diaryTotalNum: number;
  fetchInfo: FetchInfo;
  setUnreadCorrectionNum: (unreadCorrectionNum: number) => void;
  setMyDiaryListView: (myDiaryListView: MyDiaryListView) => void;
  setUser: (user: DocumentCopy) => void;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
  deleteDiary: (objectID: string) => void;
  setDiaries: (diaries: ListEntry[]) => void;
  addDiaries: (diaries: ListEntry[]) => void;
  setDiaryTotalNum: (diaryTotalNum: number) => void;
  setFetchInfo: (fetchInfo: FetchInfo) => void;
};

/** The user's own entries, as a list or a calendar, with the unread count. */
export const MyDiaryListScreen = ({
  navigation,
  localStatus,
  user,
  diaries,
  diaryTotalNum,
  fetchInfo,
  setUnreadCorrectionNum: onSetUnreadCorrectionNum,
  setMyDiaryListView: onSetMyDiaryListView,
  setUser: onSetUser,
  editDiary: onEditDiary,
  deleteDiary: onDeleteDiary,
  setDiaries: onSetDiaries,
  addDiaries: onAddDiaries,
  setDiaryTotalNum: onSetDiaryTotalNum,
  setFetchInfo: onSetFetchInfo,
}: MyDiaryListScreenProps) => {
  const [isLoading, setIsLoading] = useState(false);
  const elRefs = useRef<(SwipeRowHandle | null)[]>([]);

  const {
    isInitialLoading,
    refreshing,
    loadFailed,
    setRefreshing,
    getNewDiary,
    loadNextPage,
    resetBuage,
  } = useMyDiaryList({
    uid: user.uid,
    fetchInfo,
    localStatus,
    setFetchInfo: onSetFetchInfo,
    setDiaries: onSetDiaries,
    addDiaries: onAddDiaries,
    setDiaryTotalNum: onSetDiaryTotalNum,
    setUnreadCorrectionNum: onSetUnreadCorrectionNum,
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getNewDiary();
    setRefreshing(false);
    await resetBuage();
  }, [setRefreshing, getNewDiary, resetBuage]);

  useFirstScreen({ localStatus, onResponseReceived: onRefresh });
  useRefreshOnTabPress(navigation, onRefresh);

  // The first page, then the unread count, once when the screen first shows.
  useEffect(() => {
    (async () => {
      await getNewDiary();
      await resetBuage();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isCalendar = !!localStatus.myDiaryListView && localStatus.myDiaryListView !== 'list';

  const onPressEdit = useCallback(
    () => navigation.navigate('ModalEditMyDiaryList', { screen: 'EditMyDiaryList' }),
    [navigation],
  );

  const onPressView = useCallback(
    () => onSetMyDiaryListView(isCalendar ? 'list' : 'calendar'),
    [isCalendar, onSetMyDiaryListView],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        diaryTotalNum > 0 ? (
          <HeaderText text={I18n.t('common.edit')} onPress={onPressEdit} />
        ) : null,
      headerRight: () => (
        <View testID="my-diary-list-view-switch">
          <HeaderIcon
            icon="community"
            name={isCalendar ? 'format-list-bulleted' : 'calendar'}
            onPress={onPressView}
          />
        </View>
      ),
    });
  }, [navigation, diaryTotalNum, isCalendar, onPressEdit, onPressView]);

  const onPressUser = useCallback(
    (_uid: string, userName: string) => navigation.navigate('UserProfile', { userName }),
    [navigation],
  );

  const handlePressItem = useCallback(
    (item: ListEntry) => {
      const { objectID } = item;
      if (!objectID) return;
      if (item.diaryStatus === 'draft') {
        navigation.navigate('ModalPostDraftDiary', {
          screen: 'PostDraftDiary',
          params: { item, objectID },
        });
        return;
      }
      if (hasUnread(item)) {
        if (isLoading) return;
        const update = getReadStatuses(item);
        onEditDiary(objectID, { ...item, ...update });
        navigation.navigate('MyDiary', { objectID });
        if (localStatus.unreadCorrectionNum !== 0) {
          const unreadCorrectionNum = localStatus.unreadCorrectionNum - 1;
          setAppBadge(unreadCorrectionNum);
          onSetUnreadCorrectionNum(unreadCorrectionNum);
        }
        // Not waited for: the store already shows the entry as read.
        updateUnread(objectID, update).catch(() => undefined);
        return;
      }
      navigation.navigate('MyDiary', { objectID });
    },
    [navigation, isLoading, localStatus.unreadCorrectionNum, onEditDiary, onSetUnreadCorrectionNum],
  );

  const handlePressDelete = useCallback(
    (item: ListEntry, index: number) => {
      commonAlert({
        title: I18n.t('common.confirmation'),
        message: I18n.t('myDiary.confirmMessage'),
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'OK',
            onPress: async () => {
              const { objectID } = item;
              if (!objectID) return;
              setIsLoading(true);
              try {
                await backendClient.db.deleteDoc(backendClient.db.doc('diaries', objectID));
                onDeleteDiary(objectID);
                onSetDiaryTotalNum(diaryTotalNum - 1);
                elRefs.current[index]?.closeRow();
              } catch {
                // The entry stays in the list; the next read shows what the back end holds.
              }
              setIsLoading(false);
            },
          },
        ],
        options: { cancelable: false },
      });
    },
    [diaryTotalNum, onDeleteDiary, onSetDiaryTotalNum],
  );

  const isEmpty = !isLoading && !isInitialLoading && !refreshing && diaries.length === 0;
  // A list that could not be read offers to read it again instead of showing itself empty.
  const onRetry = loadFailed && !isInitialLoading ? onRefresh : undefined;

  return (
    <View style={styles.container}>
      <LoadingModal visible={isLoading || isInitialLoading} />
      <MyDiaryListModal user={user} setUser={onSetUser} />
      {isCalendar ? (
        <MyDiaryListCalendar
          elRefs={elRefs}
          refreshing={refreshing}
          diaries={diaries}
          onPressUser={onPressUser}
          onRefresh={onRefresh}
          onRetry={onRetry}
          handlePressItem={handlePressItem}
          handlePressDelete={handlePressDelete}
        />
      ) : (
        <MyDiaryListFlatList
          elRefs={elRefs}
          isEmpty={isEmpty}
          refreshing={refreshing}
          diaries={diaries}
          diaryTotalNum={diaryTotalNum}
          loadNextPage={loadNextPage}
          onPressUser={onPressUser}
          handlePressItem={handlePressItem}
          onRefresh={onRefresh}
          onRetry={onRetry}
          handlePressDelete={handlePressDelete}
        />
      )}
    </View>
  );
};

const mapStateToProps = (state: State) => ({
  localStatus: state.rootReducer.localStatus,
  user: state.rootReducer.user,
  diaries: state.rootReducer.diaryList.diaries,
  diaryTotalNum: state.rootReducer.diaryList.diaryTotalNum,
  fetchInfo: state.rootReducer.diaryList.fetchInfo,
});

/** The route `MyDiaryList`: the screen with the store's slices and action creators. */
export const MyDiaryList = connect(mapStateToProps, {
  setUnreadCorrectionNum,
  setMyDiaryListView,
  setUser,
  editDiary,
  deleteDiary,
  setDiaries,
  addDiaries,
  setDiaryTotalNum,
  setFetchInfo,
})(MyDiaryListScreen);

export default MyDiaryList;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
