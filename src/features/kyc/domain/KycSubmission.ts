import type { KycDocumentType } from '@/features/auth/domain/KycDocumentType';

import type { PickedDocument } from './PickedDocument';

/** One verification request: the document and the business details sent with it. */
export interface KycSubmission {
  readonly documentType: KycDocumentType;
  readonly document: PickedDocument;
  readonly businessName: string;
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region: string;
}

export const KycSubmission = {
  /** The multipart text fields, in the order the server documents them. */
  toFields(submission: KycSubmission): Readonly<Record<string, string>> {
    return {
      document_type: submission.documentType,
      business_name: submission.businessName.trim(),
      business_reg_number: submission.businessRegNumber.trim(),
      physical_address: submission.physicalAddress.trim(),
      region: submission.region,
    };
  },
};
