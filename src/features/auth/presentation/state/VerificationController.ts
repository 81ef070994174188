import { Controller, controllerProvider } from '@/core/registry';

/** A one-time code has been sent and is awaited. */
export interface PendingVerification {
  /** Canonical number the code was sent to. */
  readonly phone: string;
  /** Seconds to wait before another code may be requested. */
  readonly otpResendAfter: number;
  /** Grows with every replacement, so the code screen can tell that a new wait has begun. */
  readonly sequence: number;
}

/** The pending phone verification; the redirect only asks whether there is one. */
export class VerificationController extends Controller<PendingVerification | null> {
  constructor() {
    super(null);
  }

  start(phone: string, otpResendAfter: number): void {
    this.setState({ phone, otpResendAfter, sequence: (this.state?.sequence ?? 0) + 1 });
  }

  clear(): void {
    this.setState(null);
  }
}

/** Lives for the whole run, so a pending code survives leaving and re-entering screens. */
export const verificationProvider = controllerProvider(() => new VerificationController(), {
  name: 'verificationProvider',
});
