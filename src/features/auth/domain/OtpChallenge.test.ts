/*
 * Checks the resend wait read from the response `meta`, which falls back to 60 seconds when absent
 * or null.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { OtpChallenge } from './OtpChallenge';

describe('OtpChallenge.fromMeta', () => {
  it.each([
    [{ otp_resend_after: 30, otp_expires_in: 300 }, 30],
    [{ otp_expires_in: 300 }, 60],
    [{ otp_resend_after: null }, 60],
    [{}, 60],
  ])('reads %j as a wait of %i seconds', (meta, seconds) => {
    expect(OtpChallenge.fromMeta(meta)).toEqual({ otpResendAfter: seconds });
  });

  // The first two cases break only `otp_expires_in`, which never reaches the result but must still
  // be a whole number when present.
  it.each([
    [{ otp_expires_in: 'soon' }],
    [{ otp_expires_in: 299.5 }],
    [{ otp_resend_after: '30' }],
  ])('fails for %j', (meta) => {
    const parse = () => OtpChallenge.fromMeta(meta);
    expect(parse).toThrow(UnexpectedException);
    expect(parse).toThrow(/^Malformed OTP challenge in API response: /);
  });
});
