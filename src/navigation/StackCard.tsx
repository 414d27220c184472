import React, { type ReactNode, useContext } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

// The views the browser's light stack draws around its screens, apart from its router, so that
// the start screen can be drawn in the very same views before the navigation code has arrived.

/** The background of the default navigation theme, which shows beside a card narrower than the window. */
export const STACK_BACKGROUND = 'rgb(242, 242, 242)';

const { width = 0, height = 0 } = Dimensions.get('window');
const initialMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Safe-area insets for the screens, unless a stack above already gives them. */
const SafeArea = ({ children }: { children: ReactNode }) =>
  useContext(SafeAreaInsetsContext) ? (
    <View style={styles.stack}>{children}</View>
  ) : (
    <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
  );

/** A stack's own area: its background and the safe-area insets of its cards. */
export const StackFrame = ({
  background,
  children,
}: {
  background: string;
  children: ReactNode;
}) => (
  <View style={[styles.stack, { backgroundColor: background }]}>
    <SafeArea>{children}</SafeArea>
  </View>
);

export type StackCardProps = {
  isFocused: boolean;
  background: string;
  cardStyle?: StyleProp<ViewStyle>;
  header?: ReactNode;
  children: ReactNode;
};

/** One route's card; only the focused one is drawn. */
export const StackCard = ({
  isFocused,
  background,
  cardStyle,
  header,
  children,
}: StackCardProps) => (
  <View
    aria-hidden={!isFocused}
    pointerEvents={isFocused ? 'box-none' : 'none'}
    style={[StyleSheet.absoluteFill, !isFocused && styles.hidden]}
  >
    <View style={[styles.card, { backgroundColor: background }, cardStyle]}>
      {header}
      <View style={styles.scene}>{children}</View>
    </View>
  </View>
);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  card: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
});
