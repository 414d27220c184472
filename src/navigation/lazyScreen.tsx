import React, { type ComponentType, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainColor } from '../styles/StyleConstants';
import { AppErrorBoundary } from './AppErrorBoundary';

/** Shown in a route's place while its code arrives. */
const RouteLoading = () => (
  <View style={styles.loading} testID="route-loading">
    <ActivityIndicator color={mainColor} />
  </View>
);

/**
 * A route component whose code is fetched the first time the route is shown, so that the first
 * screen's script holds only what it draws. `pick` takes the component out of the loaded module.
 * Code that cannot be fetched (after the loader's retries) shows the error view in the route's
 * place, as does a failure while the route is drawn.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: pick(await load()) }));
  const Screen = (props: P) => (
    <AppErrorBoundary>
      <Suspense fallback={<RouteLoading />}>
        <Lazy {...props} />
      </Suspense>
    </AppErrorBoundary>
  );
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
