import { type FirebaseSettings, settings } from '../utils/settings';
import { captureException } from './errorReports';

type LogScreen = (screenName: string) => void;

let logger: Promise<LogScreen | undefined> | undefined;

const isConfigured = (config: FirebaseSettings): boolean =>
  Boolean(config.apiKey && config.appId && config.measurementId);

const loadLogger = async (config: FirebaseSettings): Promise<LogScreen | undefined> => {
  const [{ getApps, initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  // Screen tracking needs browser storage; where the platform lacks it nothing is sent.
  if (!(await isSupported())) return undefined;
  const app = getApps()[0] ?? initializeApp(config);
  const analytics = getAnalytics(app);
  return (screenName) =>
    logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
};

/**
 * Reports the name of the screen now shown. The screen-tracking service is loaded on first use
 * and only when its key is set; otherwise nothing is loaded or sent.
 */
export const trackScreen = (screenName: string, config: FirebaseSettings = settings.firebase) => {
  if (!isConfigured(config)) return;
  logger ??= loadLogger(config).catch((error: unknown) => {
    captureException(error);
    return undefined;
  });
  void logger.then((log) => log?.(screenName));
};
