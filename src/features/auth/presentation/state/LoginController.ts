import { ApiException, isAppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { authRepositoryProvider } from '../../data/authRepositoryProvider';
import type { AuthRepository } from '../../domain/AuthRepository';
import { TzPhone } from '../../domain/TzPhone';
import type { LoginOutcome } from './LoginOutcome';
import { initialLoginState } from './LoginState';
import type { LoginState } from './LoginState';
import type { SessionController } from './SessionController';
import { sessionProvider } from './SessionController';
import { tooSoonWait } from './tooSoonWait';
import type { VerificationController } from './VerificationController';
import { verificationProvider } from './VerificationController';

/** Signs in with phone and password; an unconfirmed phone leads on to the code screen. */
export class LoginController extends Controller<LoginState> {
  constructor(
    private readonly auth: AuthRepository,
    private readonly session: SessionController,
    private readonly verification: VerificationController,
  ) {
    super(initialLoginState);
  }

  /**
   * One sign-in attempt with the phone as typed. `needsVerification` means a
   * code was (or had recently been) sent and the code screen should open.
   */
  async submit(phone: string, password: string): Promise<LoginOutcome> {
    if (this.state.submitting) return 'failed';
    this.setState({ submitting: true });
    const canonical = TzPhone.normalize(phone);
    try {
      const session = await this.auth.login(canonical, password);
      await this.session.signIn(session);
      this.setState({ submitting: false });
      return 'signedIn';
    } catch (error) {
      if (!isAppException(error)) return this.release(error);
      if (error instanceof ApiException && error.errorCode === 'ACCOUNT_NOT_VERIFIED') {
        return this.resumeVerification(canonical);
      }
      this.setState({ submitting: false, error });
      return 'failed';
    }
  }

  /** Drops the last attempt's failure: the person has changed the form or tries again. */
  clearError(): void {
    if (this.state.error) this.setState({ ...this.state, error: undefined });
  }

  private async resumeVerification(phone: string): Promise<LoginOutcome> {
    try {
      const challenge = await this.auth.requestOtp(phone);
      this.verification.start(phone, challenge.otpResendAfter);
    } catch (error) {
      if (!isAppException(error)) return this.release(error);
      const retryAfter = tooSoonWait(error);
      if (retryAfter === undefined) {
        this.setState({ submitting: false, error });
        return 'failed';
      }
      // A code went out a moment ago and is still valid: wait out the server's delay.
      this.verification.start(phone, retryAfter);
    }
    this.setState({ submitting: false });
    return 'needsVerification';
  }

  /** A failure that is not ours to show still propagates, but must not leave the form busy for good. */
  private release(error: unknown): never {
    this.setState({ submitting: false });
    throw error;
  }
}

/** Dropped with the sign-in screen. */
export const loginControllerProvider = controllerProvider(
  (ref) =>
    new LoginController(
      ref.read(authRepositoryProvider),
      ref.read(sessionProvider.notifier),
      ref.read(verificationProvider.notifier),
    ),
  { name: 'loginControllerProvider', autoDispose: true },
);
