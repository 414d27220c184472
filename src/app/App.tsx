import React, { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';
import { MenuProvider } from 'react-native-popup-menu';

import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { PersistGate } from 'redux-persist/integration/react';

import { getConfig, getPathFromState } from '../navigation/linking';
import RootNavigatorContainer from '../navigation/RootNavigatorContainer';
import { configureStore } from '../store';
import BannerAd from './BannerAd';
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
  prefixes: [Linking.createURL('/')],
  config: getConfig(),
  // Only path parameters reach the address bar.
  getPathFromState,
};

const navigationRef = createNavigationContainerRef();

export const App = () => {
  const tracker = useMemo(() => createScreenTracker(reportScreen), []);

  useEffect(() => {
    initAnalytics();
    runUpdateStep();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={<Loading />} persistor={persistor}>
        <StatusBar style="dark" />
        <ActionSheetProvider>
          <MenuProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              onReady={() => tracker.onReady(navigationRef.getRootState())}
              onStateChange={(state) => tracker.onStateChange(state)}
            >
              <RootNavigatorContainer />
            </NavigationContainer>
          </MenuProvider>
        </ActionSheetProvider>
        <BannerAd />
      </PersistGate>
    </Provider>
  );
};

export default App;
