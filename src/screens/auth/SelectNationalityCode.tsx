import React, { useState } from 'react';
import { Text, View } from 'react-native';

import I18n from '../../i18n/I18n';
import { subTextColor } from '../../styles/StyleConstants';
import { CountryPicker } from '../../ui/basic/CountryPicker';
import { Icon } from '../../ui/basic/Icon';
import { CountryNameWithFlag, Hoverable } from '../../ui/BasicComponents';
import { nationalityField, type SelectNationalityCodeProps } from './SelectNationalityCodeWeb';

/** The phones' nationality chooser: a ready-made country picker in a modal. */
export const SelectNationalityCode = ({
  nationalityCode,
  setNationalityCode,
}: SelectNationalityCodeProps) => {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Hoverable
        style={nationalityField.field}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        testID="select-nationality"
      >
        {nationalityCode ? (
          <View style={nationalityField.value}>
            <CountryNameWithFlag nationalityCode={nationalityCode} />
          </View>
        ) : (
          <Text style={nationalityField.placeholder}>{I18n.t('selectLanguage.placeholder')}</Text>
        )}
        <Icon icon="material" name="chevron-right" size={24} color={subTextColor} />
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
