/*
 * Stacks the shared header, the theme's picture and its text above the swipe hint; picture and
 * text come from `params`, the title from the translations.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../../styles/StyleConstants';
import { SwipeGuid } from '../../../ui/BasicComponents';
import { Header } from './Header';
import { type IntroductionParams } from './types';

/**
 * `memo` compares `params` by reference, so a new object with equal content still renders the
 * slide again.
 */
export type ThemeGuideIntroductionProps = { params: IntroductionParams };

/** The first slide: the theme's picture and what to write about. */
export const ThemeGuideIntroduction = memo(function ThemeGuideIntroduction({
  params,
}: ThemeGuideIntroductionProps) {
  return (
    <View style={styles.container}>
      <Header title={I18n.t('themeGuide.introduction')} />
      <Image source={params.source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{params.text}</Text>
      <SwipeGuid type="start" />
    </View>
  );
});

/**
 * The picture centres itself because the container sets no alignment, which leaves the text at
 * full width.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  picture: {
    width: 80,
    height: 80,
    alignSelf: 'center',
    marginBottom: 24,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
});
