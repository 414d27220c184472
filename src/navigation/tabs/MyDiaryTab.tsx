import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { MyDiary } from '../../screens/journal/MyDiary';
import { RecommendedMethod } from '../../screens/journal/myDiary/RecommendedMethod';
import { MyDiaryList } from '../../screens/journal/MyDiaryList';
import { createCommonNavigator } from '../createCommonNavigator';
import { DefaultNavigationOptions } from '../presets';
import { type MyDiaryTabParamList } from '../types';

const Stack = createStackNavigator<MyDiaryTabParamList>();

/** The own-entry tab: the list, an entry, the study-advice page and the common screens. */
export const MyDiaryTab = () => (
  <Stack.Navigator initialRouteName="MyDiaryList" screenOptions={DefaultNavigationOptions}>
    <Stack.Screen
      name="MyDiaryList"
      component={MyDiaryList}
      // A plain title, centred between equal sides (the search-bar layout gives the title the
      // width left of the icon, which puts its middle off the header's).
      options={{ title: I18n.t('myDiaryList.headerTitle') }}
    />
    <Stack.Screen name="MyDiary" component={MyDiary} />
    <Stack.Screen
      name="RecommendedMethod"
      component={RecommendedMethod}
      options={{ title: I18n.t('myDiary.recommend') }}
    />
    {createCommonNavigator()}
  </Stack.Navigator>
);

export default MyDiaryTab;
