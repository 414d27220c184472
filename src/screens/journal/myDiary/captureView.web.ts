import { type CaptureView } from './captureView.types';

// Entries are not shared from the web, so no picture is ever taken there.
export const captureView: CaptureView = async () => undefined;
