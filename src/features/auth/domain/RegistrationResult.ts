import type { OtpChallenge } from './OtpChallenge';

/** The account was created and a code was sent to its phone. */
export interface RegistrationResult {
  readonly challenge: OtpChallenge;
}
