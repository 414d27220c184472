import { type captureRef as CaptureRef } from 'react-native-view-shot';

import { type CaptureView } from './captureView.types';

export const captureView: CaptureView = async (view) => {
  if (!view) return undefined;
  try {
    // Loaded on first use: the capture module is a device facility.
    const { captureRef } = await import('react-native-view-shot');
    return await captureRef(view as Parameters<typeof CaptureRef>[0], {
      format: 'jpg',
      quality: 0.9,
    });
  } catch {
    return undefined;
  }
};
