import type * as ReactNative from 'react-native';

import type * as Presets from './presets';

// The presets read the screen once, when they load: each case loads them afresh on its screen.
const presetsOnScreen = (width: number): typeof Presets => {
  let presets: typeof Presets | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof ReactNative;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    presets = require('./presets') as typeof Presets;
  });
  return presets as typeof Presets;
};

afterEach(() => jest.restoreAllMocks());

describe('card side borders on phones and tablets', () => {
  test.each([
    // A phone: both cards reach the screen's edges, where a border would be a stray line.
    { screen: 390, main: 0, modal: 0 },
    // A tablet wider than a modal card but narrower than the main column.
    { screen: 1024, main: 0, modal: 1 },
    { screen: 1366, main: 1, modal: 1 },
  ])('a $screen-wide screen', ({ screen, main, modal }) => {
    const { DefaultNavigationOptions, DefaultModalLayoutOptions } = presetsOnScreen(screen);
    expect(DefaultNavigationOptions.cardStyle).toMatchObject({ borderRightWidth: main });
    expect(DefaultModalLayoutOptions.cardStyle).toMatchObject({
      borderLeftWidth: modal,
      borderRightWidth: modal,
    });
  });
});
