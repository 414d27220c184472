import React, { useCallback } from 'react';

import { type ListEntry } from '../../../store/types';
import { type MyDiaryListFlatListProps } from './MyDiaryListFlatList.types';
import { SwipeableDiaryListItem } from './SwipeableDiaryListItem';

type RowActions = Pick<
  MyDiaryListFlatListProps,
  'elRefs' | 'onPressUser' | 'handlePressItem' | 'handlePressDelete'
>;

/** The row of the list view for an entry at a position, the same object while the actions are. */
export const useDiaryRow = ({
  elRefs,
  onPressUser,
  handlePressItem,
  handlePressDelete,
}: RowActions) =>
  useCallback(
    (item: ListEntry, index: number) => (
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
