/** A refusal that the routes turn into a 4xx answer `{error: {code, message}}`. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  /** Sent as `Retry-After` (a 503 of a service that is starting). */
  readonly retryAfterSeconds: number | undefined;

  constructor(
    status: number,
    code: string,
    message: string,
    options: { retryAfterSeconds?: number } = {},
  ) {
    super(message);
    this.status = status;
    this.code = code;
    this.retryAfterSeconds = options.retryAfterSeconds;
  }
}

export const permissionDenied = (message: string): ApiError =>
  new ApiError(403, 'permission-denied', message);
