import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The whole-window loading view: white at 40 % over everything, the busy picture centred. */
export const Loading = () => (
  <View style={styles.overlay} testID="loading">
    <ActivityIndicator size="small" color="#2a2a2a" />
  </View>
);

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Loading;
