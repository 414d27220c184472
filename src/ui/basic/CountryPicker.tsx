import React, { Suspense } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { deviceLanguage } from '../../i18n/I18n';
import { fontSizeM, offWhite, placeholderColor, primaryColor } from '../../styles/StyleConstants';
import { CountryFlag } from './CountryFlag';

/** The picker's language codes for the four UI languages. */
const pickerLanguages = { en: 'eng', ja: 'jpn', zh: 'zho-Hans', ko: 'kor' } as const;

export type CountryPickerProps = {
  visible: boolean;
  /** Called with the chosen country's two-letter code. */
  onSelect: (code: string) => void;
  /** Called after a choice too, as well as on the close button or the backdrop. */
  onClose: () => void;
  /** Fills the window (phones) instead of a bottom sheet. */
  isFullScreen?: boolean;
  /** Shown first and marked: the list starts at the current country. */
  currentCode?: string;
};

// The picker carries every country's data in many languages: it arrives when it first opens.
const LazyCountrySelect = React.lazy(() => import('react-native-country-select'));

/** The ready-made country picker in a modal, with names, search and the alphabet in the UI language. */
export const CountryPicker = ({
  visible,
  onSelect,
  onClose,
  isFullScreen,
  currentCode,
}: CountryPickerProps) => {
  if (!visible) return null;
  const language =
    pickerLanguages[deviceLanguage as keyof typeof pickerLanguages] ?? pickerLanguages.en;
  return (
    <Suspense fallback={null}>
      <LazyCountrySelect
        visible
        isFullScreen={isFullScreen}
        modalType={currentCode ? 'popup' : undefined}
        showAlphabetFilter={Platform.OS !== 'web'}
        showSearchInput
        searchPlaceholderTextColor={placeholderColor}
        showCloseButton={Boolean(currentCode)}
        language={language}
        popularCountries={currentCode ? [currentCode] : undefined}
        onSelect={(country) => onSelect(country.cca2)}
        onClose={onClose}
        countryItemComponent={(country) => (
          <View
            style={[styles.row, country.cca2 === currentCode && styles.current]}
            testID={`country-${country.cca2}`}
          >
            <View style={styles.flag}>
              <CountryFlag code={country.cca2} size={24} />
            </View>
            <Text style={styles.name}>
              {country.translations[language]?.common ?? country.name.common}
            </Text>
          </View>
        )}
      />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  current: { backgroundColor: offWhite },
  flag: { marginRight: 12 },
  name: { fontSize: fontSizeM, color: primaryColor },
});
