/*
 * Draws the tip slide from params that are already paired up: each pattern or sentence carries its
 * native-language text, so only the headings are looked up here. Patterns go through
 * TranslatableText with their hint beside them, while examples are put together from styled pieces
 * with the translation below. The two lists are mapped separately because their lengths can
 * differ, as in the study theme with three patterns and one example.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeL, fontSizeM, primaryColor, subTextColor } from '../../../styles/StyleConstants';
import { TranslatableText } from '../../../ui/text/TranslatableText';
import { getStyle } from './getEntries';
import { Header } from './Header';
import { type TipParams } from './types';

/**
 * memo compares these props shallowly, so a newly built `params` object draws the slide again even
 * when its texts are equal.
 */
export type ThemeGuideTipProps = {
  params: TipParams;
  nativeLanguage: string;
  textLanguage: string;
};

/** The second slide: the theme's patterns with their hints, then example sentences. */
export const ThemeGuideTip = memo(function ThemeGuideTip({
  params,
  nativeLanguage,
  textLanguage,
}: ThemeGuideTipProps) {
  // Span keys need to be unique only within one sentence, since each sentence maps its own pieces.
  // getStyle gives undefined for a piece that is not bold, and the nested Text then inherits color
  // and size from the `sentence` style around it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title={I18n.t('themeGuide.guideTipTitle')} />
      <Text style={styles.heading}>{`\u2B50\uFE0F ${I18n.t('themeGuide.expression')}`}</Text>
      {params.expressions.map((expression) => (
        <View key={expression.id} style={styles.expression}>
          <TranslatableText
            text={expression.learnText}
            nativeLanguage={nativeLanguage}
            textLanguage={textLanguage}
          />
          <Text style={styles.hint}>{`  (${expression.nativeText})`}</Text>
        </View>
      ))}
      <Text style={[styles.heading, styles.examplesHeading]}>
        {`\u270D\uFE0F ${I18n.t('themeGuide.example')}`}
      </Text>
      {params.examples.map((example) => (
        <View key={example.id} style={styles.example}>
          <Text style={styles.sentence}>
            {example.learnText.map((span) => (
              <Text key={span.key} style={getStyle(span.styleType)}>
                {span.text}
              </Text>
            ))}
          </Text>
          <Text style={styles.translation}>{example.nativeText}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `examplesHeading` is layered over `heading` and adds only the gap above. `flexWrap` lets a hint
 * that does not fit beside its pattern move below it.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  heading: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  examplesHeading: {
    marginTop: 16,
  },
  expression: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginBottom: 12,
  },
  hint: {
    color: subTextColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
  example: {
    marginBottom: 16,
  },
  sentence: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    marginBottom: 4,
  },
  translation: {
    color: subTextColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
  },
});
