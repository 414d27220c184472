import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';

import { type FirebaseSettings } from '../utils/settings';

export type LogScreen = (screenName: string) => void;

/** The screen-view reporter of the hosted analytics; none where the platform lacks its storage. */
export const loadScreenLogger = async (
  config: FirebaseSettings,
): Promise<LogScreen | undefined> => {
  if (!(await isSupported())) return undefined;
  const app = getApps()[0] ?? initializeApp(config);
  const analytics = getAnalytics(app);
  return (screenName) =>
    logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
};
