import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { EditMyDiaryList } from '../../screens/journal/EditMyDiaryList';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalEditMyDiaryListParamList } from '../types';

const Stack = createStackNavigator<ModalEditMyDiaryListParamList>();

export const ModalEditMyDiaryListNavigator = () => (
  <Stack.Navigator screenOptions={{ ...DefaultNavigationOptions, ...DefaultModalLayoutOptions }}>
    <Stack.Screen
      name="EditMyDiaryList"
      component={EditMyDiaryList}
      options={{ title: I18n.t('editMyDiaryList.headerTitle') }}
    />
  </Stack.Navigator>
);

export default ModalEditMyDiaryListNavigator;
