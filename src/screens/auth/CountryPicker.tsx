// The ready-made country picker with its country data; loaded only when a country list opens.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import CountrySelect, {
  type ICountry,
  type ICountrySelectLanguages,
} from 'react-native-country-select';

import { getDeviceLanguage } from '../../i18n/I18n';
import { fontSizeM, offWhite, primaryColor } from '../../styles/StyleConstants';

export type CountryPickerProps = {
  /** Shown first, marked as the current country. */
  currentCode: string;
  onSelect: (code: string) => void;
  /** After a choice as well as on the close button or the backdrop. */
  onClose: () => void;
};

const PICKER_LANGUAGES: Record<string, ICountrySelectLanguages> = {
  ja: 'jpn',
  en: 'eng',
  zh: 'zho-Hans',
  ko: 'kor',
};

/** The picker's language of the country names: the interface language, English otherwise. */
export const getPickerLanguage = (
  language: string = getDeviceLanguage(),
): ICountrySelectLanguages => PICKER_LANGUAGES[language] ?? 'eng';

/** The whole country list with a filter and flags, and on phones an alphabet index. */
const CountryPicker = ({ currentCode, onSelect, onClose }: CountryPickerProps) => {
  const language = getPickerLanguage();
  return (
    <CountrySelect
      visible
      isFullScreen={Platform.OS !== 'web'}
      modalType="popup"
      showAlphabetFilter={Platform.OS !== 'web'}
      showSearchInput
      showCloseButton
      language={language}
      popularCountries={[currentCode]}
      onSelect={(country: ICountry) => onSelect(country.cca2)}
      onClose={onClose}
      countryItemComponent={(country: ICountry) => (
        <View
          style={[styles.row, country.cca2 === currentCode && styles.current]}
          testID={`country-${country.cca2}`}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={styles.name}>
            {country.translations[language]?.common ?? country.name.common}
          </Text>
        </View>
      )}
    />
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  current: { backgroundColor: offWhite },
  flag: { fontSize: 24, marginRight: 12 },
  name: { fontSize: fontSizeM, color: primaryColor },
});

export default CountryPicker;
