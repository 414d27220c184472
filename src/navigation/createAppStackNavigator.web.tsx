import React, { useContext } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import {
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
} from '@react-navigation/stack';

import { AppStackHeader } from './AppStackHeader';
import { type CreateAppStackNavigator } from './createAppStackNavigator.types';

// In the browser the stack animates nothing and has no swipe back, so the root and auth stacks
// need only the router, a card per route and a header. The full stack would bring its card and
// header animations, the gesture code and the list components they import into the first script.

const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Safe-area insets for the screens, unless a stack above already gives them. */
const SafeArea = ({ children }: { children: React.ReactNode }) =>
  useContext(SafeAreaInsetsContext) ? (
    <View style={styles.stack}>{children}</View>
  ) : (
    <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
  );

/**
 * Every route of the stack stays mounted, as in the full stack: a screen keeps what was typed in
 * it while a later step is shown. Only the focused card is drawn.
 */
function AppStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  return render(
    // Behind the cards, the theme's background shows beside a card narrower than the window.
    <View style={[styles.stack, { backgroundColor: colors.background }]}>
      <SafeArea>
        {state.routes.map((route, index) => {
          const { options, render: renderScreen } = descriptors[route.key];
          const isFocused = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!isFocused}
              pointerEvents={isFocused ? 'box-none' : 'none'}
              style={[StyleSheet.absoluteFill, !isFocused && styles.hidden]}
            >
              <View
                style={[styles.card, { backgroundColor: colors.background }, options.cardStyle]}
              >
                {options.headerShown === false ? null : (
                  <AppStackHeader
                    options={options}
                    routeName={route.name}
                    // The step back the header offers: the route below, as the full stack does.
                    onGoBack={
                      index > 0 ? () => descriptors[route.key].navigation.goBack() : undefined
                    }
                  />
                )}
                <View style={styles.scene}>{renderScreen()}</View>
              </View>
            </View>
          );
        })}
      </SafeArea>
    </View>,
  );
}

export const createAppStackNavigator: CreateAppStackNavigator =
  createNavigatorFactory(AppStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  card: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
});
