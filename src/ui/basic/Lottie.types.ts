import { type StyleProp, type ViewStyle } from 'react-native';

import type LottieView from 'lottie-react-native';
import { type AnimationObject } from 'lottie-react-native';

export type LottieProps = {
  style?: StyleProp<ViewStyle>;
  /** An animation file in JSON, as `require` gives it. */
  source: AnimationObject | string | { uri: string };
  autoPlay?: boolean;
  loop?: boolean;
  /** Reaches the underlying player, so that the caller can start the animation itself. */
  ref?: React.Ref<LottieView>;
};
