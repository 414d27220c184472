import * as Sentry from '@sentry/react-native';

import { settings } from '../utils/settings';
import { type ErrorReports } from './errorReports.types';

let isStarted = false;

export const initErrorReports: ErrorReports['initErrorReports'] = ({
  dsn = settings.sentryDsn,
  isDevelopment = __DEV__,
} = {}) => {
  if (isStarted) return true;
  if (isDevelopment || !dsn) return false;
  Sentry.init({ dsn, enableNative: true });
  isStarted = true;
  return true;
};

export const captureException: ErrorReports['captureException'] = (error) => {
  if (!isStarted) return;
  try {
    Sentry.captureException(error);
  } catch {
    // Reporting must never break the caller.
  }
};

/** Waits until queued reports have been handed over (tests and shutdown). */
export const flushErrorReports = async (): Promise<boolean> => (isStarted ? Sentry.flush() : true);
