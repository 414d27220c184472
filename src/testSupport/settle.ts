import { act } from '@testing-library/react-native';

/**
 * Lets a screen change finish its animation inside act: the stack's cards and the tab bar run on
 * real frames, and a transition that ends after the test's last check updates an unwatched tree.
 */
export const settleTransitions = (ms = 1000) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
