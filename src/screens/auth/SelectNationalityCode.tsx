import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import I18n from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { CountryPicker } from '../../ui/basic/CountryPicker';
import { CountryNameWithFlag, Hoverable } from '../../ui/BasicComponents';
import { type SelectNationalityCodeProps } from './SelectNationalityCodeWeb';

/** The phones' nationality chooser: a ready-made country picker in a modal. */
export const SelectNationalityCode = ({
  nationalityCode,
  setNationalityCode,
}: SelectNationalityCodeProps) => {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Hoverable
        style={styles.row}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        testID="select-nationality"
      >
        {nationalityCode ? (
          <CountryNameWithFlag nationalityCode={nationalityCode} />
        ) : (
          <Text style={styles.placeholder}>{I18n.t('selectLanguage.placeholder')}</Text>
        )}
      </Hoverable>
      <CountryPicker
        visible={visible}
        isFullScreen
        onSelect={(code) => {
          setNationalityCode(code);
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  placeholder: { fontSize: fontSizeM, color: primaryColor },
});
