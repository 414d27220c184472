import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { Correcting } from '../../screens/exchange/Correcting';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalCorrectingParamList } from '../types';

const Stack = createStackNavigator<ModalCorrectingParamList>();

export const ModalCorrectingNavigator = () => (
  <Stack.Navigator screenOptions={{ ...DefaultNavigationOptions, ...DefaultModalLayoutOptions }}>
    <Stack.Screen
      name="Correcting"
      component={Correcting}
      options={{ title: I18n.t('correcting.headerTitle') }}
    />
  </Stack.Navigator>
);

export default ModalCorrectingNavigator;
