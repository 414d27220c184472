import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizeL, fontSizeM, primaryColor, subTextColor } from '../styles/StyleConstants';

export type NotBuiltYetProps = { name: string; children?: React.ReactNode };

/** A plain white screen standing in for one whose issue has not landed yet. */
export const NotBuiltYet = ({ name, children }: NotBuiltYetProps) => (
  <View style={styles.container} testID={`not-built-${name}`}>
    <Text style={styles.title}>{name}</Text>
    <Text style={styles.note}>This screen is not built yet.</Text>
    {children}
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 16,
  },
  title: { fontSize: fontSizeL, fontWeight: 'bold', color: primaryColor, marginBottom: 8 },
  note: { fontSize: fontSizeM, color: subTextColor },
});
