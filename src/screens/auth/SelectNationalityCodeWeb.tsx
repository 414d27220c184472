import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n/I18n';
import { fontSizeM, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { CountryNameWithFlag, Hoverable } from '../../ui/BasicComponents';

export type SelectNationalityCodeProps = {
  nationalityCode?: string | null;
  setNationalityCode: (nationalityCode: string) => void;
};

export type SelectNationalityCodeWebProps = SelectNationalityCodeProps & {
  /** Opens the country list with the current code and the way back. */
  onOpenCountryList: (params: {
    nationalityCode?: string | null;
    setNationalityCode: (code: string) => void;
  }) => void;
};

/** The web's nationality row: the country and "change", or the placeholder; it opens the list. */
export const SelectNationalityCodeWeb = ({
  nationalityCode,
  setNationalityCode,
  onOpenCountryList,
}: SelectNationalityCodeWebProps) => (
  <Hoverable
    style={styles.row}
    onPress={() =>
      onOpenCountryList({
        nationalityCode,
        setNationalityCode: (code: string) => setNationalityCode(code),
      })
    }
    accessibilityRole="button"
    testID="select-nationality"
  >
    {nationalityCode ? (
      <View style={styles.row}>
        <CountryNameWithFlag nationalityCode={nationalityCode} />
        <Text style={styles.change}>{I18n.t('selectLanguage.change')}</Text>
      </View>
    ) : (
      <Text style={styles.placeholder}>{I18n.t('selectLanguage.placeholder')}</Text>
    )}
  </Hoverable>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  change: { marginLeft: 40, fontSize: fontSizeM, color: subTextColor },
  placeholder: { fontSize: fontSizeM, color: primaryColor },
});
