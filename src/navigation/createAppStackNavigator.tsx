import { createStackNavigator } from '@react-navigation/stack';

import { type CreateAppStackNavigator } from './createAppStackNavigator.types';

// Phones keep the full stack: its slide-in cards and its swipe back.
export const createAppStackNavigator: CreateAppStackNavigator = createStackNavigator;
