import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Reads a screen's data again when the user comes back to it: to the screen after another one
 * covered it (another tab, a screen above it), and to the app or the page while the screen is
 * the one shown. Not on the screen's first show, which reads by itself.
 */
export const useReadAgainOnReturn = (
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  readAgain: () => void,
) => {
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  });
  useEffect(() => {
    let hasLeft = false;
    const removeBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (hasLeft) latest.current();
    });
    // On the web the app turns active when its page becomes visible again.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) latest.current();
    });
    return () => {
      removeBlur();
      removeFocus();
      appState.remove();
    };
  }, [navigation]);
};
