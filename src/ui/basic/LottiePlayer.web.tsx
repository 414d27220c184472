import React from 'react';
import { StyleSheet } from 'react-native';

import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import { type LottieProps } from './Lottie.types';

// The web player fetches its decoder from a public CDN by default; the build serves its own copy.
setWasmUrl('/dotlottie-player.wasm');

/** The web player itself; loaded the first time an animation shows. */
export const LottiePlayer = ({ style, source, autoPlay, loop, ref }: LottieProps) => (
  <LottieView
    ref={ref}
    webStyle={StyleSheet.flatten(style) as React.CSSProperties}
    source={source}
    autoPlay={autoPlay}
    loop={loop}
  />
);
