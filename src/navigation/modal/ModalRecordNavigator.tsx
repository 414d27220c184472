import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { Record } from '../../screens/journal/Record';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalRecordParamList } from '../types';

const Stack = createStackNavigator<ModalRecordParamList>();

export const ModalRecordNavigator = () => (
  <Stack.Navigator screenOptions={{ ...DefaultNavigationOptions, ...DefaultModalLayoutOptions }}>
    <Stack.Screen
      name="Record"
      component={Record}
      options={{ title: I18n.t('record.headerTitle') }}
    />
  </Stack.Navigator>
);

export default ModalRecordNavigator;
