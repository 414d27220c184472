import React, { memo } from 'react';

import { DiaryListItem } from './DiaryListItem';
import { type SwipeableDiaryListItemProps } from './SwipeableDiaryListItem.types';

/** Browsers have no swipe-to-delete: the row is the plain entry row. */
export const SwipeableDiaryListItem = memo(function SwipeableDiaryListItem({
  item,
  onPressUser,
  handlePressItem,
}: SwipeableDiaryListItemProps) {
  return <DiaryListItem mine item={item} onPressUser={onPressUser} onPressItem={handlePressItem} />;
});
