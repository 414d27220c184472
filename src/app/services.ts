// Start-up services the app root calls. Error reports, the back-end client, analytics and screen
// tracking are wired here as their modules land; until then each step does nothing.

/** Starts error reporting (not wired yet). */
export const initErrorReports = (): void => undefined;

/** Initialises the back-end client once per process (not wired yet). */
export const initBackendClient = (): void => undefined;

/** Starts product analytics (not wired yet). */
export const initAnalytics = (): void => undefined;

/** Reports the current screen's name to screen tracking (not wired yet). */
export const reportScreen = (_screenName: string): Promise<void> => Promise.resolve();
