/*
 * Shows the progress of one order's shipment and opens its stored proof, without sending any
 * change. The screen watches the controller of the order and hands its state to the bar and the
 * body, and the body calls back with the shipment once there is one. The content below gets plain
 * values and a callback, so it neither loads nor navigates itself.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/registry';
import { RefreshErrorText } from '@/shared-ui/RefreshErrorText';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { useComponentLooks } from '@/shell/theme';

import type { Shipment } from '../../domain/Shipment';
import { DeliveryBody } from '../components/DeliveryBody';
import { carrierLine } from '../components/deliveryLines';
import { DeliveryTopBar } from '../components/DeliveryTopBar';
import { ShipmentDateLine } from '../components/ShipmentDateLine';
import { ShipmentHistory } from '../components/ShipmentHistory';
import { ShipmentNotice } from '../components/ShipmentNotice';
import { ShipmentProofCard } from '../components/ShipmentProofCard';
import { ShipmentRouteLines } from '../components/ShipmentRouteLines';
import { TrackingStages } from '../components/TrackingStages';
import { deliveryDetailControllerProvider } from '../state/DeliveryDetailController';

/** Where an order's goods are (by ORDER id), for its buyer and seller; it changes nothing. */
export function TrackingScreen({ orderId }: { orderId: number }) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // Keyed by order id like the delivery detail and proof screens, so screens open on the same
  // order share one controller and its shipment.
  const provider = deliveryDetailControllerProvider(orderId);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  const t = l10n.deliveries;
  // Undefined until the first load ends and while there is no proof. It is read up here because
  // the prefetch is a hook and must run on each render, even before a shipment exists; its
  // condition then stays false.
  const proof = state.shipment?.proofOfDelivery;
  // The picture viewer's code, for the buttons that open the stored proof.
  usePrefetchRouteCode(
    [AppRoutes.proofImage(0, 'signature')],
    proof !== undefined && (proof.hasPhoto || proof.hasSignature),
  );
  return (
    <View style={looks.page} testID="tracking-screen">
      <DeliveryTopBar state={state} controller={controller} title={t.delivery} testID="tracking" />
      <DeliveryBody state={state} controller={controller} testID="tracking" pullToRefresh>
        {(shipment) => (
          <TrackingContent
            shipment={shipment}
            refreshError={state.refreshError}
            onView={(kind) => navigator.push(AppRoutes.proofImage(shipment.id, kind))}
          />
        )}
      </DeliveryBody>
    </View>
  );
}

/**
 * Lays out a loaded shipment from top to bottom: problems first, then stages, carrier and route,
 * proof and history.
 */
function TrackingContent({
  shipment,
  refreshError,
  onView,
}: {
  shipment: Shipment;
  /**
   * Set when a reload failed although a shipment is already held, so the message stands above the
   * older content and does not replace it.
   */
  refreshError?: unknown;
  /**
   * Names only the kind of picture; the screen adds the shipment's id when it builds the route.
   */
  onView: (kind: 'photo' | 'signature') => void;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const t = l10n.deliveries;
  // The hold notice follows shipment.onHold and not the order's status: a cancelled order that has
  // been delivered shows no notice. The proof card appears only when the shipment carries a proof.
  return (
    <>
      {refreshError ? (
        <RefreshErrorText error={refreshError} testID="tracking-refresh-error" />
      ) : null}
      {shipment.onHold ? (
        <ShipmentNotice text={t.holdNoticeTracking} testID="tracking-hold" />
      ) : null}
      <TrackingStages status={shipment.status} />
      <Card mode="outlined" style={looks.card}>
        <Card.Content style={styles.lines}>
          <Text variant="titleSmall">{carrierLine(l10n, shipment)}</Text>
          <ShipmentRouteLines shipment={shipment} />
          <ShipmentDateLine shipment={shipment} />
        </Card.Content>
      </Card>
      {shipment.proofOfDelivery ? (
        <ShipmentProofCard proof={shipment.proofOfDelivery} onView={onView} />
      ) : null}
      <ShipmentHistory shipment={shipment} />
    </>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 4 },
});
