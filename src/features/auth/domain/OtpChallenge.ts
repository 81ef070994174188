import type { JsonMap } from '@/core/error/AppException';
import { optInt, parseRecord } from '@/core/json/readers';

/** A one-time code the server has just sent. */
export interface OtpChallenge {
  /** Seconds before another code may be requested. */
  readonly otpResendAfter: number;
}

const defaultResendAfter = 60;

export const OtpChallenge = {
  /** Reads the response `meta`; fails with "Malformed OTP challenge in API response: …". */
  fromMeta(meta: Readonly<JsonMap>): OtpChallenge {
    return parseRecord('OTP challenge', meta, (json) => {
      // Not used, but a non-integer here means the answer is not what we expect.
      optInt(json, 'otp_expires_in');
      return { otpResendAfter: optInt(json, 'otp_resend_after') ?? defaultResendAfter };
    });
  },
};
