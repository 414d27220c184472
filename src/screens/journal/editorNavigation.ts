import { type StackNavigationProp } from '@react-navigation/stack';

import { type MainStackParamList } from '../../navigation/types';

/** What the editors ask of their navigation: routes of the main stack, reached from a modal. */
export type EditorNavigation = Pick<
  StackNavigationProp<MainStackParamList>,
  'navigate' | 'popTo' | 'push'
>;

// Back to the screens that are already open: a plain navigate would stack a second Home on top.
/** Closes the editor and shows the own-entry list. */
export const goMyDiaryList = (navigation: EditorNavigation) =>
  navigation.popTo('Home', {
    screen: 'MyDiaryTab',
    params: { screen: 'MyDiaryList', pop: true },
  });

/** Closes the editor and shows the entries to correct, where points are earned. */
export const goTeachDiaryList = (navigation: EditorNavigation) =>
  navigation.popTo('Home', {
    screen: 'TeachDiaryTab',
    params: { screen: 'TeachDiaryList', pop: true },
  });
