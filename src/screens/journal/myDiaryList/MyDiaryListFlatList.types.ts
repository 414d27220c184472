import { type ListEntry } from '../../../store/types';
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
