import { ApiException, FieldError } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap } from '@/core/json/readers';

const defaultCodes: Readonly<Record<number, string>> = {
  401: 'UNAUTHENTICATED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  422: 'VALIDATION_ERROR',
  429: 'RATE_LIMITED',
};

/**
 * Builds the ApiException of an answer with a bad status from its decoded
 * body (anything) and its single "retry-after" header value, if any.
 */
export function apiExceptionFromResponse(
  status: number | undefined,
  decodedBody: unknown,
  retryAfterHeader: string | undefined,
): ApiException {
  const code = status ?? 0;
  const body: JsonMap = isJsonMap(decodedBody) ? decodedBody : {};
  const meta: JsonMap = isJsonMap(body.meta) ? { ...body.meta } : {};

  // The body's retry_after wins; the header only fills a missing or null entry.
  if (
    retryAfterHeader !== undefined &&
    (meta.retry_after === undefined || meta.retry_after === null)
  ) {
    const text = retryAfterHeader.trim();
    if (/^[+-]?\d+$/.test(text)) meta.retry_after = Number.parseInt(text, 10);
  }

  const errorCode =
    typeof body.error_code === 'string' ? body.error_code : (defaultCodes[code] ?? 'SERVER_ERROR');
  const message = typeof body.message === 'string' ? body.message : `HTTP ${code}`;

  const fieldErrors: FieldError[] = [];
  if (Array.isArray(body.errors)) {
    for (const item of body.errors) {
      if (!isJsonMap(item) || typeof item.field !== 'string') continue;
      fieldErrors.push(
        new FieldError(
          item.field,
          typeof item.message === 'string' ? item.message : '',
          typeof item.rule === 'string' ? item.rule : undefined,
        ),
      );
    }
  }

  return new ApiException(code, errorCode, message, fieldErrors, meta);
}
