import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../i18n/I18n';
import { ReviewList } from '../screens/exchange/ReviewList';
import { UserDiary } from '../screens/exchange/UserDiary';
import { UserProfile } from '../screens/exchange/UserProfile';
import { type CommonParamList } from './types';

const Common = createStackNavigator<CommonParamList>();

/**
 * The three routes that every tab stack places after its own, so that they open inside the tab
 * from which they are reached. Header and card come from the stack that mounts them.
 */
export const createCommonNavigator = () => (
  <Common.Group>
    <Common.Screen
      name="UserProfile"
      component={UserProfile}
      options={{ title: I18n.t('userProfile.headerTitle') }}
    />
    <Common.Screen
      name="UserDiary"
      component={UserDiary}
      options={{ title: I18n.t('teachDiary.headerTitle') }}
    />
    <Common.Screen
      name="ReviewList"
      component={ReviewList}
      options={{ title: I18n.t('reviewList.headerTitle') }}
    />
  </Common.Group>
);
