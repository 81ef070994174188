/*
 * Describes everything the verification form shows and decides whether it may be sent. The
 * controller starts from the initial state and then replaces it with changed copies, since the
 * fields are readonly. The per-field checks feed the overall one, so a field's error and the
 * refusal to submit follow the same rule.
 */
import type { AppException } from '@/core/error/AppException';
import type { KycDocumentType } from '@/features/auth/domain/KycDocumentType';
import type { Profile } from '@/features/profile/domain/Profile';

import type { DocumentProblem } from '../../domain/DocumentProblem';
import type { PickedDocument } from '../../domain/PickedDocument';

/** The verification form as typed so far. */
export interface KycFormState {
  readonly documentType: KycDocumentType;
  readonly businessName: string;
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region?: string;
  readonly document?: PickedDocument;
  /**
   * Result of the rules check on the current document, replaced or cleared together with it.
   */
  readonly documentProblem?: DocumentProblem;
  /**
   * Turned on by the first refused submit; the controller does not turn it off again.
   */
  readonly showErrors: boolean;
  readonly submitting: boolean;
  /** Share sent, 0..1; none until the first report. */
  readonly progress?: number;
  readonly pickerFailed: boolean;
  readonly serverRejectedDocument: boolean;
  readonly error?: AppException;
}

/**
 * Spaces alone count as empty: '  ' trims to ''. The stored text itself is not trimmed.
 */
const filled = (text: string) => text.trim() !== '';

export const KycFormState = {
  /** Prefilled from the business details on file, else the account's region. */
  initial(profile: Profile | undefined): KycFormState {
    // The fallbacks apply to null and undefined only, so an empty string on file is kept as it is.
    const org = profile?.organization;
    return {
      documentType: 'national_id',
      businessName: org?.businessName ?? '',
      businessRegNumber: org?.businessRegNumber ?? '',
      physicalAddress: org?.physicalAddress ?? '',
      region: org?.region ?? profile?.user.region,
      showErrors: false,
      submitting: false,
      pickerFailed: false,
      serverRejectedDocument: false,
    };
  },

  businessNameValid: (s: KycFormState) => filled(s.businessName),
  businessRegNumberValid: (s: KycFormState) => filled(s.businessRegNumber),
  physicalAddressValid: (s: KycFormState) => filled(s.physicalAddress),

  isValid(s: KycFormState): boolean {
    return (
      KycFormState.businessNameValid(s) &&
      KycFormState.businessRegNumberValid(s) &&
      KycFormState.physicalAddressValid(s) &&
      s.region !== undefined &&
      s.document !== undefined &&
      s.documentProblem === undefined
    );
  },
};
