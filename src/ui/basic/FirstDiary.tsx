import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeS, softRed } from '../../styles/StyleConstants';
import { Icon } from './Icon';

/** The first-entry badge. */
export const FirstDiary = memo(function FirstDiary() {
  return (
    <View style={styles.row}>
      <Icon icon="community" name="star" size={14} color={softRed} />
      <Text style={styles.text}>{I18n.t('firstDiary.first')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: 2,
    color: softRed,
    fontSize: fontSizeS,
  },
});
