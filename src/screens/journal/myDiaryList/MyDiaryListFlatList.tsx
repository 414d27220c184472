import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { I18n } from '../../../i18n/I18n';
import { type ListEntry } from '../../../store/types';
import { GrayHeader } from '../../../ui/BasicComponents';
import { EmptyMyDiaryListScroll } from './EmptyMyDiaryList';
import { type MyDiaryListFlatListProps } from './MyDiaryListFlatList.types';
import { useDiaryRow } from './useDiaryRow';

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

  const row = useDiaryRow({ elRefs, onPressUser, handlePressItem, handlePressDelete });
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListEntry>) => row(item, index),
    [row],
  );

  if (diaries.length === 0) {
    return (
      <EmptyMyDiaryListScroll
        header={header}
        isEmpty={isEmpty}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onRetry={onRetry}
      />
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
});
