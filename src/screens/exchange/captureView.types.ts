import { type ViewInstance } from 'react-native';

/** A JPEG picture (quality 0.9) of a shown view: the file's address, or null when none was made. */
export type CaptureView = (view: React.RefObject<ViewInstance | null>) => Promise<string | null>;
