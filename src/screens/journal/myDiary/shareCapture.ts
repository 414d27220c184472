import { appShare, diaryShare } from '../../../utils/commonUtil';
import { captureView } from './captureView';

/** Shares a picture of the view, or the app's share text alone when no picture can be taken. */
export const shareCapture = async (nativeLanguage: unknown, view: unknown): Promise<void> => {
  const imageUrl = await captureView(view);
  if (imageUrl) {
    diaryShare(nativeLanguage, imageUrl).catch(() => undefined);
    return;
  }
  appShare(nativeLanguage).catch(() => undefined);
};
