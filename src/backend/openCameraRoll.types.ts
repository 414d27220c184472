import { type ImagePickerOptions } from 'expo-image-picker';

/** What the picture picker answers: `cancelled`, or the picked picture's local address. */
export type CameraRollResult =
  { cancelled: true; uri?: undefined } | { cancelled: false; uri: string };

export type OpenCameraRoll = (options?: ImagePickerOptions) => Promise<CameraRollResult>;
