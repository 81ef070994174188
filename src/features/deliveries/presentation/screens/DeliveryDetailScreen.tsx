/*
 * Shows one job and lets the user move it on. The controller for the order id supplies the state,
 * and DeliveryContent draws the shipment in it with a button for each step it allows. Picking up
 * and setting in transit first ask in a dialog: the button stores the step in asking, and only
 * confirm() hands it to the controller. Recording proof goes to another screen instead and waits
 * for its result. After either wait the screen checks that it is still shown before it reports
 * anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Divider, Text } from 'react-native-paper';

import { formatDate } from '@/core/format/dates';
import { useRead, useWatch } from '@/core/registry';
import { useStillShown } from '@/features/auth/presentation/components/useStillShown';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { RefreshErrorText } from '@/shared-ui/RefreshErrorText';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { useDialogSubject } from '@/shared-ui/useDialogSubject';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { ModalSurface } from '@/shared-ui/ModalSurface';

import type { Shipment } from '../../domain/Shipment';
import type { ShipmentAction } from '../../domain/ShipmentAction';
import { DeliveryBody } from '../components/DeliveryBody';
import { itemLine } from '../components/deliveryLines';
import { DeliveryTopBar } from '../components/DeliveryTopBar';
import { ShipmentHistory } from '../components/ShipmentHistory';
import { ShipmentNotice } from '../components/ShipmentNotice';
import { ShipmentProofCard } from '../components/ShipmentProofCard';
import { ShipmentRouteLines } from '../components/ShipmentRouteLines';
import { ShipmentStatusChip } from '../components/ShipmentStatusChip';
import { deliveryDetailControllerProvider } from '../state/DeliveryDetailController';
import { DeliveryDetailState } from '../state/DeliveryDetailState';

/**
 * The two steps that are confirmed in the dialog and sent from here. Recording proof is not among
 * them, because it opens a form.
 */
type Step = 'mark_picked_up' | 'mark_in_transit';

/** One job (by ORDER id): the goods, the route, the history and the steps the server allows. */
export function DeliveryDetailScreen({ orderId }: { orderId: number }) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // A function rather than a value, so that it can be asked after an await, when the user may have
  // left.
  const stillShown = useStillShown();
  const snackBar = useRead(snackBarProvider.notifier);
  // Bound to the order id, so state and controller below belong to the same job.
  const provider = deliveryDetailControllerProvider(orderId);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // The step being asked about; undefined means that no question is open.
  const [asking, setAsking] = useState<Step>();
  const dialog = useDialogSubject(asking);
  const t = l10n.deliveries;

  // Closes the question before sending, so the page with its disabled buttons is in view while the
  // request runs. A step that did not go through ends here without a message; its error reaches
  // the page as actionError.
  const confirm = async (step: Step) => {
    setAsking(undefined);
    const done = await controller.act(step);
    // Both parts are needed: the step must have succeeded, and the message must not turn up after
    // the user has left.
    if (done && stillShown()) {
      // Takes away an earlier message first, so the new one is not held up behind it.
      snackBar.dismiss();
      snackBar.show(step === 'mark_picked_up' ? t.pickedUpSnack : t.inTransitSnack);
    }
  };

  // Reloads however the form was closed, since the job may have changed even when no result came
  // back. Only the result true, meaning that the proof was recorded, adds the message. Leaving the
  // form gives undefined: a reload and nothing more.
  const recordProof = async () => {
    const result = await navigator.pushForResult(AppRoutes.deliveryProof(orderId));
    if (!stillShown()) return;
    // Not awaited, so the message need not wait for the reload.
    void controller.refresh();
    if (result === true) {
      snackBar.dismiss();
      snackBar.show(t.proofSnack);
    }
  };

  // A job moved to another transporter is no longer this user's to see, as any unknown address.
  if (DeliveryDetailState.isGone(state)) return <NotFoundScreen />;
  // setAsking is passed straight down as onStep, so pressing a step button opens the question and
  // sends nothing. The confirm button reads asking, not the dialog's subject: once the question is
  // closed asking is undefined and a further press does nothing. The texts follow the subject, and
  // any value other than 'mark_in_transit', undefined included, gives the pick-up wording.
  return (
    <View style={looks.page} testID="delivery-screen">
      <DeliveryTopBar
        state={state}
        controller={controller}
        title={t.deliveriesTitle}
        testID="delivery"
      />
      <DeliveryBody state={state} controller={controller} testID="delivery">
        {(shipment) => (
          <DeliveryContent
            shipment={shipment}
            busy={state.busy}
            refreshError={state.refreshError}
            actionError={state.actionError}
            onStep={setAsking}
            onRecordProof={() => void recordProof()}
          />
        )}
      </DeliveryBody>
      <ModalSurface
        key={dialog.key}
        visible={dialog.visible}
        onDismiss={dialog.guard(() => setAsking(undefined))}
        label={dialog.subject === 'mark_in_transit' ? t.transitDialogTitle : t.pickUpDialogTitle}
        placement="dialog"
        testID="delivery-dialog"
      >
        <Dialog.Title>
          {dialog.subject === 'mark_in_transit' ? t.transitDialogTitle : t.pickUpDialogTitle}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {dialog.subject === 'mark_in_transit' ? t.transitDialogText : t.pickUpDialogText}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={looks.buttonContent}
            onPress={dialog.guard(() => setAsking(undefined))}
            testID="delivery-dialog-cancel"
          >
            {l10n.common.cancel}
          </Button>
          <Button
            contentStyle={looks.buttonContent}
            onPress={dialog.guard(() => asking && void confirm(asking))}
            testID="delivery-dialog-confirm"
          >
            {dialog.subject === 'mark_in_transit' ? t.transitButton : t.pickUpButton}
          </Button>
        </Dialog.Actions>
      </ModalSurface>
    </View>
  );
}

