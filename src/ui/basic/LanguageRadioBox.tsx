import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, mainColor, primaryColor } from '../../styles/StyleConstants';
import { RadioBox } from './RadioBox';

export type LanguageRadioBoxProps = {
  label: string;
  /** The chosen language code; nothing is checked without one. */
  value?: string | null;
  onPress: (language: string) => void;
};

const LANGUAGES = ['ja', 'en', 'zh', 'ko'] as const;

/** A labelled radio group of the four languages; a press hands back the box's code. */
export const LanguageRadioBox = memo(function LanguageRadioBox({
  label,
  value,
  onPress,
}: LanguageRadioBoxProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {LANGUAGES.map((language) => (
          <View key={language} style={styles.item}>
            <RadioBox
              checked={value === language}
              color={mainColor}
              text={I18n.t(`language.${language}`)}
              onPress={() => onPress(language)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  item: {
    marginRight: 8,
    marginBottom: 8,
  },
});
