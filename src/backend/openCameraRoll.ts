import { Alert } from 'react-native';

import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { I18n } from '../i18n/I18n';
import { SERVICE_NAME } from './constants';
import { type CameraRollResult, type OpenCameraRoll } from './openCameraRoll.types';

/** On phones: asks for the photo library first; a refusal shows the permission alert. */
export const openCameraRoll: OpenCameraRoll = async (options = {}) => {
  const permission = await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    Alert.alert(
      I18n.t('cameraRoll.permitTitle'),
      I18n.t('cameraRoll.permitMessage', { name: SERVICE_NAME }),
      [{ text: 'OK' }],
      { cancelable: false },
    );
    return { cancelled: true };
  }
  const result = await launchImageLibraryAsync(options);
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  return uri ? ({ cancelled: false, uri } satisfies CameraRollResult) : { cancelled: true };
};
