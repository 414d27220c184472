import React from 'react';
import { StyleSheet } from 'react-native';

import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { About } from '../../screens/account/About';
import { DefaultNavigationOptions } from '../presets';
import { type ModalAboutParamList } from '../types';

const Stack = createStackNavigator<ModalAboutParamList>();

// The default set: the card keeps its right border and the full width of the column. It is held
// to the window's height, so that the long page scrolls in its own view (the document does not).
const screenOptions: StackNavigationOptions = {
  ...DefaultNavigationOptions,
  cardStyle: StyleSheet.flatten([DefaultNavigationOptions.cardStyle, { flex: 1 }]),
};

export const ModalAboutNavigator = () => (
  <Stack.Navigator screenOptions={screenOptions}>
    <Stack.Screen name="About" component={About} options={{ title: I18n.t('setting.about') }} />
  </Stack.Navigator>
);

export default ModalAboutNavigator;
