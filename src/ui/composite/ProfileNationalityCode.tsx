import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeS, subTextColor } from '../../styles/StyleConstants';
import { CountryNameWithFlag } from '../basic/CountryNameWithFlag';
import { Icon } from '../basic/Icon';

export type ProfileNationalityCodeProps = {
  nationalityCode: string;
};

/** A profile's nationality line. */
export const ProfileNationalityCode = ({
  nationalityCode,
}: ProfileNationalityCodeProps): React.ReactElement => (
  <View style={styles.row}>
    <Icon icon="community" name="flag-outline" size={14} color={subTextColor} />
    <Text style={styles.label}>{I18n.t('profileNationality.nationality')}</Text>
    <CountryNameWithFlag nationalityCode={nationalityCode} />
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: 2,
    marginRight: 16,
    fontSize: fontSizeS,
    color: subTextColor,
  },
});
