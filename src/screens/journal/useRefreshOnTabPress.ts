import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * On the web, pressing the tab (or the drawer item) of the list that is already shown reads the
 * list again: with no notifications there, it is how a user asks for what arrived meanwhile.
 */
export const useRefreshOnTabPress = (
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'isFocused'>,
  onRefresh: () => void,
) => {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // The tab or drawer item is the list's own stack, as a route of the navigator above it.
    const tabs = navigation.getParent() as
      { addListener: (event: string, listener: () => void) => () => void } | undefined;
    if (!tabs) return undefined;
    const onPressAgain = () => {
      if (navigation.isFocused()) refresh.current();
    };
    const removeTab = tabs.addListener('tabPress', onPressAgain);
    const removeDrawer = tabs.addListener('drawerItemPress', onPressAgain);
    return () => {
      removeTab();
      removeDrawer();
    };
  }, [navigation]);
};
