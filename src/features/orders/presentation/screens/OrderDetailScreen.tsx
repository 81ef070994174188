/*
 * Shows one order and lets the signed-in user act on it. OrderDetailScreen watches the controller
 * for the order ID and picks a view: not found, loading, load failure or the loaded order in
 * OrderContent. There a button press goes through tap, which either sends at once or opens a
 * dialog first; both ways end in send, which calls controller.act. The order, the running action
 * and the errors come from the controller's state, while the open dialog, the dispute text and the
 * snackbar message are local to OrderContent and last only while it is mounted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/shared-ui/Icon';
import { ProgressStep, ProgressSteps } from '@/shared-ui/ProgressStep';
import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException } from '@/core/error/AppException';
import { Amounts } from '@/core/format/Amounts';
import { formatDate } from '@/core/format/dates';
import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { OrderDeliveryCard } from '@/features/deliveries/presentation/components/OrderDeliveryCard';
import { localizeError } from '@/l10n/localizeError';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { LoadFailedState, LoadingState } from '@/shared-ui/ScreenStates';
import { usePullToRefresh } from '@/shared-ui/usePullToRefresh';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useOnReturn } from '@/shell/router/useOnReturn';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { Order } from '../../domain/Order';
import type { OrderAction } from '../../domain/OrderAction';
import { OrderTimeline } from '../../domain/OrderTimeline';
import { ConfirmDialog } from '../components/ConfirmDialog';
import type { ConfirmQuestion } from '../components/ConfirmDialog';
import { DisputeDialog } from '../components/DisputeDialog';
import { partyLine } from '../components/OrderCard';
import { invoiceStatusLabel, orderLineLabel, timelineLabel } from '../components/orderLabels';
import { OrderStatusChip } from '../components/OrderStatusChip';
import { orderDetailControllerProvider } from '../state/OrderDetailController';
import type { OrderDetailController } from '../state/OrderDetailController';
import type { OrderDetailState } from '../state/OrderDetailState';

export interface OrderDetailScreenProps {
  /**
   * Selects the controller, so the state on screen belongs to this ID.
   */
  readonly orderId: number;
}

/** The buttons in their order; only those the order offers are shown. */
export const actionOrder: readonly OrderAction[] = ['confirm', 'complete', 'cancel', 'dispute'];

/** One order: its lines, progress, invoice and the moves the server offers. */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const provider = orderDetailControllerProvider(orderId);
  // Watching the state is what redraws the screen after a load, a refresh or an action; the
  // controller below is only called, never drawn.
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // Invoice and tracking are pushed on top of this screen and may leave the order out of date, so
  // coming back refreshes it. The void marks a promise that is deliberately not awaited.
  useOnReturn(() => void controller.refresh());

  // An order that does not exist, or not for this user: no retry can show it.
  if (
    state.load === 'error' &&
    state.loadError instanceof ApiException &&
    state.loadError.status === 404
  ) {
    // This early return is possible because the component's hooks have all run above it. A hook
    // added further down would be skipped on a 404, which breaks React's rule that hooks run in
    // the same order on every render. The check also has to stay ahead of the general error
    // branch, which would offer a retry.
    return <NotFoundScreen />;
  }

  let body;
  if (state.load === 'loading') {
    body = <LoadingState testID="order-loading" />;
  } else if (state.load === 'error' || state.order === undefined) {
    // Also taken when no order is present although the load didn't fail. That narrows the type, so
    // the last branch can pass a defined order.
    body = (
      <LoadFailedState
        message={localizeError(l10n, state.loadError)}
        onRetry={() => void controller.retry()}
        testID="order-error"
        retryTestID="order-retry"
      />
    );
  } else {
    // OrderContent lives only in this branch. If load goes back to 'loading' or 'error', it
    // unmounts and loses the typed dispute text, an open dialog and the snackbar; a refresh keeps
    // them only while load stays 'ready'.
    body = <OrderContent state={state} order={state.order} controller={controller} />;
  }

  // Until an order is there the title falls back to the general 'my orders' text. The refresh
  // action appears only when ready, because the failure view brings its own retry.
  return (
    <View style={looks.page} testID="order-screen">
      <BackTopBar title={state.order?.orderNumber ?? l10n.orders.myOrders}>
        {state.load === 'ready' ? (
          <TopBarAction
            icon="refresh"
            label={l10n.orders.refresh}
            onPress={() => void controller.refresh()}
            testID="order-refresh"
          />
        ) : null}
      </BackTopBar>
      {body}
    </View>
  );
}

