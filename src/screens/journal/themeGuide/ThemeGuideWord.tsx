/*
 * Draws the word slide as a plain list, each word of the learned language above its meaning. The
 * header is translated here, while the title and the words arrive ready in `params`. getWords
 * numbers the words from 1, which makes `id` a stable key within the list. With an empty list only
 * the header and the title remain.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeL, fontSizeM, primaryColor, subTextColor } from '../../../styles/StyleConstants';
import { Header } from './Header';
import { type WordParams } from './types';

export type ThemeGuideWordProps = { params: WordParams };

/** The third slide: the theme's words in the learned language over their meanings. */
export const ThemeGuideWord = memo(function ThemeGuideWord({ params }: ThemeGuideWordProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title={I18n.t('themeGuide.word')} />
      <Text style={styles.title}>{`\u{1F4D6} ${params.title}`}</Text>
      {params.words.map((word) => (
        <View key={word.id} style={styles.word}>
          <Text style={styles.learnText}>{word.learnText}</Text>
          <Text style={styles.nativeText}>{word.nativeText}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The line height is a multiple of the font size, so the two stay in proportion if fontSizeM
 * changes.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  word: {
    marginBottom: 12,
  },
  learnText: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  nativeText: {
    color: subTextColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
});
