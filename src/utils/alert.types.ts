/** An error as the authentication service and the back end raise it. */
export type AppError = { code?: string; message?: string };

export type AlertInput = {
  err: AppError | Error | unknown;
  /** Runs when the user presses OK. */
  onPressOk?: () => void;
};

/** Shows the one error dialog of the app and reports the error; returns at once. */
export type Alert = (input: AlertInput) => void;
