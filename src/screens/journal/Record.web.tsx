import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type RecordRouteProps } from './Record.types';

/** Voice recording exists on phones only; in the browser the route stays an empty page. */
export const Record = (_props: RecordRouteProps) => <View style={styles.container} />;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});

export default Record;
