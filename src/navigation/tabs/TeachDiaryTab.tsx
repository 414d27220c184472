import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { TeachDiary } from '../../screens/exchange/TeachDiary';
import { TeachDiaryList } from '../../screens/exchange/TeachDiaryList';
import { TeachDiarySearch } from '../../screens/exchange/TeachDiarySearch';
import { createCommonNavigator } from '../createCommonNavigator';
import { DefaultNavigationOptions, DefaultSearchBarOptions } from '../presets';
import { type TeachDiaryTabParamList } from '../types';

const Stack = createStackNavigator<TeachDiaryTabParamList>();

/** The entries-to-correct tab: the list, the search, one entry and the common screens. */
export const TeachDiaryTab = () => (
  <Stack.Navigator initialRouteName="TeachDiaryList" screenOptions={DefaultNavigationOptions}>
    <Stack.Screen
      name="TeachDiaryList"
      component={TeachDiaryList}
      options={{ ...DefaultSearchBarOptions, title: I18n.t('teachDiaryList.headerTitle') }}
    />
    <Stack.Screen
      name="TeachDiarySearch"
      component={TeachDiarySearch}
      options={{ headerShown: false, title: I18n.t('teachDiaryList.searchText') }}
    />
    <Stack.Screen name="TeachDiary" component={TeachDiary} />
    {createCommonNavigator()}
  </Stack.Navigator>
);

export default TeachDiaryTab;
