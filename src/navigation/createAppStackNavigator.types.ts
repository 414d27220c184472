import { type createStackNavigator } from '@react-navigation/stack';

/** Creates the stack of the root and auth navigators; every platform takes the stack's own options. */
export type CreateAppStackNavigator = typeof createStackNavigator;
