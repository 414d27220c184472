import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import { ThemeGuide } from '../../screens/journal/ThemeGuide';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalThemeGuideParamList } from '../types';

const Stack = createStackNavigator<ModalThemeGuideParamList>();

/** No header at all: the guide sets the subcategory as its title and draws its own slides. */
export const ModalThemeGuideNavigator = () => (
  <Stack.Navigator
    screenOptions={{
      ...DefaultNavigationOptions,
      ...DefaultModalLayoutOptions,
      headerShown: false,
    }}
  >
    <Stack.Screen name="ThemeGuide" component={ThemeGuide} />
  </Stack.Navigator>
);

export default ModalThemeGuideNavigator;
