// Start-up services the app root calls: error reports, the back-end client, analytics and
// screen tracking, each from its own module of the back-end layer.
import { initAnalytics as startAnalytics } from '../backend/analytics';
import { initBackendClient as startBackendClient } from '../backend/backendClient';
import { initErrorReports as startErrorReports } from '../backend/errorReports';
import { trackScreen } from '../backend/screenTracking';

/** Starts error reporting (off in development builds and without a project address). */
export const initErrorReports = (): void => {
  try {
    startErrorReports();
  } catch {
    // Start-up goes on without reports.
  }
};

/** Initialises the back-end client once per process; an existing one is kept. */
export const initBackendClient = (): void => {
  startBackendClient().catch(() => undefined);
};

/** Starts product analytics, not awaited; it does nothing on the web. */
export const initAnalytics = (): void => {
  startAnalytics().catch(() => undefined);
};

/** Reports the current screen's name to screen tracking; failures are ignored. */
export const reportScreen = async (screenName: string): Promise<void> => {
  trackScreen(screenName);
};
