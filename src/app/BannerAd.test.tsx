import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import BannerAd from './BannerAd';

const ads = jest.requireMock('react-native-google-mobile-ads') as {
  __failAdLoad: () => void;
  __setRequestConfiguration: jest.Mock;
};

describe('the banner ad on phones', () => {
  test('registers the emulator as a test device and shows one banner', async () => {
    await render(<BannerAd />);
    expect(screen.getByTestId('google-banner')).toBeTruthy();
    expect(ads.__setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
  });

  test('after one failed load it shows nothing for the rest of the run, keeping its place', async () => {
    const view = await render(<BannerAd />);
    await act(() => ads.__failAdLoad());
    expect(screen.queryByTestId('google-banner')).toBeNull();
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    await view.rerender(<BannerAd />);
    expect(screen.queryByTestId('google-banner')).toBeNull();
  });
});
