import React from 'react';

import { createStackNavigator } from '@react-navigation/stack';

import I18n from '../../i18n/I18n';
import { Review } from '../../screens/exchange/Review';
import { DefaultModalLayoutOptions, DefaultNavigationOptions } from '../presets';
import { type ModalReviewParamList } from '../types';

const Stack = createStackNavigator<ModalReviewParamList>();

export const ModalReviewNavigator = () => (
  <Stack.Navigator screenOptions={{ ...DefaultNavigationOptions, ...DefaultModalLayoutOptions }}>
    <Stack.Screen
      name="Review"
      component={Review}
      options={{ title: I18n.t('review.headerTitle') }}
    />
  </Stack.Navigator>
);

export default ModalReviewNavigator;
