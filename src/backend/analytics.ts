import * as amplitude from '@amplitude/analytics-react-native';

import { settings } from '../utils/settings';
import { toDate } from '../utils/time';
import { type Analytics } from './analytics.types';
import { captureException } from './errorReports';

export { events } from './events';

// Calls made before the service has started are queued by the client itself.
let isConfigured = false;

const reportResult = (result: { code: number; message: string }) => {
  if (result.code < 200 || result.code >= 300) {
    captureException(new Error(`analytics ${result.code}: ${result.message}`));
  }
};

export const initAnalytics: Analytics['initAnalytics'] = async ({
  apiKey = settings.amplitudeApiKey,
} = {}) => {
  if (!apiKey || isConfigured) return;
  isConfigured = true;
  try {
    // Only the app's own events are sent.
    await amplitude.init(apiKey, undefined, { trackingSessionEvents: false }).promise;
  } catch (error) {
    captureException(error);
  }
};

export const setAnalyticsUser: Analytics['setAnalyticsUser'] = (user, profile) => {
  if (!isConfigured) return;
  try {
    amplitude.setUserId(user.uid);
    const identify = new amplitude.Identify();
    if (typeof profile.nativeLanguage === 'string') {
      identify.set('nativeLanguage', profile.nativeLanguage);
    }
    if (typeof user.points === 'number') identify.set('points', user.points);
    const createdAt = toDate(user.createdAt);
    if (createdAt) identify.set('createdAt', createdAt.toISOString());
    amplitude.identify(identify).promise.catch(() => undefined);
  } catch {
    // Naming the user is best effort: its failures are not reported.
  }
};

export const track: Analytics['track'] = (event, properties) => {
  if (!isConfigured) return;
  try {
    const sent = properties ? amplitude.track(event, properties) : amplitude.track(event);
    sent.promise.then(reportResult, captureException);
  } catch (error) {
    captureException(error);
  }
};
