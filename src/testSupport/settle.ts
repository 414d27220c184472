import { act, fireEvent } from '@testing-library/react-native';

/**
 * Lets a screen change finish its animation inside act: the stack's cards and the tab bar run on
 * real frames, and a transition that ends after the test's last check updates an unwatched tree.
 */
export const settleTransitions = (ms = 1000) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A press, then the screen change it may start comes to rest inside act. */
export const pressAndSettle = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(() => fireEvent.press(element));
  await settleTransitions(300);
};
