import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import { PostDiary } from '../../screens/journal/PostDiary';
import { type ModalPostDiaryParamList } from '../types';

const Stack = createStackNavigator<ModalPostDiaryParamList>();

/** The editor sets its own header and card when it opens. */
export const ModalPostDiaryNavigator = () => (
  <Stack.Navigator>
    <Stack.Screen name="PostDiary" component={PostDiary} />
  </Stack.Navigator>
);

export default ModalPostDiaryNavigator;
