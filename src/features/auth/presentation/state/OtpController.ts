import { isAppException } from '@/core/error/AppException';
import type { AppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { authRepositoryProvider } from '../../data/authRepositoryProvider';
import type { AuthRepository } from '../../domain/AuthRepository';
import { initialOtpState } from './OtpState';
import type { OtpState } from './OtpState';
import type { SessionController } from './SessionController';
import { sessionProvider } from './SessionController';
import { tooSoonWait } from './tooSoonWait';
import type { VerificationController } from './VerificationController';
import { verificationProvider } from './VerificationController';

/** Checks the one-time code for the pending verification and asks for new codes. */
export class OtpController extends Controller<OtpState> {
  constructor(
    private readonly auth: AuthRepository,
    private readonly session: SessionController,
    private readonly verification: VerificationController,
  ) {
    super(initialOtpState);
  }

  private get busy(): boolean {
    return this.state.verifying || this.state.resending;
  }

  /** Signs in with the code; the pending verification ends only when the code is accepted. */
  async verify(code: string): Promise<void> {
    const pending = this.verification.state;
    if (!pending || this.busy) return;
    this.setState({ verifying: true, resending: false, codeResent: false });
    try {
      const session = await this.auth.verifyOtp(pending.phone, code);
      await this.session.signIn(session);
      this.verification.clear();
      this.setState(initialOtpState);
    } catch (error) {
      if (!isAppException(error)) {
        // Not ours to show, but the buttons must not stay disabled for good.
        this.setState(initialOtpState);
        throw error;
      }
      this.fail(error);
    }
  }

  /** Asks for a new code; every outcome restarts the screen's countdown through a new pending verification. */
  async resend(): Promise<void> {
    const pending = this.verification.state;
    if (!pending || this.busy) return;
    this.setState({ verifying: false, resending: true, codeResent: false });
    try {
      const challenge = await this.auth.requestOtp(pending.phone);
      this.verification.start(pending.phone, challenge.otpResendAfter);
      this.setState({ verifying: false, resending: false, codeResent: true });
    } catch (error) {
      if (!isAppException(error)) {
        this.setState(initialOtpState);
        throw error;
      }
      const retryAfter = tooSoonWait(error);
      if (retryAfter !== undefined) this.verification.start(pending.phone, retryAfter);
      this.fail(error);
    }
  }

  private fail(error: AppException): void {
    this.setState({ verifying: false, resending: false, codeResent: false, error });
  }
}

/** Dropped with the code screen; the pending verification itself lives on. */
export const otpControllerProvider = controllerProvider(
  (ref) =>
    new OtpController(
      ref.read(authRepositoryProvider),
      ref.read(sessionProvider.notifier),
      ref.read(verificationProvider.notifier),
    ),
  { name: 'otpControllerProvider', autoDispose: true },
);
