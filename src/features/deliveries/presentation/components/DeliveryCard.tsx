/*
 * Summarises one shipment as a tappable card: order number, status, goods, route, and the pickup
 * date or hold mark when they apply. It keeps no state and starts no navigation itself; a press
 * goes to `onTap`. Texts come from the localizations and colours from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { formatDate } from '@/core/format/dates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { Shipment } from '../../domain/Shipment';
import { ShipmentOrder } from '../../domain/ShipmentOrder';
import { goodsLine } from './deliveryLines';
import { ShipmentStatusChip } from './ShipmentStatusChip';

/** One job on the transporter's list; the whole card opens it. */
export function DeliveryCard({ shipment, onTap }: { shipment: Shipment; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const t = l10n.deliveries;
  // An empty line is falsy, and its row is then left out below.
  const goods = goodsLine(l10n, shipment.order.items);
  const muted = { color: theme.colors.onSurfaceVariant };
  // The test ID uses the order's id, not the shipment's, matching the key of the delivery routes.
  // JSX drops the line break between `t.from` and the description, and likewise after `t.to`, so
  // any space between them must be part of the translated text. The planned pickup disappears once
  // the shipment is delivered, even if the date is still set.
  return (
    <Card
      mode="outlined"
      style={[looks.card, styles.card]}
      onPress={onTap}
      testID={`delivery-card-${shipment.order.id}`}
      accessibilityRole="button"
    >
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <Text variant="titleMedium" style={styles.number}>
            {shipment.order.orderNumber}
          </Text>
          <ShipmentStatusChip status={shipment.status} />
        </View>
        {goods ? <Text variant="bodyLarge">{goods}</Text> : null}
        <Text variant="bodyMedium" style={muted}>
          {t.from}
          {shipment.originDescription}
        </Text>
        <Text variant="bodyMedium" style={muted}>
          {t.to}
          {shipment.destination}
        </Text>
        {shipment.plannedPickupAt && shipment.status !== 'delivered' ? (
          <Text variant="bodyMedium" style={muted}>
            {t.plannedPickup(formatDate(shipment.plannedPickupAt, l10n.localeName))}
          </Text>
        ) : null}
        {ShipmentOrder.isOnHold(shipment.order) ? (
          <View style={styles.hold}>
            <Icon name="pause-circle-outline" size={18} color={theme.colors.error} />
            <Text variant="labelLarge" style={{ color: theme.colors.error }}>
              {t.onHold}
            </Text>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `flexShrink` lets a long order number give way, leaving room for the status chip in the same
 * row.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  content: { gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { flexShrink: 1 },
  hold: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
});
