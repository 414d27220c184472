// Test helpers for the popup menus: the test renderer lays nothing out and its native measure
// never answers, so a test reports the layouts that a device would.
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { type TestInstance } from 'test-renderer';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as {
  measure: jest.Mock;
};

const WINDOW_LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

/** Wraps a tree in the menu provider that the app root places. */
export const MenuWrapper = ({ children }: { children: React.ReactNode }): React.ReactElement => (
  <MenuProvider>{children}</MenuProvider>
);

const reportLayouts = async () => {
  const root = screen.root;
  if (!root) return;
  const nodes = [root, ...root.queryAll((node) => typeof node.props.onLayout === 'function')];
  for (const node of nodes) {
    if (typeof node.props.onLayout !== 'function') continue;
    await act(async () => {
      node.props.onLayout(WINDOW_LAYOUT);
    });
  }
};

/** Opens the long-press menu whose trigger holds `target`, as a long press on a device does. */
export const longPressMenu = async (target: TestInstance): Promise<void> => {
  nativeMethods.measure.mockImplementation((callback: MeasureCallback) =>
    callback(0, 0, 200, 20, 16, 400),
  );
  await reportLayouts();
  await fireEvent(target, 'longPress');
  await reportLayouts();
};

/** Chooses a menu option by its label. */
export const chooseMenuOption = async (label: string): Promise<void> => {
  await fireEvent.press(await screen.findByText(label));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};
