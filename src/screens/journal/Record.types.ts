import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type MainStackParamList, type ModalRecordParamList } from '../../navigation/types';
import { type DocumentCopy, type ListEntry } from '../../store/types';

export type RecordRouteProps = CompositeScreenProps<
  StackScreenProps<ModalRecordParamList, 'Record'>,
  StackScreenProps<MainStackParamList>
>;

export type RecordScreenProps = RecordRouteProps & {
  diary: ListEntry | undefined;
  profile: DocumentCopy;
  editDiary: (objectID: string, diary: Record<string, unknown>) => void;
};
