import React, { Suspense } from 'react';
import { View } from 'react-native';

import { type LottieProps } from './Lottie.types';

// The player and its decoder are large: they arrive the first time an animation shows.
const LazyPlayer = React.lazy(async () => ({
  default: (await import('./LottiePlayer.web')).LottiePlayer,
}));

/** The vector-animation player; on the web the style goes to the player's canvas. */
export const Lottie = (props: LottieProps) => (
  <Suspense fallback={<View style={props.style} />}>
    <LazyPlayer {...props} />
  </Suspense>
);
