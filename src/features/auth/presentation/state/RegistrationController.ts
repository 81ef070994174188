import { ApiException, isAppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';

import { authRepositoryProvider } from '../../data/authRepositoryProvider';
import type { AuthRepository } from '../../domain/AuthRepository';
import { TzPhone } from '../../domain/TzPhone';
import type { UserRole } from '../../domain/UserRole';
import { RegistrationState, registrationSteps } from './RegistrationState';
import type { RegistrationStep } from './RegistrationState';
import type { VerificationController } from './VerificationController';
import { verificationProvider } from './VerificationController';

/** The three-step registration form and its one submission. */
export class RegistrationController extends Controller<RegistrationState> {
  constructor(
    private readonly auth: AuthRepository,
    private readonly verification: VerificationController,
  ) {
    super(RegistrationState.initial);
  }

  setPhone(text: string): void {
    this.setState(this.state.copyWith({ phone: text, phoneTaken: false, error: undefined }));
  }

  selectRole(role: UserRole): void {
    this.setState(this.state.copyWith({ role }));
  }

  setName(text: string): void {
    this.setState(this.state.copyWith({ name: text }));
  }

  setPassword(text: string): void {
    this.setState(this.state.copyWith({ password: text }));
  }

  setRegion(region: string | undefined): void {
    this.setState(this.state.copyWith({ region }));
  }

  /** Moves on from a valid phone or role step; otherwise shows the step's errors. */
  next(): void {
    const s = this.state;
    if (!s.currentStepValid) {
      this.setState(s.copyWith({ showErrors: true }));
      return;
    }
    this.moveTo(registrationSteps[registrationSteps.indexOf(s.step) + 1]);
  }

  back(): void {
    this.moveTo(registrationSteps[registrationSteps.indexOf(this.state.step) - 1]);
  }

  /** Another step starts without the errors or the banner of the one left. */
  private moveTo(step: RegistrationStep | undefined): void {
    if (step === undefined) return;
    this.setState(this.state.copyWith({ step, showErrors: false, error: undefined }));
  }

  /**
   * Sends the registration with the app's language as the account's language.
   * True when the account was created and a code is pending; on a rejection
   * the form moves to the step the server objected to, with everything typed kept.
   */
  async submit(languageCode: string): Promise<boolean> {
    const s = this.state;
    if (s.submitting) return false;
    if (!s.detailsValid || !s.phoneValid || s.role === undefined) {
      this.setState(s.copyWith({ showErrors: true }));
      return false;
    }
    const role = s.role;
    const phone = TzPhone.normalize(s.phone);
    this.setState(s.copyWith({ submitting: true, error: undefined, phoneTaken: false }));
    try {
      const result = await this.auth.register({
        phone,
        role,
        name: s.name,
        password: s.password,
        languagePref: languageCode,
        region: s.region,
      });
      this.verification.start(phone, result.challenge.otpResendAfter);
      this.setState(this.state.copyWith({ submitting: false }));
      return true;
    } catch (error) {
      if (!isAppException(error)) {
        // Not ours to show, but the form must not stay busy for good.
        this.setState(s.copyWith({ submitting: false }));
        throw error;
      }
      this.setState(
        error instanceof ApiException
          ? rejected(s, error)
          : s.copyWith({ submitting: false, error }),
      );
      return false;
    }
  }
}

/** Where the form goes when the server refuses it, built from the state at the time of sending. */
function rejected(sent: RegistrationState, error: ApiException): RegistrationState {
  const phoneError = error.errorFor('phone');
  if (phoneError) {
    const taken = phoneError.rule === 'unique';
    return sent.copyWith({
      step: 'phone',
      showErrors: true,
      submitting: false,
      phoneTaken: taken,
      error: taken ? undefined : error,
    });
  }
  if (error.errorFor('role')) {
    return sent.copyWith({ step: 'role', showErrors: true, submitting: false, error });
  }
  return sent.copyWith({ step: 'details', submitting: false, error });
}

/** Dropped with the registration screen, which forgets the form. */
export const registrationControllerProvider = controllerProvider(
  (ref) =>
    new RegistrationController(
      ref.read(authRepositoryProvider),
      ref.read(verificationProvider.notifier),
    ),
  { name: 'registrationControllerProvider', autoDispose: true },
);
