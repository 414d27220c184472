import React from 'react';
import {
  type Animated,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';

type Props = {
  options: StackNavigationOptions;
  routeName: string;
  /** Present when the stack has a route below this one. */
  onGoBack?: () => void;
};

const HEIGHT = 64;

// The options' styles may hold animated values; this header animates nothing, and the app's
// presets give plain styles.
const still = <S,>(style: Animated.WithAnimatedValue<StyleProp<S>> | undefined) =>
  style as StyleProp<S>;

/**
 * The header of the browser's light stack, laid out as the full stack lays out its header on the
 * web: a bar 64 high with a hairline under it, the sides sharing the room the title leaves.
 */
export const AppStackHeader = ({ options, routeName, onGoBack }: Props) => {
  const { colors, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const {
    title,
    headerTitle,
    headerTitleAlign = 'left',
    headerTintColor,
    headerLeft,
    headerRight,
    headerBackButtonDisplayMode = 'minimal',
    headerStyle,
    headerTitleStyle,
    headerTitleContainerStyle,
    headerLeftContainerStyle,
    headerRightContainerStyle,
  } = options;
  const { height = HEIGHT, ...backgroundStyle } = StyleSheet.flatten(
    headerStyle ?? {},
  ) as ViewStyle;
  const tintColor = headerTintColor ?? colors.text;
  const canGoBack = Boolean(onGoBack);
  const left = headerLeft?.({
    tintColor,
    displayMode: headerBackButtonDisplayMode,
    canGoBack,
    onPress: onGoBack,
  });
  const right = headerRight?.({ tintColor, canGoBack });
  const text = typeof headerTitle === 'string' ? headerTitle : (title ?? routeName);
  const isCentred = headerTitleAlign === 'center';
  const leftRoom = left ? (headerBackButtonDisplayMode !== 'minimal' ? 80 : 32) : 16;
  const titleMaxWidth = isCentred
    ? width - (leftRoom + (right ? 16 : 0)) * 2
    : width - ((left ? 52 : 16) + (right ? 52 : 16));

  return (
    <View pointerEvents="box-none" style={[styles.header, { height }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.background,
          { backgroundColor: colors.card, borderBottomColor: colors.border },
          backgroundStyle,
        ]}
      />
      <View pointerEvents="box-none" style={styles.content}>
        <View
          pointerEvents="box-none"
          style={[
            styles.start,
            isCentred && styles.expand,
            still<ViewStyle>(headerLeftContainerStyle),
          ]}
        >
          {left}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.title,
            { maxWidth: titleMaxWidth },
            !isCentred && left ? styles.titleBesideLeft : styles.titleApart,
            still<ViewStyle>(headerTitleContainerStyle),
          ]}
        >
          {typeof headerTitle === 'function' ? (
            headerTitle({ children: text, tintColor: headerTintColor, style: headerTitleStyle })
          ) : (
            <Text
              role="heading"
              aria-level={1}
              numberOfLines={1}
              style={[
                { color: headerTintColor ?? colors.text },
                fonts.medium,
                styles.titleText,
                still<TextStyle>(headerTitleStyle),
              ]}
            >
              {text}
            </Text>
          )}
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.end, styles.expand, still<ViewStyle>(headerRightContainerStyle)]}
        >
          {right}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  background: { borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center' },
  titleBesideLeft: { marginStart: 4 },
  titleApart: { marginHorizontal: 16 },
  titleText: { fontSize: 18 },
});
