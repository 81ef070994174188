export const userRoles = [
  'farmer',
  'seller',
  'buyer',
  'exporter',
  'transporter',
  'warehouse_officer',
  'admin',
  'super_admin',
] as const;
export type UserRole = (typeof userRoles)[number];

/** The roles a person may choose when registering; the operator creates the rest. */
export const selfServiceRoles = ['farmer', 'seller', 'buyer', 'exporter', 'transporter'] as const;

export const adminRoles: readonly UserRole[] = ['admin', 'super_admin'];

export const accountStatuses = ['active', 'suspended', 'pending_verification'] as const;
export type AccountStatus = (typeof accountStatuses)[number];

export const kycStatuses = ['not_submitted', 'pending', 'approved', 'rejected'] as const;
export type KycStatus = (typeof kycStatuses)[number];

export const languages = ['sw', 'en'] as const;
export type Language = (typeof languages)[number];

/** "+255", then 6 or 7, then 8 digits. */
export const canonicalPhone = /^\+255[67]\d{8}$/;

/** Roles that trade, and so must verify their business beyond the unverified limit. */
export const kycRequiredRoles: readonly UserRole[] = selfServiceRoles;

/** Value in TZS an unverified trading account may deal in. */
export const unverifiedLimit = 500000;

/**
 * Whether an account that must verify, and is not verified yet, would deal
 * in more than the unverified limit with a deal worth `valueX100` hundredths.
 */
export function overUnverifiedLimit(
  user: { readonly role: UserRole; readonly kyc_status: KycStatus },
  valueX100: bigint,
): boolean {
  return (
    kycRequiredRoles.includes(user.role) &&
    user.kyc_status !== 'approved' &&
    valueX100 > BigInt(unverifiedLimit) * 100n
  );
}

export const nameMaxLength = 150;
export const passwordMinLength = 8;
export const passwordMaxLength = 64;
