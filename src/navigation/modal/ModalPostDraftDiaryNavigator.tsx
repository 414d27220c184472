import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import { PostDraftDiary } from '../../screens/journal/PostDraftDiary';
import { type ModalPostDraftDiaryParamList } from '../types';

const Stack = createStackNavigator<ModalPostDraftDiaryParamList>();

/** The draft editor sets its own header and card when it opens. */
export const ModalPostDraftDiaryNavigator = () => (
  <Stack.Navigator>
    <Stack.Screen name="PostDraftDiary" component={PostDraftDiary} />
  </Stack.Navigator>
);

export default ModalPostDraftDiaryNavigator;
