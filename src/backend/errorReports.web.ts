import type * as SentryClient from '@sentry/react-native';

import { settings } from '../utils/settings';
import { type ErrorReports } from './errorReports.types';

type SentryModule = typeof SentryClient;

// The client is large: it is loaded only when reporting is on, after the first screen.
let client: Promise<SentryModule> | undefined;

export const initErrorReports: ErrorReports['initErrorReports'] = ({
  dsn = settings.sentryDsn,
  isDevelopment = __DEV__,
} = {}) => {
  if (client) return true;
  if (isDevelopment || !dsn) return false;
  client = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({ dsn, enableNative: false });
    return Sentry;
  });
  client.catch(() => {
    client = undefined;
  });
  return true;
};

export const captureException: ErrorReports['captureException'] = (error) => {
  client
    ?.then((Sentry) => {
      Sentry.captureException(error);
    })
    .catch(() => undefined);
};

export const flushErrorReports = async (): Promise<boolean> =>
  client ? (await client).flush() : true;
