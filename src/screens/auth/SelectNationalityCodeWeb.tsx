import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { Icon } from '../../ui/basic/Icon';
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
    style={nationalityField.field}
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
      <View style={nationalityField.value}>
        <CountryNameWithFlag nationalityCode={nationalityCode} />
        <Text style={styles.change}>{I18n.t('selectLanguage.change')}</Text>
      </View>
    ) : (
      <Text style={nationalityField.placeholder}>{I18n.t('selectLanguage.placeholder')}</Text>
    )}
    <Icon icon="material" name="chevron-right" size={24} color={subTextColor} />
  </Hoverable>
);

/** The nationality row drawn as a field: a framed box with a chevron, so it reads as a control. */
export const nationalityField = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: 8,
    borderWidth: 1,
    borderColor: borderLightColor,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  placeholder: { flex: 1, fontSize: fontSizeM, color: primaryColor },
});

const styles = StyleSheet.create({
  change: { marginLeft: 'auto', marginRight: 4, fontSize: fontSizeM, color: subTextColor },
});
