import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeS } from '../../styles/StyleConstants';

export type DiaryStatusProps = {
  color?: string;
  text?: string;
};

/** A status mark: a coloured dot and the status text in the same colour. */
export const DiaryStatus = memo(function DiaryStatus({ color, text }: DiaryStatusProps) {
  return (
    <View style={styles.row}>
      <View testID="diary-status-dot" style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 4,
  },
  text: {
    fontSize: fontSizeS,
  },
});
