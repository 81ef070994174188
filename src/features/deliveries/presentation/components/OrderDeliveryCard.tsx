/*
 * Lays out an order's delivery as a card with its status, carrier, date and a tracking button. The
 * data is a `ShipmentSummary` passed in by the parent, so nothing is fetched here. Wording and
 * date choice are left to `carrierLine` and `ShipmentDateLine`, and the button only calls
 * `onTrack`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { ShipmentSummary } from '@/features/orders/domain/ShipmentSummary';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

import { carrierLine } from './deliveryLines';
import { ShipmentDateLine } from './ShipmentDateLine';
import { ShipmentStatusChip } from './ShipmentStatusChip';

/**
 * The order's delivery in the buyer's and seller's words, for the order
 * detail; `onTrack` opens tracking (the order detail reloads when it closes).
 */
export function OrderDeliveryCard({
  shipment,
  onTrack,
}: {
  shipment: ShipmentSummary;
  onTrack: () => void;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const t = l10n.deliveries;
  // `ShipmentDateLine` renders nothing when neither date is set, and the column then closes up
  // without an empty row.
  return (
    <Card mode="outlined" style={looks.card} testID="order-delivery-card">
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <Text variant="titleMedium" style={styles.grow}>
            {t.delivery}
          </Text>
          <ShipmentStatusChip status={shipment.status} tracking />
        </View>
        <Text variant="bodyLarge">{carrierLine(l10n, shipment)}</Text>
        <ShipmentDateLine shipment={shipment} />
        <Button
          contentStyle={looks.buttonContent}
          mode="outlined"
          icon="map-marker-path"
          onPress={onTrack}
          style={[looks.outlinedButton, styles.button]}
          labelStyle={looks.buttonLabel}
          testID="order-track-delivery"
        >
          {t.trackDelivery}
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * `grow` takes the free width and pushes the chip to the right edge. `alignSelf` keeps the button
 * at its own width, since a column would otherwise stretch it across the card.
 */
const styles = StyleSheet.create({
  content: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  button: { alignSelf: 'flex-start', marginTop: 6 },
});
