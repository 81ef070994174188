import { Amounts } from '@/core/format/Amounts';
import { formatDate } from '@/core/format/dates';
import type { KycDocumentType } from '@/features/auth/domain/KycDocumentType';
import type { KycInfo } from '@/features/auth/domain/KycInfo';
import type { KycStatus } from '@/features/auth/domain/KycStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PillTone } from '@/shared-ui/PillTone';
import type { IconName } from '@/shared-ui/StateBadge';

export function kycDocumentTypeLabel(l10n: AppLocalizations, type: KycDocumentType): string {
  switch (type) {
    case 'national_id':
      return l10n.kyc.documentTypeNationalId;
    case 'business_license':
      return l10n.kyc.documentTypeBusinessLicense;
    case 'other':
      return l10n.kyc.documentTypeOther;
  }
}

export interface KycPill {
  readonly label: string;
  readonly tone: PillTone;
  readonly icon: IconName;
}

export function kycStatusPill(l10n: AppLocalizations, status: KycStatus): KycPill {
  const t = l10n.kyc;
  switch (status) {
    case 'not_submitted':
      return { label: t.pillNotSubmitted, tone: 'neutral', icon: 'shield-outline' };
    case 'pending':
      return { label: t.pillPending, tone: 'waiting', icon: 'timer-sand' };
    case 'approved':
      return { label: t.pillApproved, tone: 'good', icon: 'check-decagram' };
    case 'rejected':
      return { label: t.pillRejected, tone: 'danger', icon: 'alert-circle' };
  }
}

/** The status line of the card. */
export function kycStatusText(l10n: AppLocalizations, kyc: KycInfo): string {
  const t = l10n.kyc;
  switch (kyc.status) {
    case 'not_submitted':
      return t.statusNotSubmitted;
    case 'pending':
      return kyc.latestSubmission
        ? t.statusPendingSince(formatDate(kyc.latestSubmission.submittedAt, l10n.localeName))
        : t.statusPending;
    case 'approved':
      return t.statusApproved;
    case 'rejected':
      return t.statusRejected;
  }
}

/**
 * The digits of a limit the server sends as a JSON number, without
 * arithmetic on it: a whole number through BigInt (exact however large),
 * anything else as JavaScript writes it, which is the shortest text that
 * reads back as the same number.
 */
export function limitDigits(limit: number): string {
  if (Number.isInteger(limit)) return BigInt(limit).toString();
  return String(limit);
}

/** The limit line, or none once verified or without a limit. */
export function kycLimitLine(l10n: AppLocalizations, kyc: KycInfo): string | undefined {
  if (kyc.status === 'approved' || kyc.unverifiedLimit === undefined) return undefined;
  if (!(kyc.unverifiedLimit > 0)) return l10n.kyc.limitNone;
  return l10n.kyc.limit(Amounts.format(limitDigits(kyc.unverifiedLimit), l10n.localeName));
}

/** 1,048,576 bytes to the megabyte, one decimal, in the language's own order. */
export function documentSizeLabel(l10n: AppLocalizations, bytes: number): string {
  // Tenths of a megabyte, rounded half up in integers.
  const tenths = Math.floor((bytes * 10 + 524_288) / 1_048_576);
  const text = `${Math.floor(tenths / 10)}.${tenths % 10}`;
  return l10n.kyc.megabytes(text);
}
