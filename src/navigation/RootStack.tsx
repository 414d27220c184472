import React from 'react';
import { Platform } from 'react-native';

import { Loading } from '../app/Loading';
import { type LocalStatus } from '../store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AuthNavigator } from './AuthNavigator';
import { chooseRootRoute } from './chooseRootRoute';
import { createAppStackNavigator } from './createAppStackNavigator';
import { lazyScreen } from './lazyScreen';
import { loadLazyRoutes } from './loadLazyRoutes';
import { WhiteCardOptions } from './presets';
import { type RootStackParamList } from './types';
import { useAuthHistoryRewind } from './useAuthHistoryRewind';
import { useLinkAfterLoading } from './useLinkAfterLoading';

const Stack = createAppStackNavigator<RootStackParamList>();

// Signed-in and onboarding code arrives only when one of them is shown.
const Main = lazyScreen(loadLazyRoutes, (module) => module.Main);
const OnboardingNavigator = lazyScreen(loadLazyRoutes, (module) => module.OnboardingNavigator);

/** The signed-out area; a screen of it that fails shows the error view, not an empty page. */
const Auth = () => (
  <AppErrorBoundary>
    <AuthNavigator />
  </AppErrorBoundary>
);

export type RootStackProps = { localStatus: LocalStatus; platform?: string };

/**
 * Exactly one route at a time, chosen by the local status; when the choice changes the new route
 * replaces the old one with all its history.
 */
export const RootStack = ({ localStatus, platform = Platform.OS }: RootStackProps) => {
  console.log(
    `[renderScreen] isLoading:${localStatus.isLoading}, onboarding:${localStatus.onboarding}, uid:${localStatus.uid}`,
  );
  const chosen = chooseRootRoute(localStatus, platform);
  const route = useAuthHistoryRewind(chosen, platform);
  useLinkAfterLoading(route, platform);
  return (
    <>
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          cardStyle: WhiteCardOptions.cardStyle,
          animation: 'none',
        }}
      >
        {route === 'Loading' ? <Stack.Screen name="Loading" component={Loading} /> : null}
        {route === 'Onboarding' ? (
          <Stack.Screen name="Onboarding" component={OnboardingNavigator} />
        ) : null}
        {route === 'Main' ? <Stack.Screen name="Main" component={Main} /> : null}
        {route === 'Auth' ? <Stack.Screen name="Auth" component={Auth} /> : null}
      </Stack.Navigator>
      {/* While the sign-up steps are taken back, the start screen behind stays covered. */}
      {route !== chosen ? <Loading /> : null}
    </>
  );
};
