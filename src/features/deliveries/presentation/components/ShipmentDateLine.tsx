import { Text } from 'react-native-paper';

import { formatDate } from '@/core/format/dates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

/**
 * For the buyer and the seller: the day of delivery once delivered, else the
 * day of pickup once picked up, else the planned pickup, else nothing.
 */
export function ShipmentDateLine({
  shipment,
}: {
  shipment: {
    readonly deliveredAt?: Date;
    readonly pickedUpAt?: Date;
    readonly plannedPickupAt?: Date;
  };
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const t = l10n.deliveries;
  const text = shipment.deliveredAt
    ? t.deliveredOn(formatDate(shipment.deliveredAt, l10n.localeName))
    : shipment.pickedUpAt
      ? t.pickedUpOn(formatDate(shipment.pickedUpAt, l10n.localeName))
      : shipment.plannedPickupAt
        ? t.plannedPickup(formatDate(shipment.plannedPickupAt, l10n.localeName))
        : undefined;
  if (text === undefined) return null;
  return (
    <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
      {text}
    </Text>
  );
}
