import { ApiException } from '@/core/error/AppException';

/**
 * The server's wait in seconds when a code was asked for too soon after the
 * last one; undefined for any other failure or when the server gave no wait.
 */
export function tooSoonWait(error: unknown): number | undefined {
  return error instanceof ApiException && error.errorCode === 'OTP_RESEND_TOO_SOON'
    ? error.retryAfterSeconds
    : undefined;
}
