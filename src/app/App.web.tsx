import React, { useEffect, useState } from 'react';

import { captureException } from '../backend/errorReports';
import { deviceLanguage, loadLocaleTables } from '../i18n/I18n';
import { useDeviceTable } from '../i18n/useDeviceTable';
import { AppErrorView } from '../navigation/AppErrorBoundary';
import { loadLazyRoutes } from '../navigation/loadLazyRoutes';
import { WhiteCardOptions } from '../navigation/presets';
import { withRetries } from '../navigation/routeLoading';
import { STACK_BACKGROUND, StackCard, StackFrame } from '../navigation/StackCard';
import { holdStartPress, type StartPress } from '../navigation/startPress';
import { StartScreen } from '../screens/auth/StartScreen';
import { type AppComponent } from './App.types';
import type * as AppRootExports from './AppRoot';
import { Loading } from './Loading';
import { reloadApp } from './reloadApp';
import { mayBeSignedIn } from './savedSession';

type AppRootModule = typeof AppRootExports;

// The browser's first script draws the start screen for a visitor at the root address whom the
// storage names no session for. The rest of the app (store, back end, navigation) arrives in its
// own file meanwhile, and takes over once it has restored its state and the session check has
// confirmed that no one is signed in: its first frame is the same start screen.
const isStartFirst =
  window.location.pathname === '/' &&
  window.location.search === '' &&
  !mayBeSignedIn(globalThis.localStorage);

// The device language's table, which the first screen waits for, is asked for at once.
loadLocaleTables([deviceLanguage]).catch(() => undefined);
const appRoot: Promise<AppRootModule> = withRetries(() => import('./AppRoot')).then(
  async (module) => {
    if (isStartFirst) await module.whenStarted();
    return module;
  },
);
appRoot.catch(captureException);
// Any other first screen comes with the code after the start screen: it is fetched beside.
if (!isStartFirst) loadLazyRoutes().catch(() => undefined);

/** The start screen in the views the root and auth stacks draw around it. */
const StartFirst = ({ onPress }: { onPress: (press: StartPress) => void }) => (
  <StackFrame background={STACK_BACKGROUND}>
    <StackCard isFocused background={STACK_BACKGROUND} cardStyle={WhiteCardOptions.cardStyle}>
      <StackFrame background={STACK_BACKGROUND}>
        <StackCard isFocused background={STACK_BACKGROUND} cardStyle={WhiteCardOptions.cardStyle}>
          <StartScreen
            onPressStart={() => onPress('SelectLanguage')}
            onPressLogIn={() => onPress('SignIn')}
          />
        </StackCard>
      </StackFrame>
    </StackCard>
  </StackFrame>
);

export const App: AppComponent = () => {
  const isTableReady = useDeviceTable();
  const [root, setRoot] = useState<AppRootModule>();
  const [isFailed, setFailed] = useState(false);
  const [isPressed, setPressed] = useState(false);

  useEffect(() => {
    let isMounted = true;
    appRoot.then(
      (module) => isMounted && setRoot(module),
      () => isMounted && setFailed(true),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  if (root) return <root.AppRoot />;
  if (isFailed) return <AppErrorView isLoadFailure onReload={reloadApp} />;
  if (!isStartFirst || !isTableReady) return <Loading />;
  return (
    <>
      <StartFirst
        onPress={(press) => {
          holdStartPress(press);
          setPressed(true);
          // The step pressed for comes with the code after the start screen.
          loadLazyRoutes().catch(() => undefined);
        }}
      />
      {/* A press waits for the app's code, busy as a step whose code is on its way. */}
      {isPressed ? <Loading /> : null}
    </>
  );
};

export default App;
