import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, subTextColor } from '../../styles/StyleConstants';
import { Icon } from '../basic/Icon';

/** The empty state of a list without reviews. */
export const EmptyReview = (): React.ReactElement => (
  <View style={styles.container}>
    <Icon icon="community" name="star" size={36} color={subTextColor} />
    <Text style={styles.text}>{I18n.t('emptyReview.empty')}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingVertical: 16,
  },
  text: {
    marginTop: 8,
    color: subTextColor,
    fontSize: fontSizeM,
    textAlign: 'center',
  },
});
