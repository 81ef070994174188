import type { Region } from './regions';

export const kycDocumentTypes = ['national_id', 'business_license', 'other'] as const;
export type KycDocumentType = (typeof kycDocumentTypes)[number];

export const kycSubmissionStatuses = ['pending', 'approved', 'rejected'] as const;
export type KycSubmissionStatus = (typeof kycSubmissionStatuses)[number];

export type KycDocumentContentType = 'application/pdf' | 'image/jpeg' | 'image/png';

/** Largest document accepted, in bytes (5 MiB). */
export const maxKycDocumentBytes = 5 * 1024 * 1024;

export const maxKycReviewNotesLength = 500;

/** What an account sends for verification, checked and trimmed. */
export interface KycForm {
  readonly documentType: KycDocumentType;
  readonly businessName: string;
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region: Region;
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** PDF by its header; JPEG and PNG are told by the image check. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length > pdfSignature.length && pdfSignature.every((v, i) => bytes[i] === v);
}
