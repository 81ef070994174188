/*
 * Derives the status type and its parsers from one table, so a new status needs an entry there and
 * a named member below.
 */
import { wireEnum } from '@/core/json/readers';

const table = wireEnum('KYC status', ['not_submitted', 'pending', 'approved', 'rejected'] as const);

/** Where the account's verification stands. */
export type KycStatus = (typeof table.values)[number];

export const KycStatus = {
  notSubmitted: 'not_submitted',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
