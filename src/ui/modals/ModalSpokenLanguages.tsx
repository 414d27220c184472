import React, { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Picker } from '@react-native-picker/picker';

import { I18n } from '../../i18n/I18n';
import { fontSizeL, fontSizeM, maxPartL } from '../../styles/StyleConstants';
import { getLanguage } from '../../utils/diaryUtil';
import { SubmitButton } from '../basic/SubmitButton';
import { WhiteButton } from '../basic/WhiteButton';
import { dialogStyles } from './dialogStyles';
import { Modal } from './Modal';

export type ModalSpokenLanguagesProps = {
  visible: boolean;
  /** The language codes to offer, in the order to show. */
  languages: readonly string[];
  /** Preselected when the dialog is created or the default changes, while it is offered. */
  defaultLanguage?: string;
  onPressSubmit: (language: string) => void;
  onPressClose: () => void;
};

/** Chooses one language out of a list with a value picker. */
export const ModalSpokenLanguages = memo(function ModalSpokenLanguages({
  visible,
  languages,
  defaultLanguage,
  onPressSubmit,
  onPressClose,
}: ModalSpokenLanguagesProps) {
  const [choice, setChoice] = useState<string | undefined>(defaultLanguage);
  // A new default replaces the choice, as a fresh dialog would.
  const [seed, setSeed] = useState(defaultLanguage);
  if (seed !== defaultLanguage) {
    setSeed(defaultLanguage);
    setChoice(defaultLanguage);
  }
  // Only an offered language can be shown or submitted: the list may change while the dialog
  // lives (another learned language leaves another set to choose from).
  const shown = choice !== undefined && languages.includes(choice) ? choice : languages[0];

  const onValueChange = useCallback((value: string) => setChoice(value), []);
  const onPressOk = useCallback(() => {
    onPressSubmit(shown);
    setChoice(undefined);
  }, [onPressSubmit, shown]);

  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content}>
        <Picker
          testID="language-picker"
          selectedValue={shown}
          onValueChange={onValueChange}
          style={styles.picker}
          itemStyle={styles.item}
        >
          {languages.map((language) => (
            <Picker.Item key={language} label={getLanguage(language)} value={language} />
          ))}
        </Picker>
        <SubmitButton containerStyle={dialogStyles.mainButton} title="OK" onPress={onPressOk} />
        <WhiteButton
          containerStyle={dialogStyles.secondButton}
          title={I18n.t('common.cancel')}
          onPress={onPressClose}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  picker: {
    width: '100%',
    maxWidth: maxPartL,
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? { height: 40, fontSize: fontSizeL } : { fontSize: fontSizeM }),
  },
  item: {
    fontSize: fontSizeM,
  },
});
