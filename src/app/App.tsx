import React, { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';

import { StatusBar } from 'expo-status-bar';

import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { PersistGate } from 'redux-persist/integration/react';

import { deviceLanguage, isTableLoaded, loadLocaleTables } from '../i18n/I18n';
import { getConfig, getPathFromState, getStateFromPathFor } from '../navigation/linking';
import RootNavigatorContainer from '../navigation/RootNavigatorContainer';
import { configureStore } from '../store';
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

/** Whether the device language's table is in the translator; it is fetched before the first screen. */
const useDeviceTable = (): boolean => {
  const [isReady, setReady] = useState(() => isTableLoaded(deviceLanguage));
  useEffect(() => {
    if (isReady) return;
    // Without its table the app still starts, in English.
    const ready = () => setReady(true);
    loadLocaleTables([deviceLanguage]).then(ready, ready);
  }, [isReady]);
  return isReady;
};

export const App = () => {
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

export default App;
