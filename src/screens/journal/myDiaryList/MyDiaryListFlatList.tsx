import React, { memo, useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { I18n } from '../../../i18n/I18n';
import { type ListEntry } from '../../../store/types';
import { GrayHeader } from '../../../ui/BasicComponents';
import { ListLoadFailed } from '../../../ui/composite/ListLoadFailed';
import { EmptyMyDiaryList } from './EmptyMyDiaryList';
import { SwipeableDiaryListItem } from './SwipeableDiaryListItem';
import {
  type HandlePressDelete,
  type HandlePressItem,
  type OnPressUser,
  type RowHandles,
} from './types';

export type MyDiaryListFlatListProps = {
  elRefs: RowHandles;
  isEmpty: boolean;
  refreshing: boolean;
  diaries: ListEntry[];
  diaryTotalNum: number;
  loadNextPage: () => void;
  onPressUser: OnPressUser;
  handlePressItem: HandlePressItem;
  onRefresh: () => void;
  /** Given while the list could not be read: shown in place of the empty state. */
  onRetry?: () => void;
  handlePressDelete: HandlePressDelete;
};

// Rows are keyed by position: after a deletion the next entry moves into the swiped row.
// Rows drawn ahead of the visible ones; measured smoother on the web than the default 250.
const DRAW_DISTANCE = 600;

const keyExtractor = (_item: ListEntry, index: number) => String(index);

/** The own entries as one long list with the total above them; virtualised for long lists. */
export const MyDiaryListFlatList = memo(function MyDiaryListFlatList({
  elRefs,
  isEmpty,
  refreshing,
  diaries,
  diaryTotalNum,
  loadNextPage,
  onPressUser,
  handlePressItem,
  onRefresh,
  onRetry,
  handlePressDelete,
}: MyDiaryListFlatListProps) {
  const header = <GrayHeader title={I18n.t('myDiaryList.diaryList', { count: diaryTotalNum })} />;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListEntry>) => (
      <SwipeableDiaryListItem
        index={index}
        item={item}
        elRefs={elRefs}
        onPressUser={onPressUser}
        handlePressItem={handlePressItem}
        handlePressDelete={handlePressDelete}
      />
    ),
    [elRefs, onPressUser, handlePressItem, handlePressDelete],
  );

  if (diaries.length === 0) {
    return (
      <ScrollView
        style={styles.container}
        testID="my-diary-list"
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {header}
        {onRetry ? (
          <ListLoadFailed onRetry={onRetry} isLoading={refreshing} />
        ) : isEmpty ? (
          <EmptyMyDiaryList />
        ) : (
          <View />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.container} testID="my-diary-list">
      <FlashList
        data={diaries}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.5}
        // New entries arrive at the top and must show there, not push the view down.
        maintainVisibleContentPosition={{ disabled: true }}
        drawDistance={DRAW_DISTANCE}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  emptyContent: {
    flexGrow: 1,
  },
});