/**
 * Holds no state of its own: what it shows comes from its props, and presses go back up through
 * onStep and onRecordProof. The step error is placed just above the buttons, near the press that
 * caused it, while a failed refresh is reported at the top beside the data it concerns.
 */
function DeliveryContent({
  shipment,
  busy,
  refreshError,
  actionError,
  onStep,
  onRecordProof,
}: {
  shipment: Shipment;
  /**
   * The action now being sent, or undefined when none is.
   */
  busy?: ShipmentAction;
  /**
   * Both errors are passed on as they were caught, whatever their type; the components that show
   * them turn them into text.
   */
  refreshError?: unknown;
  actionError?: unknown;
  /**
   * Asks for the step; the parent sends it after the dialog.
   */
  onStep: (step: Step) => void;
  onRecordProof: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const t = l10n.deliveries;
  const muted = { color: theme.colors.onSurfaceVariant };
  // One running action blocks all the buttons, so two steps cannot be sent side by side. With busy
  // at 'mark_picked_up', the pick-up button shows the loading sign and any other button on the
  // page is merely disabled.
  const disabled = busy !== undefined;
  // The three buttons are decided one by one through shipment.can, not from the status, so a
  // shipment may show several or none. The hold notice follows onHold separately and does not
  // itself hide a button.
  return (
    <>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.grow}>
          {t.deliverTo(shipment.order.buyer.name)}
        </Text>
        <ShipmentStatusChip status={shipment.status} testID="delivery-status" />
      </View>
      {refreshError ? (
        <RefreshErrorText error={refreshError} testID="delivery-refresh-error" />
      ) : null}
      {shipment.onHold ? (
        <ShipmentNotice text={t.holdNoticeTransporter} testID="delivery-hold" />
      ) : null}
      <Card mode="outlined" style={looks.card}>
        <Card.Title title={t.goods} titleVariant="titleMedium" />
        <Card.Content style={styles.lines}>
          {shipment.order.items.map((item, i) => (
            <Text key={i} variant="bodyLarge">
              {itemLine(l10n, item)}
            </Text>
          ))}
          <Divider style={styles.divider} />
          <Text variant="titleSmall">{t.route}</Text>
          <ShipmentRouteLines shipment={shipment} />
          {shipment.plannedPickupAt ? (
            <Text variant="bodyMedium" style={muted}>
              {t.plannedPickup(formatDate(shipment.plannedPickupAt, l10n.localeName))}
            </Text>
          ) : null}
        </Card.Content>
      </Card>
      {shipment.proofOfDelivery ? <ShipmentProofCard proof={shipment.proofOfDelivery} /> : null}
      <ShipmentHistory shipment={shipment} />
      {actionError ? <ErrorBanner error={actionError} testID="delivery-action-error" /> : null}
      {shipment.can('mark_picked_up') ? (
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="package-variant-closed"
          disabled={disabled}
          loading={busy === 'mark_picked_up'}
          onPress={() => onStep('mark_picked_up')}
          style={looks.filledButton}
          testID="delivery-pick-up"
        >
          {t.pickUpButton}
        </Button>
      ) : null}
      {shipment.can('mark_in_transit') ? (
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="truck-fast-outline"
          disabled={disabled}
          loading={busy === 'mark_in_transit'}
          onPress={() => onStep('mark_in_transit')}
          style={looks.filledButton}
          testID="delivery-in-transit"
        >
          {t.transitButton}
        </Button>
      ) : null}
      {shipment.can('record_proof') ? (
        <Button
          contentStyle={looks.buttonContent}
          mode="contained-tonal"
          icon="clipboard-check-outline"
          disabled={disabled}
          onPress={onRecordProof}
          style={looks.filledButton}
          testID="delivery-record-proof"
        >
          {t.proofButton}
        </Button>
      ) : null}
    </>
  );
}

/**
 * The heading takes the width left over (flex 1), so a long buyer name wraps instead of pushing
 * the status chip out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  lines: { gap: 4 },
  divider: { marginVertical: 8 },
});
