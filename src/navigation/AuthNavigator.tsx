import React from 'react';

import I18n from '../i18n/I18n';
import { Initialize } from '../screens/auth/Initialize';
import { createAppStackNavigator } from './createAppStackNavigator';
import { lazyScreen } from './lazyScreen';
import { loadLazyRoutes } from './loadLazyRoutes';
import { DefaultAuthLayoutOptions, DefaultNavigationOptions, WhiteCardOptions } from './presets';
import { type AuthStackParamList } from './types';

const Stack = createAppStackNavigator<AuthStackParamList>();

// The start screen is drawn from the first script; the steps after it arrive in one piece.
const EditCountry = lazyScreen(loadLazyRoutes, (m) => m.EditCountry);
const ForegetPassword = lazyScreen(loadLazyRoutes, (m) => m.ForegetPassword);
const InputUserName = lazyScreen(loadLazyRoutes, (m) => m.InputUserName);
const NotFound = lazyScreen(loadLazyRoutes, (m) => m.NotFound);
const SelectLanguage = lazyScreen(loadLazyRoutes, (m) => m.SelectLanguage);
const SignIn = lazyScreen(loadLazyRoutes, (m) => m.SignIn);
const SignUp = lazyScreen(loadLazyRoutes, (m) => m.SignUp);

/** The signed-out stack: the start screen, the sign-up steps, sign-in and the password reset. */
export const AuthNavigator = () => (
  <Stack.Navigator
    initialRouteName="Initialize"
    screenOptions={{ ...DefaultNavigationOptions, ...WhiteCardOptions }}
  >
    <Stack.Screen
      name="Initialize"
      component={Initialize}
      options={{ headerShown: false, title: 'Quillmere' }}
    />
    <Stack.Screen
      name="SelectLanguage"
      component={SelectLanguage}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('selectLanguage.headerTitle') }}
    />
    <Stack.Screen
      name="EditCountry"
      component={EditCountry}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('profileNationality.nationality') }}
    />
    <Stack.Screen
      name="InputUserName"
      component={InputUserName}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('inputUserName.headerTitle') }}
    />
    <Stack.Screen
      name="SignIn"
      component={SignIn}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('signIn.headerTitle') }}
    />
    <Stack.Screen
      name="SignUp"
      component={SignUp}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('signUp.headerTitle') }}
    />
    <Stack.Screen
      name="ForegetPassword"
      component={ForegetPassword}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('foregetPassword.headerTitle') }}
    />
    <Stack.Screen
      name="notfound"
      component={NotFound}
      options={{ headerShown: false, title: '404 NOT FOUND' }}
    />
  </Stack.Navigator>
);

export default AuthNavigator;
