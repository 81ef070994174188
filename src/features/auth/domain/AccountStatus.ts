import { wireEnum } from '@/core/json/readers';

const table = wireEnum('account status', ['active', 'suspended', 'pending_verification'] as const);

/** Kept on the user for display only; the server enforces suspension itself. */
export type AccountStatus = (typeof table.values)[number];

export const AccountStatus = {
  active: 'active',
  suspended: 'suspended',
  pendingVerification: 'pending_verification',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
