import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useInfiniteHits, useInstantSearch } from 'react-instantsearch-core';

import { I18n } from '../../../i18n/I18n';
import { GrayHeader } from '../../../ui/BasicComponents';
import { EmptyList } from '../../../ui/compositeComponents';
import { alert } from '../../../utils/alert';
import { DiaryHit, type SearchHit } from './DiaryHit';

export type DiaryHitListProps = {
  isEmpty: boolean;
  onPressItem: (objectID: string, userName: string) => void;
};

const keyExtractor = (item: SearchHit) => item.objectID;

/** The hits of every page read so far; the next page is read at the end of the list. */
export const DiaryHitList = ({ isEmpty, onPressItem }: DiaryHitListProps) => {
  const { items, isLastPage, showMore } = useInfiniteHits<SearchHit>();
  // A failed search is shown once, not thrown; the next keystroke searches again.
  const { status, error } = useInstantSearch({ catchError: true });
  useEffect(() => {
    if (error) alert({ err: error });
  }, [error]);
  // "No entries found" waits for the answer to the query typed last.
  const isAnswered = status === 'idle';

  const onPress = useCallback(
    (item: SearchHit) => {
      if (item.objectID) onPressItem(item.objectID, item.profile?.userName ?? '');
    },
    [onPressItem],
  );

  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => <DiaryHit item={item} onPressItem={onPress} />,
    [onPress],
  );

  const onEndReached = useCallback(() => {
    if (!isEmpty && !isLastPage) showMore();
  }, [isEmpty, isLastPage, showMore]);

  return (
    <FlatList
      style={styles.list}
      data={isEmpty ? [] : (items as SearchHit[])}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        isEmpty ? undefined : <GrayHeader title={I18n.t('diaryHitList.header')} />
      }
      ListEmptyComponent={
        isEmpty || !isAnswered ? undefined : (
          <EmptyList message={I18n.t('diaryHitList.empty')} iconName="book-open-variant" />
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
};

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
