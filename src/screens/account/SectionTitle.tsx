import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSizeS, subTextColor } from '../../styles/StyleConstants';

/** The small grey heading above a group of settings rows. */
export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
});

const styles = StyleSheet.create({
  title: {
    color: subTextColor,
    fontSize: fontSizeS,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
});
