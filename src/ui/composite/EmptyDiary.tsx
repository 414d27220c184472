import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

/** The empty state of a profile without published entries. */
export const EmptyDiary = (): React.ReactElement => (
  <View style={styles.container}>
    <Icon icon="community" name="book-open-variant" size={50} color={subTextColor} />
    <Text style={styles.text}>{I18n.t('emptyDiary.empty')}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: 32,
  },
  text: {
    color: subTextColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
});
