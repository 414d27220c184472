import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { PushSetting } from '../../screens/account/PushSetting';
import { ReminderInitialOnboarding } from '../../screens/account/ReminderInitialOnboarding';
import { ReminderSelectDay } from '../../screens/account/ReminderSelectDay';
import { ReminderSelectTimeOnboarding } from '../../screens/account/ReminderSelectTimeOnboarding';
import { DefaultAuthLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type OnboardingParamList } from '../types';

const Stack = createStackNavigator<OnboardingParamList>();

/** The steps a new phone user goes through once after sign-up. */
export const OnboardingNavigator = () => (
  <Stack.Navigator initialRouteName="PushSetting" screenOptions={DefaultNavigationOptions}>
    <Stack.Screen
      name="PushSetting"
      component={PushSetting}
      options={{ headerShown: false, title: I18n.t('onboarding.pushSetting') }}
    />
    <Stack.Screen
      name="ReminderInitialOnboarding"
      component={ReminderInitialOnboarding}
      options={{ headerShown: false, title: I18n.t('onboarding.reminderInitial') }}
    />
    <Stack.Screen
      name="ReminderSelectTimeOnboarding"
      component={ReminderSelectTimeOnboarding}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('onboarding.reminderSelectTime') }}
    />
    <Stack.Screen
      name="ReminderSelectDay"
      component={ReminderSelectDay}
      options={{ ...DefaultAuthLayoutOptions, title: I18n.t('onboarding.reminderSelectDay') }}
    />
  </Stack.Navigator>
);

export default OnboardingNavigator;
