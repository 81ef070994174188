import type { AppException } from '@/core/error/AppException';

/** State of the sign-in form's controller. */
export interface LoginState {
  readonly submitting: boolean;
  /** Failure of the last attempt. */
  readonly error?: AppException;
}

export const initialLoginState: LoginState = { submitting: false };
