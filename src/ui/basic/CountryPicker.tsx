import React, { Suspense } from 'react';

import { deviceLanguage } from '../../i18n/I18n';

/** The picker's language codes for the four UI languages. */
const pickerLanguages = { en: 'eng', ja: 'jpn', zh: 'zho-Hans', ko: 'kor' } as const;

export type CountryPickerProps = {
  visible: boolean;
  /** Called with the chosen country's two-letter code. */
  onSelect: (code: string) => void;
  onClose: () => void;
  /** Fills the window (phones) instead of a bottom sheet. */
  isFullScreen?: boolean;
};

// The picker carries every country's data in many languages: it arrives when it first opens.
const LazyCountrySelect = React.lazy(() => import('react-native-country-select'));

/** The ready-made country picker in a modal, with names, search and the alphabet in the UI language. */
export const CountryPicker = ({ visible, onSelect, onClose, isFullScreen }: CountryPickerProps) => {
  if (!visible) return null;
  const language =
    pickerLanguages[deviceLanguage as keyof typeof pickerLanguages] ?? pickerLanguages.en;
  return (
    <Suspense fallback={null}>
      <LazyCountrySelect
        visible
        isFullScreen={isFullScreen}
        showAlphabetFilter
        showSearchInput
        language={language}
        onSelect={(country) => onSelect(country.cca2)}
        onClose={onClose}
      />
    </Suspense>
  );
};
