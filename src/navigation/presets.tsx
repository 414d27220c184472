import React, { Suspense } from 'react';
import { Dimensions, Platform } from 'react-native';

import { type StackNavigationOptions } from '@react-navigation/stack';

import {
  borderLightColor,
  fontSizeL,
  maxMain,
  maxModalScreen,
  primaryColor,
} from '../styles/StyleConstants';
import { loadLazyRoutes } from './loadLazyRoutes';

type HeaderLeftProps = { canGoBack?: boolean; onPress?: () => void };

// The start screen has no way back, and every screen that has one comes with the code after the
// start screen: the button and its icon font come with it too.
const DefaultHeaderBack = React.lazy(async () => ({
  default: (await loadLazyRoutes()).DefaultHeaderBack,
}));

/** The back arrow, shown only where the stack can go back. */
const renderHeaderBack = ({ canGoBack, onPress }: HeaderLeftProps) =>
  canGoBack && onPress ? (
    <Suspense fallback={null}>
      <DefaultHeaderBack onPress={onPress} />
    </Suspense>
  ) : null;

/**
 * The width of a card's side border. The border marks the card off from the page beside it, so it
 * only draws where the window is wider than the card: at the window's edge it would be a stray
 * grey line. On the web the page's style sheet answers by media query (`--card-edge-N` is 1px
 * above N pixels); phones answer from their screen width.
 */
const cardEdge = (cardWidth: number): number =>
  Platform.OS === 'web'
    ? // Browsers take a CSS length here; the style types know only numbers.
      (`var(--card-edge-${cardWidth}, 0px)` as unknown as number)
    : Dimensions.get('screen').width > cardWidth
      ? 1
      : 0;

/** Header and card of every stack. */
export const DefaultNavigationOptions: Readonly<StackNavigationOptions> = {
  headerStyle: { backgroundColor: '#fff' },
  headerTitleStyle: {
    fontWeight: Platform.OS === 'android' ? '500' : '700',
    color: primaryColor,
    fontSize: fontSizeL,
  },
  headerTintColor: primaryColor,
  headerBackButtonDisplayMode: 'minimal',
  // Centred everywhere, as on iOS: both sides keep equal room, so a title stays in the middle
  // whether or not a side holds a button.
  headerTitleAlign: 'center',
  headerLeft: renderHeaderBack,
  cardStyle: { borderRightWidth: cardEdge(maxMain), borderRightColor: borderLightColor },
};

/** The first screens of the own-entry and entries-to-correct stacks: a title as wide as the header allows. */
export const DefaultSearchBarOptions: Readonly<StackNavigationOptions> = {
  headerTitleAlign: 'center',
  headerTitleContainerStyle: { flex: 1, marginRight: 64, alignItems: 'center' },
  // The header's side areas would otherwise share the free width with the title.
  headerLeftContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
};

/** Cards of the modal screens: at most 900 wide, centred, a light border on both sides. */
export const DefaultModalLayoutOptions: Readonly<StackNavigationOptions> = {
  cardStyle: {
    width: '100%',
    maxWidth: maxModalScreen,
    marginHorizontal: 'auto',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderLeftWidth: cardEdge(maxModalScreen),
    borderRightWidth: cardEdge(maxModalScreen),
    borderLeftColor: borderLightColor,
    borderRightColor: borderLightColor,
    flex: 1,
  },
};

/** Cards of the signed-out and onboarding screens: at most 1224 wide, centred, no borders. */
export const DefaultAuthLayoutOptions: Readonly<StackNavigationOptions> = {
  cardStyle: {
    width: '100%',
    maxWidth: maxMain,
    marginHorizontal: 'auto',
    alignSelf: 'center',
    backgroundColor: '#fff',
    flex: 1,
  },
};

/** A plain white card without borders. */
export const WhiteCardOptions: Readonly<StackNavigationOptions> = {
  cardStyle: { backgroundColor: '#FFFFFF' },
};
