/** The error every back-end call rejects with, carrying the hosted service's `code`. */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

/** The error of a read of a local file or of the back end that did not reach it. */
export const networkError = (): TypeError => new TypeError('Network request failed');
