import { launchImageLibraryAsync } from 'expo-image-picker';

import { type OpenCameraRoll } from './openCameraRoll.types';

/** On the web: the browser's file choice, without asking for access. */
export const openCameraRoll: OpenCameraRoll = async (options = {}) => {
  const result = await launchImageLibraryAsync(options);
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  return uri ? { cancelled: false, uri } : { cancelled: true };
};
