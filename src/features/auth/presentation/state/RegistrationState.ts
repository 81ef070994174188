import type { AppException } from '@/core/error/AppException';

import { PasswordRules } from '../../domain/PasswordRules';
import type { PasswordProblem } from '../../domain/PasswordRules';
import { TzPhone } from '../../domain/TzPhone';
import type { UserRole } from '../../domain/UserRole';

/** The steps of registration, in order; the number shown is the position + 1. */
export const registrationSteps = ['phone', 'role', 'details'] as const;
export type RegistrationStep = (typeof registrationSteps)[number];

export type NameProblem = 'empty' | 'tooLong';

const maxNameLength = 150;

interface Fields {
  readonly step: RegistrationStep;
  /** Values as typed. */
  readonly phone: string;
  readonly role?: UserRole;
  readonly name: string;
  readonly password: string;
  /** One of `tanzaniaRegions`, or none. */
  readonly region?: string;
  readonly showErrors: boolean;
  readonly submitting: boolean;
  /** The server said the number already has an account. */
  readonly phoneTaken: boolean;
  readonly error?: AppException;
}

/** The registration form; immutable, changed through `copyWith`. */
export class RegistrationState implements Fields {
  readonly step: RegistrationStep;
  readonly phone: string;
  readonly role?: UserRole;
  readonly name: string;
  readonly password: string;
  readonly region?: string;
  readonly showErrors: boolean;
  readonly submitting: boolean;
  readonly phoneTaken: boolean;
  readonly error?: AppException;

  private constructor(fields: Fields) {
    this.step = fields.step;
    this.phone = fields.phone;
    this.role = fields.role;
    this.name = fields.name;
    this.password = fields.password;
    this.region = fields.region;
    this.showErrors = fields.showErrors;
    this.submitting = fields.submitting;
    this.phoneTaken = fields.phoneTaken;
    this.error = fields.error;
  }

  static readonly initial = new RegistrationState({
    step: 'phone',
    phone: '',
    name: '',
    password: '',
    showErrors: false,
    submitting: false,
    phoneTaken: false,
  });

  /** A key given with the value undefined (`region`, `error`, `role`) sets that field back to none. */
  copyWith(changes: Partial<Fields>): RegistrationState {
    return new RegistrationState({ ...this.fields(), ...changes });
  }

  private fields(): Fields {
    return {
      step: this.step,
      phone: this.phone,
      role: this.role,
      name: this.name,
      password: this.password,
      region: this.region,
      showErrors: this.showErrors,
      submitting: this.submitting,
      phoneTaken: this.phoneTaken,
      error: this.error,
    };
  }

  /** 1 to 3. */
  get stepNumber(): number {
    return registrationSteps.indexOf(this.step) + 1;
  }

  get phoneValid(): boolean {
    return TzPhone.isValidInput(this.phone);
  }

  get nameProblem(): NameProblem | undefined {
    // UTF-16 units: a character outside the basic plane counts 2 here, unlike in the password rule.
    const length = this.name.trim().length;
    if (length === 0) return 'empty';
    if (length > maxNameLength) return 'tooLong';
    return undefined;
  }

  get passwordProblem(): PasswordProblem | undefined {
    return PasswordRules.validate(this.password);
  }

  get detailsValid(): boolean {
    return this.nameProblem === undefined && this.passwordProblem === undefined;
  }

  get currentStepValid(): boolean {
    switch (this.step) {
      case 'phone':
        return this.phoneValid;
      case 'role':
        return this.role !== undefined;
      case 'details':
        return this.detailsValid;
    }
  }
}
