import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingModal } from '../../../ui/BasicComponents';
import { type RecommendedMethodProps } from './RecommendedMethod.types';

/** The study-method article in an in-app web view, under the busy overlay until it has loaded. */
export const RecommendedMethod = ({ route }: RecommendedMethodProps): React.ReactElement => {
  const [isLoading, setIsLoading] = useState(true);
  // Ends the overlay once, for a loaded page and for one that could not load alike.
  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  return (
    <View style={styles.container}>
      <WebView style={styles.web} source={{ uri: route.params.url }} onLoadEnd={onLoadEnd} />
      <LoadingModal visible={isLoading} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  web: {
    flex: 1,
  },
});

export default RecommendedMethod;
