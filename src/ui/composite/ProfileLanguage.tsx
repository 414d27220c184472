import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeS, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { getLanguage } from '../../utils/diaryUtil';
import { Icon } from '../basic/Icon';

export type ProfileLanguageProps = {
  learnLanguage: string;
  nativeLanguage: string;
  spokenLanguages?: readonly string[] | null;
};

type LineProps = { iconName: string; label: string; languages: readonly string[] };

const LanguageLine = ({ iconName, label, languages }: LineProps) => (
  <View style={styles.line}>
    <Icon icon="community" name={iconName} size={14} color={subTextColor} />
    <Text style={styles.label}>{label}</Text>
    {languages.map((language, index) => (
      <Text key={`${language}-${index}`} style={styles.language}>
        {getLanguage(language)}
      </Text>
    ))}
  </View>
);

/** A profile's learned, native and other spoken languages, one line each. */
export const ProfileLanguage = ({
  learnLanguage,
  nativeLanguage,
  spokenLanguages,
}: ProfileLanguageProps): React.ReactElement => (
  <View>
    <LanguageLine
      iconName="pencil"
      label={I18n.t('profileLanguage.learn')}
      languages={[learnLanguage]}
    />
    <LanguageLine
      iconName="spellcheck"
      label={I18n.t('profileLanguage.native')}
      languages={[nativeLanguage]}
    />
    {/* Only with a language to name: the label alone would read as a value left empty. */}
    {spokenLanguages && spokenLanguages.length > 0 ? (
      <LanguageLine
        iconName="comment-multiple-outline"
        label={I18n.t('profileLanguage.spoken')}
        languages={spokenLanguages}
      />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  label: {
    marginLeft: 2,
    marginRight: 16,
    fontSize: fontSizeS,
    color: subTextColor,
  },
  language: {
    marginRight: 8,
    fontSize: fontSizeS,
    color: primaryColor,
  },
});
