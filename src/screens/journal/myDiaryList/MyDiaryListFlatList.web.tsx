import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { GrayHeader } from '../../../ui/BasicComponents';
import { BlockList } from '../../../ui/web/BlockList';
import { EmptyMyDiaryListScroll } from './EmptyMyDiaryList';
import { type MyDiaryListFlatListProps } from './MyDiaryListFlatList.types';
import { useDiaryRow } from './useDiaryRow';

/**
 * The own entries as one long list with the total above them. In the browser the rows are drawn
 * a block at a time, so that scrolling mostly moves the page without drawing anything.
 */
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
  // The same element while the total stays, so that the list's blocks are not drawn again.
  const header = useMemo(
    () => <GrayHeader title={I18n.t('myDiaryList.diaryList', { count: diaryTotalNum })} />,
    [diaryTotalNum],
  );

  const renderItem = useDiaryRow({ elRefs, onPressUser, handlePressItem, handlePressDelete });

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
      <BlockList
        data={diaries}
        renderItem={renderItem}
        header={header}
        onEndReached={loadNextPage}
        refreshing={refreshing}
        onRefresh={onRefresh}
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
