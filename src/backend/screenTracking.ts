import { type FirebaseSettings, settings } from '../utils/settings';
import { captureException } from './errorReports';

type LogScreen = (screenName: string) => void;

let logger: Promise<LogScreen | undefined> | undefined;

const isConfigured = (config: FirebaseSettings): boolean =>
  Boolean(config.apiKey && config.appId && config.measurementId);

// Screen tracking needs browser storage; where the platform lacks it nothing is sent.
const loadLogger = async (config: FirebaseSettings): Promise<LogScreen | undefined> =>
  (await import('./firebaseChunk')).loadScreenLogger(config);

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
