import React from 'react';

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
import { StackCard, StackFrame } from './StackCard';

// In the browser the stack animates nothing and has no swipe back, so the root and auth stacks
// need only the router, a card per route and a header. The full stack would bring its card and
// header animations, the gesture code and the list components they import into the first script.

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
    <StackFrame background={colors.background}>
      {state.routes.map((route, index) => {
        const { options, render: renderScreen } = descriptors[route.key];
        return (
          <StackCard
            key={route.key}
            isFocused={index === state.index}
            background={colors.background}
            cardStyle={options.cardStyle}
            header={
              options.headerShown === false ? null : (
                <AppStackHeader
                  options={options}
                  routeName={route.name}
                  // The step back the header offers: the route below, as the full stack does.
                  onGoBack={
                    index > 0 ? () => descriptors[route.key].navigation.goBack() : undefined
                  }
                />
              )
            }
          >
            {renderScreen()}
          </StackCard>
        );
      })}
    </StackFrame>,
  );
}

export const createAppStackNavigator: CreateAppStackNavigator =
  createNavigatorFactory(AppStackNavigator);
