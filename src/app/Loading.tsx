import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingModal } from '../ui/basic/LoadingModal';

/** The whole-window loading view: the busy overlay, visible, without a text. */
export const Loading = () => (
  <View style={styles.window} testID="loading">
    <LoadingModal visible />
  </View>
);

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill },
});

export default Loading;
