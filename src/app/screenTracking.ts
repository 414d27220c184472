import { type NavigationState, type PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route at the deepest level (a screen, never a navigator). */
export const getActiveRouteName = (state: AnyState): string | undefined => {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const child = route.state as AnyState;
  return child ? (getActiveRouteName(child) ?? route.name) : route.name;
};

/**
 * Keeps the last route name: the route current when the container is ready is only noted, each
 * later change of name is logged and handed to the reporter (not awaited, failures ignored).
 */
export const createScreenTracker = (report: (screenName: string) => Promise<unknown> | void) => {
  let lastRouteName: string | undefined;
  return {
    onReady(state: AnyState) {
      lastRouteName = getActiveRouteName(state);
    },
    onStateChange(state: AnyState) {
      const current = getActiveRouteName(state);
      if (current !== undefined && current !== lastRouteName) {
        console.log('[ScreenName]', current);
        try {
          Promise.resolve(report(current)).catch(() => undefined);
        } catch {
          // a failed report never disturbs navigation
        }
      }
      lastRouteName = current;
    },
  };
};
