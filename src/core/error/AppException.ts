/** One rejected input field of a 422 answer. */
export class FieldError {
  constructor(
    readonly field: string,
    readonly message: string,
    readonly rule?: string,
  ) {}

  toString(): string {
    return `FieldError(${this.field}/${this.rule ?? 'null'}: ${this.message})`;
  }
}

/**
 * The only failures that controllers catch and show. Exactly three kinds
 * exist: ApiException, NoConnectionException and UnexpectedException.
 */
export abstract class AppException extends Error {
  abstract readonly kind: 'api' | 'noConnection' | 'unexpected';
}

export type JsonMap = Record<string, unknown>;

/** The server answered with a status outside 200–299. */
export class ApiException extends AppException {
  readonly kind = 'api' as const;

  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly fieldErrors: readonly FieldError[] = [],
    readonly meta: Readonly<JsonMap> = {},
  ) {
    super(message);
    this.name = 'ApiException';
  }

  get isUnauthenticated(): boolean {
    return this.errorCode === 'UNAUTHENTICATED';
  }

  /** `meta.retry_after` when it is an integer. */
  get retryAfterSeconds(): number | undefined {
    const value = this.meta.retry_after;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  errorFor(field: string): FieldError | undefined {
    return this.fieldErrors.find((e) => e.field === field);
  }

  override toString(): string {
    return `ApiException(${this.status} ${this.errorCode}: ${this.message})`;
  }
}

/** The server was not reachable in time. */
export class NoConnectionException extends AppException {
  readonly kind = 'noConnection' as const;
  static readonly instance = new NoConnectionException();

  private constructor() {
    super('NoConnectionException');
    this.name = 'NoConnectionException';
  }

  override toString(): string {
    return 'NoConnectionException';
  }
}

/** Anything else: a malformed response, a cancelled request, an unreadable file. */
export class UnexpectedException extends AppException {
  readonly kind = 'unexpected' as const;

  constructor(override readonly cause: unknown) {
    super(typeof cause === 'string' ? cause : describe(cause));
    this.name = 'UnexpectedException';
  }

  override toString(): string {
    return `UnexpectedException(${describe(this.cause)})`;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}
