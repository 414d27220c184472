import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { type NavigationContainerRef, useNavigation } from '@react-navigation/native';

import { type RootRouteName } from './chooseRootRoute';
import { getStateFromPathFor } from './linking';

/** The path and query of an address, as the deep-link table reads them. */
const pathOf = (url: string): string | undefined => {
  try {
    const { pathname, search } = new URL(url);
    return `${pathname}${search}`;
  } catch {
    return undefined;
  }
};

/**
 * On a first visit the web app opens on Loading, which no address names, so the address the
 * visitor came with would be lost. When Loading gives way, that address is followed once, if it
 * leads into the part of the app now shown (a signed-in path while signed out still is not).
 */
export const useLinkAfterLoading = (route: RootRouteName, platform: string) => {
  const navigation = useNavigation<NavigationContainerRef<ReactNavigation.RootParamList>>();
  const previous = useRef(route);

  useEffect(() => {
    const was = previous.current;
    previous.current = route;
    if (platform !== 'web' || was !== 'Loading' || route === 'Loading') return;
    let isCurrent = true;
    Linking.getInitialURL()
      .then((url) => {
        const path = url ? pathOf(url) : undefined;
        const state = path ? getStateFromPathFor(path, route === 'Main') : undefined;
        if (isCurrent && state?.routes[0]?.name === route) navigation.resetRoot(state);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [navigation, platform, route]);
};
