/** A refusal that the routes turn into a 4xx answer `{error: {code, message}}`. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export const permissionDenied = (message: string): ApiError =>
  new ApiError(403, 'permission-denied', message);
