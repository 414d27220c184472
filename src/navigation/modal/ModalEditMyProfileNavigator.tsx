import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { EditMyProfile } from '../../screens/account/EditMyProfile';
import { EditUserName } from '../../screens/account/EditUserName';
import { EditCountry } from '../../screens/auth/EditCountry';
import { DefaultModalLayoutOptions, DefaultNavigationOptions, WhiteCardOptions } from '../presets';
import { type ModalEditMyProfileParamList } from '../types';

const Stack = createStackNavigator<ModalEditMyProfileParamList>();

const modalSet = { ...DefaultNavigationOptions, ...DefaultModalLayoutOptions };

/** White cards for the stack; each route's modal card replaces the white one. */
export const ModalEditMyProfileNavigator = () => (
  <Stack.Navigator initialRouteName="EditMyProfile" screenOptions={WhiteCardOptions}>
    <Stack.Screen
      name="EditMyProfile"
      component={EditMyProfile}
      options={{ ...modalSet, title: I18n.t('editMyProfile.headerTitle') }}
    />
    <Stack.Screen
      name="EditUserName"
      component={EditUserName}
      options={{ ...modalSet, title: I18n.t('editUserName.headerTitle') }}
    />
    <Stack.Screen
      name="EditCountry"
      component={EditCountry}
      options={{ ...modalSet, title: I18n.t('profileNationality.nationality') }}
    />
  </Stack.Navigator>
);

export default ModalEditMyProfileNavigator;
