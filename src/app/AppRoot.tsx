import React, { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';

import { StatusBar } from 'expo-status-bar';

import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { PersistGate } from 'redux-persist/integration/react';

import { type AuthUser } from '../backend/backend.types';
import { backendClient } from '../backend/backendClient';
import { useDeviceTable } from '../i18n/useDeviceTable';
import { getConfig, getPathFromState, getStateFromPathFor } from '../navigation/linking';
import RootNavigatorContainer from '../navigation/RootNavigatorContainer';
import { configureStore } from '../store';
import { restoreUid } from '../store/actions';
import BannerAd from './BannerAd';
import { getLinkingPrefix } from './linkingPrefix';
import { Loading } from './Loading';
import { createScreenTracker } from './screenTracking';
import { initAnalytics, initBackendClient, initErrorReports, reportScreen } from './services';
import { silenceWarnings } from './silenceWarnings';
import { runUpdateStep } from './updates';

// Load-time set-up, once per process start.
silenceWarnings();
const { store, persistor } = configureStore();
initErrorReports();
initBackendClient();

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [getLinkingPrefix()],
  config: getConfig(),
  // A signed-in user who opens an unknown address gets the signed-in not-found page.
  getStateFromPath: (path, options) =>
    getStateFromPathFor(path, Boolean(store.getState().rootReducer.localStatus.uid), options),
  // Only path parameters reach the address bar.
  getPathFromState,
};

const navigationRef = createNavigationContainerRef();

/**
 * Resolves when the saved state is restored and the session check has answered. A visitor
 * without a session is recorded as signed out at once, as the auth listener would, so that the
 * app's first frame is the start screen rather than Loading: the browser draws the start screen
 * before this code arrives, and hands over to the app only then.
 */
export const whenStarted = async (): Promise<void> => {
  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
  const firstAnswer = new Promise<AuthUser | null>((resolve) => {
    const unsubscribe = backendClient.auth.onAuthStateChanged((user) => {
      // Always answered after this call has returned.
      unsubscribe();
      resolve(user);
    });
  });
  const [, user] = await Promise.all([restored, firstAnswer]);
  if (!user && store.getState().rootReducer.localStatus.isLoading) {
    store.dispatch(restoreUid(null, false));
  }
};

/** The whole app: the store, the navigation container and the root navigator. */
export const AppRoot = () => {
  const tracker = useMemo(() => createScreenTracker(reportScreen), []);
  const isTableReady = useDeviceTable();

  useEffect(() => {
    initAnalytics();
    runUpdateStep();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={<Loading />} persistor={persistor}>
        <StatusBar style="dark" />
        {isTableReady ? (
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onReady={() => tracker.onReady(navigationRef.getRootState())}
            onStateChange={(state) => tracker.onStateChange(state)}
          >
            <RootNavigatorContainer />
          </NavigationContainer>
        ) : (
          <Loading />
        )}
        <BannerAd />
      </PersistGate>
    </Provider>
  );
};

export default AppRoot;
