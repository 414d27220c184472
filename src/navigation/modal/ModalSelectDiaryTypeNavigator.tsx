import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { SelectDiaryType } from '../../screens/journal/SelectDiaryType';
import { SelectThemeSubcategory } from '../../screens/journal/SelectThemeSubcategory';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalSelectDiaryTypeParamList } from '../types';

const Stack = createStackNavigator<ModalSelectDiaryTypeParamList>();

export const ModalSelectDiaryTypeNavigator = () => (
  <Stack.Navigator
    initialRouteName="SelectDiaryType"
    screenOptions={{ ...DefaultNavigationOptions, ...DefaultModalLayoutOptions }}
  >
    <Stack.Screen
      name="SelectDiaryType"
      component={SelectDiaryType}
      options={{ title: I18n.t('selectDiaryType.headerTitle') }}
    />
    <Stack.Screen
      name="SelectThemeSubcategory"
      component={SelectThemeSubcategory}
      options={{ title: I18n.t('selectThemeSubcategory.headerTitle') }}
    />
  </Stack.Navigator>
);

export default ModalSelectDiaryTypeNavigator;
