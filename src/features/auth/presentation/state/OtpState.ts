import type { AppException } from '@/core/error/AppException';

/** State of the code screen's controller; `verifying` and `resending` never hold together. */
export interface OtpState {
  readonly verifying: boolean;
  readonly resending: boolean;
  /** The last resend succeeded. */
  readonly codeResent: boolean;
  /** Failure of the last check or resend. */
  readonly error?: AppException;
}

export const initialOtpState: OtpState = { verifying: false, resending: false, codeResent: false };
