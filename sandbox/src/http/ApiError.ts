export interface WireFieldError {
  readonly field: string;
  readonly message: string;
  readonly rule: string;
}

type Meta = Record<string, unknown>;

/**
 * A refusal that reaches the client as the error envelope. Handlers throw it;
 * the error handler writes it out.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly errors: readonly WireFieldError[] = [],
    readonly meta: Meta = {},
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }

  static unauthenticated(message = 'Sign in to continue.'): ApiError {
    return new ApiError(401, 'UNAUTHENTICATED', message);
  }

  static forbidden(message = 'You may not do this.', code = 'FORBIDDEN'): ApiError {
    return new ApiError(403, code, message);
  }

  static notFound(message = 'Not found.'): ApiError {
    return new ApiError(404, 'NOT_FOUND', message);
  }

  /** The record changed since the client read it. */
  static conflict(code: string, message: string): ApiError {
    return new ApiError(409, code, message);
  }

  static validation(errors: readonly WireFieldError[], message?: string): ApiError {
    return new ApiError(422, 'VALIDATION_ERROR', message ?? 'Some fields are not valid.', errors);
  }

  static field(field: string, rule: string, message: string): ApiError {
    return ApiError.validation([{ field, rule, message }]);
  }

  /** Every 429 carries the wait both in `meta.retry_after` and in Retry-After. */
  static tooMany(retryAfterSeconds: number, code = 'RATE_LIMITED', message?: string): ApiError {
    const wait = Math.max(1, Math.ceil(retryAfterSeconds));
    return new ApiError(
      429,
      code,
      message ?? `Too many requests. Try again in ${wait} seconds.`,
      [],
      { retry_after: wait },
      { 'retry-after': String(wait) },
    );
  }
}
