import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { DeleteAcount } from '../../screens/account/DeleteAcount';
import { EditEmail } from '../../screens/account/EditEmail';
import { EditPassword } from '../../screens/account/EditPassword';
import { Inquiry } from '../../screens/account/Inquiry';
import { MyPage } from '../../screens/account/MyPage';
import { Notice } from '../../screens/account/Notice';
import { RegisterEmailPassword } from '../../screens/account/RegisterEmailPassword';
import { ReminderInitialSetting } from '../../screens/account/ReminderInitialSetting';
import { ReminderSelectDay } from '../../screens/account/ReminderSelectDay';
import { ReminderSelectTimeSetting } from '../../screens/account/ReminderSelectTimeSetting';
import { Setting } from '../../screens/account/Setting';
import { TutorialList } from '../../screens/account/TutorialList';
import { ForegetPassword } from '../../screens/auth/ForegetPassword';
import { createCommonNavigator } from '../createCommonNavigator';
import { DefaultNavigationOptions } from '../presets';
import { type MyPageTabParamList } from '../types';

const Stack = createStackNavigator<MyPageTabParamList>();

/** The my-page tab: my page, the settings and every screen they open, and the common screens. */
export const MyPageTab = () => (
  <Stack.Navigator initialRouteName="MyPage" screenOptions={DefaultNavigationOptions}>
    <Stack.Screen
      name="MyPage"
      component={MyPage}
      options={{ title: I18n.t('myPage.headerTitle') }}
    />
    <Stack.Screen
      name="Setting"
      component={Setting}
      options={{ title: I18n.t('setting.headerTitle') }}
    />
    <Stack.Screen
      name="TutorialList"
      component={TutorialList}
      options={{ title: I18n.t('tutorialList.headerTitle') }}
    />
    <Stack.Screen
      name="Notice"
      component={Notice}
      options={{ title: I18n.t('notice.headerTitle') }}
    />
    <Stack.Screen
      name="Inquiry"
      component={Inquiry}
      options={{ title: I18n.t('inquiry.headerTitle') }}
    />
    <Stack.Screen
      name="EditEmail"
      component={EditEmail}
      options={{ title: I18n.t('editEmail.headerTitle') }}
    />
    <Stack.Screen
      name="EditPassword"
      component={EditPassword}
      options={{ title: I18n.t('editPassword.headerTitle') }}
    />
    <Stack.Screen
      name="RegisterEmailPassword"
      component={RegisterEmailPassword}
      options={{ title: I18n.t('registerEmailPassword.headerTitle') }}
    />
    <Stack.Screen
      name="DeleteAcount"
      component={DeleteAcount}
      options={{ title: I18n.t('deleteAcount.headerTitle') }}
    />
    <Stack.Screen
      name="ForegetPassword"
      component={ForegetPassword}
      options={{ title: I18n.t('foregetPassword.headerTitle') }}
    />
    <Stack.Screen
      name="ReminderInitialSetting"
      component={ReminderInitialSetting}
      options={{ title: I18n.t('onboarding.reminderInitial') }}
    />
    <Stack.Screen
      name="ReminderSelectTimeSetting"
      component={ReminderSelectTimeSetting}
      options={{ title: I18n.t('onboarding.reminderSelectTime') }}
    />
    <Stack.Screen
      name="ReminderSelectDay"
      component={ReminderSelectDay}
      options={{ title: I18n.t('onboarding.reminderSelectDay') }}
    />
    {createCommonNavigator()}
  </Stack.Navigator>
);

export default MyPageTab;
