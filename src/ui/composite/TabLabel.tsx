import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../../i18n/I18n';

export type TabLabelProps = {
  color?: string;
};

/** The label of the entries-to-correct tab. */
export const TabLabel = ({ color }: TabLabelProps): React.ReactElement => (
  <Text style={[styles.label, { color }]}>{I18n.t('mainTab.teachDiary')}</Text>
);

const styles = StyleSheet.create({
  label: {
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },
});
