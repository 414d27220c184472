/*
 * Shows the closing text, a picture and the begin button in a centred column, with the swipe hint
 * below; a press is handed straight to the caller's `onPressSubmit`.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { images } from '../../../images';
import { fontSizeL, primaryColor } from '../../../styles/StyleConstants';
import { SubmitButton, SwipeGuid } from '../../../ui/BasicComponents';

/**
 * The slide is memoized, so a parent that passes a new function on every render makes it render
 * again each time.
 */
export type ThemeGuideEndProps = { onPressSubmit: () => void };

/** The last slide: the way into the editor. */
export const ThemeGuideEnd = memo(function ThemeGuideEnd({ onPressSubmit }: ThemeGuideEndProps) {
  return (
    <View style={styles.container}>
      <View style={styles.column}>
        <Text style={styles.text}>{I18n.t('themeGuide.guideEndText')}</Text>
        <Image source={images.Write} style={styles.picture} resizeMode="contain" />
        <SubmitButton title={I18n.t('common.begin')} onPress={onPressSubmit} />
      </View>
      <SwipeGuid type="end" />
    </View>
  );
});

/**
 * `column` fills the height the swipe hint leaves; its bottom padding lifts the centred content by
 * half of 64, so 32.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 64,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeL,
    lineHeight: fontSizeL * 1.3,
    textAlign: 'center',
  },
  picture: {
    width: 70,
    height: 70,
    marginVertical: 32,
  },
});
