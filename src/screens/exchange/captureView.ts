import { captureRef } from 'react-native-view-shot';

import { type CaptureView } from './captureView.types';

export const captureView: CaptureView = async (view) => {
  if (!view.current) return null;
  try {
    return await captureRef(view.current as unknown as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: 0.9,
    });
  } catch {
    return null;
  }
};
