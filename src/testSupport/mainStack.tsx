// Test support: the signed-in area as the app builds it (the main stack, Home with its tabs, the
// modal stacks), opened at a given history, and the route lists of its stacks. A screen that
// finishes by pushing a second copy of a screen below it looks right by its current route alone;
// the lists show the copy.
import React from 'react';
import { Provider } from 'react-redux';
import { Context as ResponsiveContext } from 'react-responsive';

import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { Main } from '../navigation/Main';
import { store } from '../store';
import { settleTransitions } from './settle';

export const mainNavigation = createNavigationContainerRef();

type TabName = 'MyDiaryTab' | 'TeachDiaryTab' | 'MyPageTab';
type RouteSpec = string | { name: string; params?: object };

const routeOf = (spec: RouteSpec) => (typeof spec === 'string' ? { name: spec } : spec);

/** Home showing one tab whose stack holds these routes, bottom first. */
export const homeAt = (tab: TabName, ...routes: RouteSpec[]) => ({
  name: 'Home',
  state: { routes: [{ name: tab, state: { routes: routes.map(routeOf) } }] },
});

/** A modal stack of the main stack holding these routes, bottom first. */
export const modalAt = (modal: string, ...routes: RouteSpec[]) => ({
  name: modal,
  state: { routes: routes.map(routeOf) },
});

/** The main stack with these routes, bottom first: `homeAt(…)` and `modalAt(…)`. */
export const mainAt = (...routes: ReturnType<typeof homeAt | typeof modalAt>[]): InitialState =>
  ({ routes }) as InitialState;

/** Renders the signed-in area on a phone-sized screen, opened at the history given. */
export const renderMain = async (initialState: InitialState) => {
  const view = await render(
    <Provider store={store}>
      <ResponsiveContext.Provider value={{ deviceWidth: 390, width: 390 }}>
        <NavigationContainer ref={mainNavigation} initialState={initialState}>
          <Main />
        </NavigationContainer>
      </ResponsiveContext.Provider>
    </Provider>,
  );
  // The top card slides in on the first render: let it come to rest inside act.
  await settleTransitions(400);
  return view;
};

type AnyState = NavigationState | PartialState<NavigationState>;

const findStack = (state: AnyState | undefined, holder: string): AnyState | undefined => {
  for (const route of state?.routes ?? []) {
    if (route.name === holder && route.state) return route.state as AnyState;
    const inner = findStack(route.state as AnyState | undefined, holder);
    if (inner) return inner;
  }
  return undefined;
};

/**
 * The route names of one stack, bottom first: `Main` for the main stack, else the route that holds
 * the stack (a tab such as `MyPageTab`, or a modal stack such as `ModalEditMyProfile`); the first
 * one found when a copy of it was pushed.
 */
export const routesOf = (holder: 'Main' | TabName | `Modal${string}`): string[] => {
  const root = mainNavigation.getRootState() as AnyState | undefined;
  const state = holder === 'Main' ? root : findStack(root, holder);
  return (state?.routes ?? []).map((route) => route.name);
};

/** The name of the route that shows now. */
export const currentRouteName = () => mainNavigation.getCurrentRoute()?.name;