/**
 * Draws a loaded order and runs its actions. The order is passed next to the state because the
 * parent has already ruled out undefined, so nothing here needs to check for it again.
 */
function OrderContent({
  state,
  order,
  controller,
}: {
  state: OrderDetailState;
  order: Order;
  controller: OrderDetailController;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Without a session value the ID becomes 0, so partyLine still gets a number to work with.
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;
  // The action and its texts are kept together, so the answer is applied to the action that was
  // asked about. Undefined means that no question is open.
  const [asking, setAsking] = useState<{ action: OrderAction; question: ConfirmQuestion }>();
  // Separate from asking, because a dispute needs a typed reason and not just a yes or no.
  const [disputing, setDisputing] = useState(false);
  // Kept through a failed send, so that reopening the dialog shows it again.
  const [disputeText, setDisputeText] = useState('');
  // The message itself decides visibility: undefined hides the snackbar, and dismissing it sets
  // undefined again.
  const [snack, setSnack] = useState<string>();
  const refreshControl = usePullToRefresh(() => controller.refresh());
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  // Worked out from the order on each render, so it can't fall behind a reload. It's empty for a
  // cancelled order, which hides the progress card; a dispute raised after payment still shows
  // 'paid' as the current step.
  const timeline = OrderTimeline.of(order);

  // Shown only after success. The Record type makes the compiler ask for a message when an action
  // is added.
  const done: Record<OrderAction, string> = {
    confirm: t.confirmedDone,
    complete: t.completedDone,
    cancel: t.cancelledDone,
    dispute: t.disputedDone,
  };
  // Runs the action and reports success. On failure act gives a falsy result and nothing happens
  // here: the message reaches the user through state.actionError, and the dispute text stays. If
  // sending 'Bags were wet' fails for lack of a connection, reopening the dialog shows 'Bags were
  // wet' again.
  const send = async (action: OrderAction, reason?: string) => {
    if (await controller.act(action, reason)) {
      // Mounted has to be read after the await, since the user may have left while the request was
      // running. Only a dispute that went through clears the draft; another action leaves it
      // alone.
      if (action === 'dispute' && controller.mounted) setDisputeText('');
      // Dead controller: the screen closed meanwhile, nothing to tell.
      if (controller.mounted) setSnack(done[action]);
    }
  };
  // Decides how much stands between a press and the request. Confirm is sent at once, complete and
  // cancel need a yes first, and dispute needs a reason. A new action needs a case here and in
  // button, or its press would do nothing.
  const tap = (action: OrderAction) => {
    switch (action) {
      case 'confirm':
        void send('confirm');
        return;
      case 'complete':
        setAsking({
          action,
          question: { title: t.completeTitle, text: t.completeText, yes: t.receivedGoods },
        });
        return;
      case 'cancel':
        // The yes button repeats the full wording of the button that was pressed, 'Cancel order'
        // in English, which keeps it apart from the plain 'Cancel' that dismisses the dialog and
        // sends nothing.
        setAsking({
          action,
          question: { title: t.cancelTitle, text: t.cancelText, yes: t.cancelOrder },
        });
        return;
      case 'dispute':
        setDisputing(true);
        return;
    }
  };

  // Text and icon take onErrorContainer, the theme colour paired with the errorContainer
  // background; changing just one of the two could make the banner hard to read. The flex style
  // lets a long dispute reason wrap beside the icon.
  const banner = (icon: 'cancel' | 'alert-outline', text: string, testID: string) => (
    <View style={[styles.banner, { backgroundColor: theme.colors.errorContainer }]} testID={testID}>
      <Icon name={icon} size={22} color={theme.colors.onErrorContainer} />
      <Text variant="bodyMedium" style={[styles.flex, { color: theme.colors.onErrorContainer }]}>
        {text}
      </Text>
    </View>
  );

  // Builds the button for one action, and is handed directly to map over the offered actions,
  // hence the key on each button.
  const button = (action: OrderAction) => {
    // Any running action disables all the buttons, so a second request can't start from here
    // before the first has ended. Only the button of the running action shows the spinner: with
    // busy set to 'cancel' on an order that offers cancel and dispute, both are disabled and only
    // cancel spins.
    const disabled = state.busy !== undefined;
    const loading = state.busy === action;
    const testID = `order-action-${action}`;
    // The look follows the weight of the move: filled for the two that carry the order forward,
    // outlined for cancelling, and plain text for reporting a problem.
    switch (action) {
      case 'confirm':
      case 'complete':
        return (
          <Button
            key={action}
            mode="contained"
            onPress={() => tap(action)}
            disabled={disabled}
            loading={loading}
            style={looks.filledButton}
            contentStyle={styles.buttonContent}
            testID={testID}
          >
            {action === 'confirm' ? t.confirmOrder : t.receivedGoods}
          </Button>
        );
      case 'cancel':
        return (
          <Button
            contentStyle={looks.buttonContent}
            key={action}
            mode="outlined"
            onPress={() => tap(action)}
            disabled={disabled}
            loading={loading}
            style={looks.outlinedButton}
            labelStyle={looks.buttonLabel}
            testID={testID}
          >
            {t.cancelOrder}
          </Button>
        );
      case 'dispute':
        return (
          <Button
            contentStyle={looks.buttonContent}
            key={action}
            mode="text"
            onPress={() => tap(action)}
            disabled={disabled}
            loading={loading}
            style={looks.textButton}
            labelStyle={looks.buttonLabel}
            testID={testID}
          >
            {t.reportProblem}
          </Button>
        );
    }
  };

  // The bottom inset is added to the padding of 24, so an inset of 34 gives 58 and the last button
  // stays clear of the system bar. Order lines and documents use their index as key, which is
  // enough for rows that are only displayed and hold no state. The dialogs and the snackbar sit
  // beside the ScrollView, not in it, so they don't move with the content.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        refreshControl={refreshControl}
      >
        <View style={styles.column}>
          <View style={styles.head}>
            <Text variant="titleMedium" style={[styles.flex, styles.bold]} testID="order-party">
              {partyLine(l10n, order, userId)}
            </Text>
            <OrderStatusChip status={order.status} testID="order-status" />
          </View>
          {state.refreshError ? (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.error }}
              testID="order-refresh-error"
            >
              {localizeError(l10n, state.refreshError)}
            </Text>
          ) : null}
          {order.status === 'cancelled'
            ? banner('cancel', t.cancelledBanner, 'order-cancelled-banner')
            : null}
          {order.dispute !== undefined
            ? banner('alert-outline', t.disputeBanner(order.dispute.reason), 'order-dispute-banner')
            : null}
          <Card mode="outlined" style={looks.card} testID="order-lines">
            <Card.Content style={styles.cardContent}>
              {order.items.map((item, i) => (
                <Text key={i} variant="bodyLarge">
                  {orderLineLabel(l10n, item)}
                </Text>
              ))}
              <View style={looks.divider} />
              <Text variant="titleMedium" style={styles.bold} testID="order-total">
                {t.totalLine(amount(order.totalAmount))}
              </Text>
              <Text variant="bodyMedium">{t.deliveryTo(order.deliveryLocation)}</Text>
              {order.export !== undefined ? (
                <View style={styles.exportBlock} testID="order-export">
                  <Text variant="labelLarge">{t.forExport}</Text>
                  {order.export.notes !== undefined ? (
                    <Text variant="bodyMedium">{order.export.notes}</Text>
                  ) : null}
                  {order.export.documents.map((doc, i) => (
                    <Text key={i} variant="bodyMedium">
                      {t.documentLine(doc.label, doc.reference)}
                    </Text>
                  ))}
                </View>
              ) : null}
            </Card.Content>
          </Card>
          {timeline.length > 0 ? (
            <Card mode="outlined" style={looks.card} testID="order-progress">
              <Card.Content style={styles.cardContent}>
                <Text variant="titleMedium" role="heading" aria-level={2}>
                  {t.progress}
                </Text>
                <ProgressSteps style={styles.steps}>
                  {timeline.map((step) => {
                    const upcoming = step.state === 'upcoming';
                    // Done and current steps share the primary colour, so the icon, along with
                    // bold text for the current step, is what tells them apart.
                    const icon =
                      step.state === 'done'
                        ? 'check-circle'
                        : step.state === 'current'
                          ? 'circle-slice-8'
                          : 'circle-outline';
                    // The status serves as key, so a timeline must not hold the same status twice.
                    // The test ID also carries the state, as in 'order-step-paid-current', and so
                    // changes as the order moves on.
                    return (
                      <ProgressStep
                        key={step.status}
                        label={timelineLabel(l10n, step.status)}
                        state={step.state}
                        style={styles.step}
                        testID={`order-step-${step.status}-${step.state}`}
                      >
                        <Icon
                          name={icon}
                          size={20}
                          color={upcoming ? theme.colors.onSurfaceVariant : theme.colors.primary}
                        />
                        <Text
                          variant="bodyMedium"
                          style={[
                            upcoming && { color: theme.colors.onSurfaceVariant },
                            step.state === 'current' && styles.bold,
                          ]}
                        >
                          {timelineLabel(l10n, step.status)}
                        </Text>
                      </ProgressStep>
                    );
                  })}
                </ProgressSteps>
              </Card.Content>
            </Card>
          ) : null}
          {order.shipment !== undefined ? (
            <OrderDeliveryCard
              shipment={order.shipment}
              // Coming back from tracking reloads the order (useOnReturn above).
              onTrack={() => navigator.push(AppRoutes.tracking(order.id))}
            />
          ) : null}
          {order.invoice !== undefined ? (
            <Card mode="outlined" style={looks.card} testID="order-invoice">
              <Card.Content style={styles.cardContent}>
                <View style={styles.head}>
                  <Text variant="titleMedium" style={styles.flex}>
                    {t.invoiceNumber(order.invoice.invoiceNumber)}
                  </Text>
                  <Text variant="labelLarge" testID="order-invoice-status">
                    {invoiceStatusLabel(l10n, order.invoice.status)}
                  </Text>
                </View>
                <Text variant="bodyLarge">{t.totalLine(amount(order.invoice.total))}</Text>
                <Text variant="bodyMedium">
                  {t.dueBy(formatDate(order.invoice.dueAt, l10n.localeName))}
                </Text>
                <Button
                  contentStyle={looks.buttonContent}
                  mode="contained-tonal"
                  icon="receipt"
                  onPress={() => navigator.push(AppRoutes.invoice(order.id))}
                  style={[looks.filledButton, styles.invoiceButton]}
                  testID="order-open-invoice"
                >
                  {t.invoiceAndPayment}
                </Button>
              </Card.Content>
            </Card>
          ) : null}
          {state.actionError ? (
            <ErrorBanner error={state.actionError} testID="order-action-error" />
          ) : null}
          <View style={styles.actions}>
            {actionOrder.filter((action) => order.can(action)).map(button)}
          </View>
        </View>
      </ScrollView>
      <ConfirmDialog
        question={asking?.question}
        onAnswer={(yes) => {
          // Either answer closes the dialog. The action is the one captured by this render, so
          // clearing asking doesn't lose it, and a yes with no open question sends nothing.
          const action = asking?.action;
          setAsking(undefined);
          if (yes && action !== undefined) void send(action);
        }}
      />
      <DisputeDialog
        visible={disputing}
        text={disputeText}
        onChangeText={setDisputeText}
        onClose={(reason) => {
          // Closing leaves disputeText as it is, so a draft also outlives a dismissed dialog; only
          // a successful send empties it.
          setDisputing(false);
          // Undefined or an empty reason means nothing to report. A typed '  Bags were wet '
          // arrives here already trimmed as 'Bags were wet', while the draft keeps the text as
          // typed.
          if (reason !== undefined && reason !== '') void send('dispute', reason);
        }}
      />
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        testID="order-snackbar"
      >
        {snack ?? ''}
      </Snackbar>
    </>
  );
}

/**
 * The column fills a phone's width but stops at 560 and is centred on wider screens. The flex
 * style gives a text the space left in its row, so it wraps instead of pushing the chip or status
 * beside it off the edge.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cardContent: { gap: 6 },
  exportBlock: { gap: 2, marginTop: 6 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  steps: { gap: 6 },
  invoiceButton: { marginTop: 8, alignSelf: 'flex-start' },
  actions: { gap: 8 },
  buttonContent: { minHeight: 52 },
});
