/*
 * Shows where a shipment starts and where it goes, one line each. The origin line comes ready-made
 * from `fromLine`; the destination follows its localized label with nothing put between them, so
 * any space belongs to the label.
 */
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { Shipment } from '../../domain/Shipment';
import { fromLine } from './deliveryLines';

/** "From: …" and "To: …" of a shipment, as two muted lines. */
export function ShipmentRouteLines({ shipment }: { shipment: Shipment }) {
  const l10n = useAppLocalizations();
  const muted = { color: useAppTheme().colors.onSurfaceVariant };
  return (
    <>
      <Text variant="bodyMedium" style={muted}>
        {fromLine(l10n, shipment)}
      </Text>
      <Text variant="bodyMedium" style={muted}>
        {l10n.deliveries.to}
        {shipment.destination}
      </Text>
    </>
  );
}
