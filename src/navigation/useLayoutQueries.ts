import { useContext } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';
import { Context as ResponsiveContext, useMediaQuery } from 'react-responsive';

import { maxLayoutChange, maxMain } from '../styles/StyleConstants';

/**
 * The two questions the signed-in shell asks: is the device's screen (not the window) at least
 * 1224 wide, and is the window at least 1024 wide. The browser answers them on the web; on phones
 * they are answered from the screen and window sizes; a responsive context given from outside
 * (tests, server rendering) answers both everywhere.
 */
export const useLayoutQueries = () => {
  const fromContext = useContext(ResponsiveContext);
  const window = useWindowDimensions();
  const device =
    fromContext ??
    (Platform.OS === 'web'
      ? undefined
      : { width: window.width, deviceWidth: Dimensions.get('screen').width });
  const isDesktopOrLaptopDevice = useMediaQuery({ minDeviceWidth: maxMain }, device);
  const isMaxLayoutChange = useMediaQuery({ minWidth: maxLayoutChange }, device);
  return { isDesktopOrLaptopDevice, isMaxLayoutChange };
};
