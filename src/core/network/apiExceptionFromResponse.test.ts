/*
 * Covers how a bad response becomes an ApiException: the retry delay, the per-field errors, the
 * error code and the defaults used when parts are absent. The cases go through
 * apiExceptionFromResponse and read the result back from the exception's own helpers.
 */
import { apiExceptionFromResponse } from './apiExceptionFromResponse';

describe('ApiException helpers', () => {
  // A body value that is present but not a number still blocks the header: '30' with header '20'
  // gives undefined, not 20.
  it.each<[unknown, string | undefined, number | undefined]>([
    [{ meta: { retry_after: 30 } }, undefined, 30],
    [{ meta: { retry_after: '30' } }, undefined, undefined],
    [{ meta: { retry_after: '30' } }, '20', undefined],
    [{ meta: { retry_after: 2.5 } }, undefined, undefined],
    [undefined, ' 15 ', 15],
    [undefined, '1.5', undefined],
  ])('body %j with header %p retries after %p', (body, header, seconds) => {
    expect(apiExceptionFromResponse(429, body, header).retryAfterSeconds).toBe(seconds);
  });

  it('finds the first error for a field', () => {
    const error = apiExceptionFromResponse(
      422,
      {
        errors: [
          { field: 'phone', message: 'Taken', rule: 'unique' },
          { field: 'phone', message: 'Second' },
          { field: 'name' },
        ],
      },
      undefined,
    );
    expect(String(error.errorFor('phone'))).toBe('FieldError(phone/unique: Taken)');
    expect(error.errorFor('name')?.message).toBe('');
    expect(error.errorFor('name')?.rule).toBeUndefined();
    expect(error.errorFor('password')).toBeUndefined();
  });

  // The code decides, not the status: a bare 401 gets UNAUTHENTICATED by default, while
  // INVALID_CREDENTIALS from the body replaces that default.
  it.each([
    [401, undefined, true],
    [403, { error_code: 'UNAUTHENTICATED' }, true],
    [401, { error_code: 'INVALID_CREDENTIALS' }, false],
  ])('status %d with body %j is unauthenticated: %p', (status, body, result) => {
    expect(apiExceptionFromResponse(status, body, undefined).isUnauthenticated).toBe(result);
  });

  it('uses status 0 and SERVER_ERROR when there is no status', () => {
    expect(String(apiExceptionFromResponse(undefined, undefined, undefined))).toBe(
      'ApiException(0 SERVER_ERROR: HTTP 0)',
    );
  });
});
