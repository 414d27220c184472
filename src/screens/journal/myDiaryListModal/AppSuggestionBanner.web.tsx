import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useMediaQuery } from 'react-responsive';

import { mainColor, maxMain } from '../../../styles/StyleConstants';
import { HoverableIcon } from '../../../ui/BasicComponents';
import { AppDownload } from '../../../ui/web';
import { type AppSuggestionBannerProps } from './AppSuggestionBanner.types';
import { usePausedPrompt } from './promptPause';

/** On phone-sized devices in a browser, a bar over the bottom edge that suggests the app. */
export const AppSuggestionBanner = (props: AppSuggestionBannerProps) => {
  const isPhoneSized = useMediaQuery({ maxDeviceWidth: maxMain });
  const { isShown, onPressClose } = usePausedPrompt(props, 'lastModalAppSuggestionAt');
  if (!isShown || !isPhoneSized) return null;
  return (
    <View style={styles.container} testID="app-suggestion-banner">
      <AppDownload isWhite={false} />
      <HoverableIcon
        testID="app-suggestion-close"
        style={styles.close}
        icon="community"
        name="close-circle-outline"
        size={28}
        color="#fff"
        onPress={onPressClose}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: mainColor,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
