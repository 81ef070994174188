import { StatusPill } from '@/shared-ui/StatusPill';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import type { InquiryStatus } from '../../domain/InquiryStatus';
import { inquiryStatusLabel, inquiryStatusTone } from './inquiryLabels';

/** The status of an inquiry as a pill, on inbox cards and in the conversation header. */
export function InquiryStatusChip({ status, testID }: { status: InquiryStatus; testID?: string }) {
  const l10n = useAppLocalizations();
  return (
    <StatusPill
      label={inquiryStatusLabel(l10n, status)}
      tone={inquiryStatusTone(status)}
      testID={testID}
    />
  );
}
