import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';

export type SwipeGuidProps = {
  /** "start" on the first slide; anything else (the last slide gives "end") is the end hint. */
  type?: string;
};

/** The swipe hint at the bottom of a theme-guide slide. */
export const SwipeGuid = memo(function SwipeGuid({ type }: SwipeGuidProps) {
  const isStart = type === 'start';
  return (
    <View style={[styles.container, isStart ? styles.start : styles.end]}>
      <Image source={images.Swipe} style={styles.picture} />
      <Text style={styles.text}>
        {isStart ? I18n.t('themeGuide.swipeStart') : I18n.t('themeGuide.swipeEnd')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
  },
  start: {
    right: 16,
  },
  end: {
    left: 16,
  },
  picture: {
    width: 40,
    height: 32,
  },
  text: {
    marginTop: 12,
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
});
