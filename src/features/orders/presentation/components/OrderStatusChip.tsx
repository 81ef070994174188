import { StatusPill } from '@/shared-ui/StatusPill';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import type { OrderStatus } from '../../domain/OrderStatus';
import { orderStatusLabel, orderStatusTone } from './orderLabels';

/** An order's status as a pill, on the order cards and the order detail. */
export function OrderStatusChip({ status, testID }: { status: OrderStatus; testID?: string }) {
  const l10n = useAppLocalizations();
  return (
    <StatusPill
      label={orderStatusLabel(l10n, status)}
      tone={orderStatusTone(status)}
      testID={testID}
    />
  );
}
