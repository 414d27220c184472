import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type FoldMotion = { maxHeight: number; heightMs: number; opacityMs: number };

export type FoldingPanelMotions = { open: FoldMotion; fold: FoldMotion };

const run = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

/**
 * The maximum height and opacity of a panel that unfolds while `isOpen` and folds away
 * otherwise; it moves once when first shown and at every change.
 */
export const useFoldingPanel = (
  isOpen: boolean,
  startsOpen: boolean,
  motions: FoldingPanelMotions,
) => {
  const [maxHeight] = useState(() => new Animated.Value(startsOpen ? motions.open.maxHeight : 0));
  const [opacity] = useState(() => new Animated.Value(startsOpen ? 1 : 0));

  useEffect(() => {
    const motion = isOpen ? motions.open : motions.fold;
    const animation = Animated.parallel([
      run(maxHeight, isOpen ? motion.maxHeight : 0, motion.heightMs),
      run(opacity, isOpen ? 1 : 0, motion.opacityMs),
    ]);
    animation.start();
    return () => animation.stop();
  }, [isOpen, maxHeight, motions, opacity]);

  return { maxHeight, opacity };
};
