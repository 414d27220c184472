export type ErrorReportsOptions = {
  /** The error-reporting project's address; reporting stays off without one. */
  dsn?: string;
  /** Development builds report nothing. */
  isDevelopment?: boolean;
};

export type ErrorReports = {
  /** Starts the reporting client once; answers whether reports are sent. */
  initErrorReports: (options?: ErrorReportsOptions) => boolean;
  /** Reports an error; returns at once and never throws. */
  captureException: (error: unknown) => void;
};
