import React, { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { useActionSheet } from '@expo/react-native-action-sheet';

import { type StackScreenProps } from '@react-navigation/stack';

import { type DiarySearchRecord } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { type CommonParamList } from '../../navigation/types';
import { useLayoutQueries } from '../../navigation/useLayoutQueries';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { GrayHeader, HeaderIcon, Space } from '../../ui/BasicComponents';
import { ListLoadFailed } from '../../ui/composite/ListLoadFailed';
import { EmptyDiary } from '../../ui/compositeComponents';
import { ModalBlock, ModalConfirm } from '../../ui/modals';
import { DiaryListItem, type DiaryListItemEntry } from '../journal/myDiaryList/DiaryListItem';
import { ModalReport } from './userProfile/ModalReport';
import { TopReviewList } from './userProfile/TopReviewList';
import { UserProfileHeader } from './userProfile/UserProfileHeader';
import { UserProfileMenu } from './userProfile/UserProfileMenu';
import { useUserProfile } from './userProfile/useUserProfile';

export type UserProfileScreenProps = StackScreenProps<CommonParamList, 'UserProfile'> & {
  user: DocumentCopy;
};

type Entry = Partial<DiarySearchRecord>;

const keyExtractor = (item: Entry, index: number) => item.objectID ?? `row-${index}`;

/** Another user found by user name: who they are, their reviews and their published entries. */
export const UserProfileScreen = ({ navigation, route, user }: UserProfileScreenProps) => {
  const userName = route.params?.userName;
  const viewerUid = typeof user.uid === 'string' ? user.uid : undefined;
  const { isDesktopOrLaptopDevice } = useLayoutQueries();
  const { showActionSheetWithOptions } = useActionSheet();
  const state = useUserProfile(userName, viewerUid);
  const { isBlocked, isOwn, shownUid, isUserMissing, onOpenBlock, onOpenReport } = state;

  const onPressMore = useCallback(() => {
    showActionSheetWithOptions(
      {
        options: [
          I18n.t(isBlocked ? 'userProfile.unBlocked' : 'userProfile.blocked'),
          I18n.t('userProfile.report'),
          I18n.t('common.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) onOpenBlock();
        else if (index === 1) onOpenReport();
      },
    );
  }, [showActionSheetWithOptions, isBlocked, onOpenBlock, onOpenReport]);

  // Nobody blocks or reports themselves, nor a user who is not shown.
  const hasMenu = shownUid !== undefined && !isOwn && !isUserMissing;

  useLayoutEffect(() => {
    let headerRight: (() => React.ReactNode) | undefined;
    if (hasMenu) {
      headerRight = isDesktopOrLaptopDevice
        ? () => (
            <UserProfileMenu
              isBlocked={isBlocked}
              onPressBlock={onOpenBlock}
              onPressReport={onOpenReport}
            />
          )
        : () => (
            <View testID="user-profile-more">
              <HeaderIcon icon="community" name="dots-horizontal" onPress={onPressMore} />
            </View>
          );
    }
    navigation.setOptions({ headerRight });
  }, [
    navigation,
    hasMenu,
    isDesktopOrLaptopDevice,
    isBlocked,
    onOpenBlock,
    onOpenReport,
    onPressMore,
  ]);

  const onPressUser = useCallback(
    (_uid: string, name: string) => navigation.navigate('UserProfile', { userName: name }),
    [navigation],
  );

  const onPressMoreReview = useCallback(() => {
    if (state.profile) navigation.push('ReviewList', { userName: state.profile.userName });
  }, [navigation, state.profile]);

  const onPressItem = useCallback(
    (item: Entry) => {
      if (!item.objectID) return;
      navigation.push('UserDiary', {
        objectID: item.objectID,
        userName: item.profile?.userName ?? '',
      });
    },
    [navigation],
  );

  const onCloseMissing = useCallback(() => {
    state.onCloseMissing();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popToTop();
  }, [navigation, state]);

  const renderItem = useCallback(
    ({ item }: { item: Entry }) => (
      <DiaryListItem
        item={item as DiaryListItemEntry}
        onPressItem={() => onPressItem(item)}
        onPressUser={onPressUser}
      />
    ),
    [onPressItem, onPressUser],
  );

  const missingDialog = (
    <ModalConfirm
      visible={isUserMissing}
      title={I18n.t('common.error')}
      message={I18n.t('errorMessage.deleteTargetUser')}
      mainButtonText={I18n.t('common.close')}
      onPressMain={onCloseMissing}
    />
  );

  if (isUserMissing) {
    return <View style={styles.container}>{missingDialog}</View>;
  }

  const isListLoading = state.isEntriesLoading || state.refreshing;
  const hasEntries = (state.entries?.length ?? 0) > 0;
  const header = (
    <View>
      <Space size={32} />
      {state.profile ? (
        <UserProfileHeader profile={state.profile} userReview={state.score} />
      ) : state.isProfileLoading ? (
        <View style={styles.spinner} testID="user-profile-loading">
          <ActivityIndicator size="small" />
        </View>
      ) : state.profileFailed && hasEntries ? (
        // With entries below, the list's own failure view does not show: the header says it.
        <ListLoadFailed onRetry={state.onRetry} paddingTop={0} />
      ) : null}
      {shownUid && userName ? (
        <TopReviewList
          profile={state.profile}
          userName={userName}
          refreshing={state.refreshing}
          handlePressUser={onPressUser}
          onPressMoreReview={onPressMoreReview}
        />
      ) : null}
      <GrayHeader title={I18n.t('userProfile.diaryList', { count: state.entryTotal })} />
    </View>
  );

  return (
    <View style={styles.container} testID="user-profile">
      {missingDialog}
      <ModalBlock
        visible={state.isModalBlock}
        isBlocked={isBlocked}
        isSuccess={state.isBlockSuccess}
        isLoading={state.isBusy}
        userName={state.profile?.userName ?? ''}
        onPressSubmit={state.onPressSubmitBlock}
        onPressClose={state.onCloseBlock}
      />
      <ModalReport
        visible={state.isModalReport}
        isSuccess={state.isReportSuccess}
        isLoading={state.isBusy}
        onReportSubmit={state.onReportSubmit}
        onReportClose={state.onCloseReport}
      />
      <FlatList
        data={state.entries ?? []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isListLoading ? undefined : state.loadFailed ? (
            <ListLoadFailed onRetry={state.onRetry} paddingTop={32} />
          ) : (
            <View style={styles.empty}>
              <EmptyDiary />
            </View>
          )
        }
        ListFooterComponent={
          state.isEntriesLoading && !state.refreshing ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="small" />
            </View>
          ) : undefined
        }
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={state.onRefresh} />
        }
        onEndReached={state.onEndReached}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
};

const mapStateToProps = (state: State) => ({ user: state.rootReducer.user });

/** The route: the viewer's user record around the screen. */
export const UserProfile = connect(mapStateToProps)(UserProfileScreen);

export default UserProfile;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  spinner: {
    paddingVertical: 16,
  },
  empty: {
    paddingVertical: 32,
  },
});
