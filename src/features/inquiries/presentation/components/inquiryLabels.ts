/*
 * Maps an inquiry's status to the text and the colour tone of its pill.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PillTone } from '@/shared-ui/PillTone';

import type { InquiryStatus } from '../../domain/InquiryStatus';

export function inquiryStatusLabel(l10n: AppLocalizations, status: InquiryStatus): string {
  const t = l10n.inquiries;
  // No default branch: under strict null checks, a status added to the union fails to compile here
  // until it gets a label.
  switch (status) {
    case 'open':
      return t.statusOpen;
    case 'quoted':
      return t.statusQuoted;
    case 'converted':
      return t.statusConverted;
    case 'closed':
      return t.statusClosed;
  }
}

export function inquiryStatusTone(status: InquiryStatus): PillTone {
  switch (status) {
    case 'open':
      return 'waiting';
    case 'quoted':
      return 'attention';
    case 'converted':
      return 'good';
    case 'closed':
      return 'neutral';
  }
}
