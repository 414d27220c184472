import { type StackScreenProps } from '@react-navigation/stack';

import { type MyDiaryTabParamList } from '../../../navigation/types';

export type RecommendedMethodProps = StackScreenProps<MyDiaryTabParamList, 'RecommendedMethod'>;
