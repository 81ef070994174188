/*
 * Turns a shipment status into a coloured pill. The status picks both the tone and the label,
 * while `tracking` changes only whose wording is used, so transporter and buyer see the same
 * colour for the same status.
 */
import type { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';
import type { PillTone } from '@/shared-ui/PillTone';
import { StatusPill } from '@/shared-ui/StatusPill';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { shipmentStatusLabel, trackingStageLabel } from './shipmentLabels';

function toneOf(status: ShipmentStatus): PillTone {
  // There is no default branch: under strict type checks, a status added to the union without a
  // tone here no longer compiles.
  switch (status) {
    case 'pending':
    case 'assigned':
      return 'waiting';
    case 'picked_up':
    case 'in_transit':
      return 'attention';
    case 'delivered':
      return 'good';
  }
}

/** A shipment's status in the transporter's words, or the buyer's with `tracking`. */
export function ShipmentStatusChip({
  status,
  tracking = false,
  testID,
}: {
  status: ShipmentStatus;
  tracking?: boolean;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <StatusPill
      label={tracking ? trackingStageLabel(l10n, status) : shipmentStatusLabel(l10n, status)}
      tone={toneOf(status)}
      testID={testID}
    />
  );
}
