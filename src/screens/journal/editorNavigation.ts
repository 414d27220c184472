import { type NavigationProp } from '@react-navigation/native';

import { type MainStackParamList } from '../../navigation/types';

/** What the editors ask of their navigation: routes of the main stack, reached from a modal. */
export type EditorNavigation = Pick<NavigationProp<MainStackParamList>, 'navigate'>;

/** Closes the editor and shows the own-entry list. */
export const goMyDiaryList = (navigation: EditorNavigation) =>
  navigation.navigate('Home', { screen: 'MyDiaryTab', params: { screen: 'MyDiaryList' } });

/** Closes the editor and shows the entries to correct, where points are earned. */
export const goTeachDiaryList = (navigation: EditorNavigation) =>
  navigation.navigate('Home', { screen: 'TeachDiaryTab', params: { screen: 'TeachDiaryList' } });
