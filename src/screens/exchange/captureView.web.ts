import { type CaptureView } from './captureView.types';

/** The web offers no sharing of an entry's picture. */
export const captureView: CaptureView = async () => null;
