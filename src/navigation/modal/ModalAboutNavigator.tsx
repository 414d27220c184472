import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { About } from '../../screens/account/About';
import { DefaultNavigationOptions } from '../presets';
import { type ModalAboutParamList } from '../types';

const Stack = createStackNavigator<ModalAboutParamList>();

/** The default set only: the card keeps its right border and the full width of the column. */
export const ModalAboutNavigator = () => (
  <Stack.Navigator screenOptions={DefaultNavigationOptions}>
    <Stack.Screen name="About" component={About} options={{ title: I18n.t('setting.about') }} />
  </Stack.Navigator>
);

export default ModalAboutNavigator;
