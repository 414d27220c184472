import { type CorrectionSlot } from '../../../ui/composite/ProfileIcons';
import { type OnPressUser } from './types';

/** The fields of an entry that its row reads. */
export type DiaryListItemEntry = {
  objectID?: string;
  createdAt?: unknown;
  title?: string;
  text?: string;
  themeCategory?: string | null;
  themeSubcategory?: string | null;
  diaryStatus?: string | null;
  correctionStatus?: string | null;
  correctionStatus2?: string | null;
  correctionStatus3?: string | null;
  correction?: CorrectionSlot;
  correction2?: CorrectionSlot;
  correction3?: CorrectionSlot;
};

export type DiaryListItemProps<T extends DiaryListItemEntry = DiaryListItemEntry> = {
  /** The user's own entry: the row also shows its status. */
  mine?: boolean;
  item: T;
  onPressUser: OnPressUser;
  onPressItem: (item: T) => void;
};
