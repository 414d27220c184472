import { useEffect, useState } from 'react';

import { type NavigationContainerRef, StackActions, useNavigation } from '@react-navigation/native';

import { type RootRouteName } from './chooseRootRoute';

// If the browser never reports the step back, the signed-in area opens all the same.
const REWIND_WAIT_MS = 800;

/**
 * The root route to show. In the browser, signing in or up at the end of the sign-up steps would
 * leave those steps' addresses behind the signed-in area, so that Back walked through them while
 * the screen stayed put: the steps are first taken back to the start screen's entry (the browser
 * goes back with them), and the signed-in area then takes over that entry.
 */
export const useAuthHistoryRewind = (chosen: RootRouteName, platform: string): RootRouteName => {
  const navigation = useNavigation<NavigationContainerRef<ReactNavigation.RootParamList>>();
  const [shown, setShown] = useState(chosen);
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth')?.state;
  const isRewinding =
    platform === 'web' &&
    shown === 'Auth' &&
    chosen === 'Main' &&
    (auth?.routes.length ?? 0) > 1 &&
    Boolean(auth?.key);
  // Any other change of route takes effect at once.
  if (chosen !== shown && !isRewinding) setShown(chosen);

  const authKey = isRewinding ? auth?.key : undefined;
  useEffect(() => {
    if (!authKey) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      setShown(chosen);
    };
    window.addEventListener('popstate', done);
    timer = setTimeout(done, REWIND_WAIT_MS);
    navigation.dispatch({ ...StackActions.popToTop(), target: authKey });
    return () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
    };
  }, [authKey, chosen, navigation]);

  return shown;
};
