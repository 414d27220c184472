import { useCallback } from 'react';

import { useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { type MainStackParamList } from '../../../navigation/types';

/**
 * Closes the guide: back to the screen that opened it, or, opened by a web address with nothing
 * below, to the own entries, whichever tab Home would otherwise start on.
 */
export const useCloseGuide = () => {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Home', { screen: 'MyDiaryTab' });
  }, [navigation]);
};
