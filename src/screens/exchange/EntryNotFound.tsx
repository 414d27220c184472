import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';

/** In place of an entry that cannot be found: one line near the top of a white page. */
export const EntryNotFound = () => (
  <View style={styles.container}>
    <Text style={styles.text}>{I18n.t('errorMessage.deleteTargetPage')}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 32,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
  },
});
