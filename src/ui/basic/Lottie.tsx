import React from 'react';

import LottieView from 'lottie-react-native';

import { type LottieProps } from './Lottie.types';

/** The vector-animation player; a reference reaches the underlying player. */
export const Lottie = ({ style, source, autoPlay, loop, ref }: LottieProps) => (
  <LottieView ref={ref} style={style} source={source} autoPlay={autoPlay} loop={loop} />
);
