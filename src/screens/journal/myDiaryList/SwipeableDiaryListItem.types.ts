import { type ListEntry } from '../../../store/types';
import {
  type HandlePressDelete,
  type HandlePressItem,
  type OnPressUser,
  type RowHandles,
} from './types';

export type SwipeableDiaryListItemProps = {
  /** The row's position in the shown list. */
  index: number;
  item: ListEntry;
  elRefs: RowHandles;
  onPressUser: OnPressUser;
  handlePressItem: HandlePressItem;
  handlePressDelete: HandlePressDelete;
};
