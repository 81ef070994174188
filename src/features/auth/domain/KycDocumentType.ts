/*
 * Derives the document type's union type and its parsing functions from one table of wire values,
 * which the named constants repeat.
 */
import { wireEnum } from '@/core/json/readers';

const table = wireEnum('document type', ['national_id', 'business_license', 'other'] as const);

/** The kind of document sent for verification. */
export type KycDocumentType = (typeof table.values)[number];

export const KycDocumentType = {
  nationalId: 'national_id',
  businessLicense: 'business_license',
  other: 'other',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
