import React, { Suspense } from 'react';
import { Platform } from 'react-native';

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
  headerLeft: renderHeaderBack,
  cardStyle: { borderRightWidth: 1, borderRightColor: borderLightColor },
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
    borderLeftWidth: 1,
    borderRightWidth: 1,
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
