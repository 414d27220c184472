import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useInfiniteHits, useInstantSearch } from 'react-instantsearch-core';

import { I18n } from '../../../i18n/I18n';
import { GrayHeader } from '../../../ui/BasicComponents';
import { ListLoadFailed } from '../../../ui/composite/ListLoadFailed';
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
  // A failed search is shown, not thrown; the next keystroke searches again. While searches keep
  // failing (each keystroke is one) the dialog shows once, until a search answers again.
  const { status, error, refresh } = useInstantSearch({ catchError: true });
  const isFailing = useRef(false);
  useEffect(() => {
    if (error && !isFailing.current) alert({ err: error });
    if (error) isFailing.current = true;
    else if (status === 'idle') isFailing.current = false;
  }, [error, status]);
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
      // After a failed search the hits are those of an earlier query: they are not shown.
      data={isEmpty || status === 'error' ? [] : (items as SearchHit[])}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        isEmpty ? undefined : <GrayHeader title={I18n.t('diaryHitList.header')} />
      }
      ListEmptyComponent={
        isEmpty ? undefined : status === 'error' ? (
          // A search that failed is not a search without hits.
          <ListLoadFailed onRetry={refresh} />
        ) : isAnswered ? (
          <EmptyList message={I18n.t('diaryHitList.empty')} iconName="book-open-variant" />
        ) : undefined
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
