import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingModal } from '../../../ui/BasicComponents';
import { type RecommendedMethodProps } from './RecommendedMethod.types';

/** The article in a frame; the web opens it in the browser instead, so this is seldom reached. */
export const RecommendedMethod = ({ route }: RecommendedMethodProps): React.ReactElement => {
  const [isLoading, setIsLoading] = useState(true);
  const onLoad = useCallback(() => setIsLoading(false), []);
  return (
    <View style={styles.container}>
      {React.createElement('iframe', {
        src: route.params.url,
        title: 'recommended-method',
        onLoad,
        onError: onLoad,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
      <LoadingModal visible={isLoading} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
});

export default RecommendedMethod;
