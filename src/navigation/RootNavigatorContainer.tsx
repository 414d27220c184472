import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The root navigator is not built yet: this screen stands in its place until it lands.
const RootNavigatorContainer = () => (
  <View style={styles.container}>
    <Text style={styles.title}>Quillmere</Text>
    <Text style={styles.note}>The root navigator is not built yet.</Text>
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2a2a2a', marginBottom: 8 },
  note: { fontSize: 14, color: '#7F7F7F' },
});

export default RootNavigatorContainer;
