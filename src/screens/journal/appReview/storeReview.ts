import { Linking, Platform } from 'react-native';

import * as StoreReview from 'expo-store-review';

import { settings } from '../../../utils/settings';
import { type RequestStoreReview } from './storeReview.types';

/** iOS opens the app's write-review page of the store; Android asks for its in-app review. */
export const requestStoreReview: RequestStoreReview = async () => {
  if (Platform.OS === 'ios' && settings.appStoreReviewUrl !== '') {
    await Linking.openURL(settings.appStoreReviewUrl);
    return;
  }
  await StoreReview.requestReview();
};
