/*
 * Shows the invoice of one order from the state held by a controller that is looked up by order
 * id. InvoiceScreen picks between a loading view, a failure view and InvoiceContent, which draws
 * the figures, the payments and, for a payer with an amount still open, PaymentForm. Typed text,
 * the chosen method, busy flags and errors live in the controller's state, so presses and edits go
 * to the controller and come back as a new render. Local state is limited to the snackbar message
 * and the field refs. Handlers that await the controller check its mounted flag before they touch
 * the screen again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, HelperText, Snackbar, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecimalInput } from '@/core/format/decimalInput';
import { ApiException } from '@/core/error/AppException';
import { Amounts } from '@/core/format/Amounts';
import { formatDate } from '@/core/format/dates';
import { urlOpenerProvider } from '@/core/launch/urlOpenerProvider';
import { AsyncResult } from '@/core/async/AsyncResult';
import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { localizeError } from '@/l10n/localizeError';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { useFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { fieldErrorId, fieldErrorProps } from '@/shared-ui/fieldErrorProps';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { RadioGroup, RadioRow } from '@/shared-ui/RadioRow';
import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { LoadFailedState, LoadingState } from '@/shared-ui/ScreenStates';
import { usePullToRefresh } from '@/shared-ui/usePullToRefresh';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';

import type { Invoice } from '../../domain/Invoice';
import type { Payment } from '../../domain/Payment';
import { PaymentMethod } from '../../domain/PaymentMethod';
import {
  invoiceStatusLabel,
  orderLineLabel,
  paymentMethodLabel,
  paymentStatusLabel,
} from '../components/orderLabels';
import { invoiceControllerProvider } from '../state/InvoiceController';
import type { InvoiceController } from '../state/InvoiceController';
import { InvoiceState, maxReferenceLength } from '../state/InvoiceState';

/**
 * Keyed by order, so the screen can be opened before an invoice exists; a 404 then leads to the
 * neutral "no invoice yet" view.
 */
export interface InvoiceScreenProps {
  /** The ORDER's id. */
  readonly orderId: number;
}

/**
 * The array order is the order of the radio rows in PaymentForm.
 */
const methods: readonly PaymentMethod[] = [
  PaymentMethod.mobileMoney,
  PaymentMethod.bankTransfer,
  PaymentMethod.cashOnCollection,
];

/** The invoice of an order: figures, document, payments, and the buyer's payment form. */
export function InvoiceScreen({ orderId }: InvoiceScreenProps) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const looks = useComponentLooks();
  // The order id selects the provider, so the state watched and the controller called below belong
  // to the same order.
  const provider = invoiceControllerProvider(orderId);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);

  // Exactly one of three views is chosen. Loading is tested first, because the next branch also
  // catches a missing invoice and would otherwise show a failure during the first load. That
  // undefined test also narrows the type, which lets InvoiceContent take a definite Invoice.
  let body;
  if (state.load === 'loading') {
    body = <LoadingState testID="invoice-loading" />;
  } else if (state.load === 'error' || state.invoice === undefined) {
    // A 404 means the order has no invoice yet, which is a normal situation: it gets a neutral
    // tone, its own message and the testID invoice-none. Any other failure, say a 500, is shown as
    // danger with the localized error. Both variants offer the same retry.
    const none = state.loadError instanceof ApiException && state.loadError.status === 404;
    body = (
      <LoadFailedState
        icon={none ? 'receipt-text-outline' : 'alert-circle-outline'}
        tone={none ? 'neutral' : 'danger'}
        message={none ? t.noInvoiceYet : localizeError(l10n, state.loadError)}
        onRetry={() => void controller.retry()}
        testID={none ? 'invoice-none' : 'invoice-error'}
        retryTestID="invoice-retry"
      />
    );
  } else {
    body = <InvoiceContent state={state} invoice={state.invoice} controller={controller} />;
  }

  // The top bar sits outside the body, so the way back stays available while loading or after a
  // failure. Its title falls back to the generic one until an invoice number is known, and the
  // refresh action appears once the load is ready.
  return (
    <View style={looks.page} testID="invoice-screen">
      <BackTopBar title={state.invoice?.summary.invoiceNumber ?? t.invoiceTitle}>
        {state.load === 'ready' ? (
          <TopBarAction
            icon="refresh"
            label={t.refresh}
            onPress={() => void controller.refresh()}
            testID="invoice-refresh"
          />
        ) : null}
      </BackTopBar>
      {body}
    </View>
  );
}

/**
 * Draws a loaded invoice and decides who may act on it. The seller gets a confirm button on
 * pending payments and the payer gets the payment form, both only while the invoice accepts
 * payments.
 */
function InvoiceContent({
  state,
  invoice,
  controller,
}: {
  state: InvoiceState;
  /**
   * Passed beside the state, although it is the same object, because state.invoice may be
   * undefined by type and this prop may not.
   */
  invoice: Invoice;
  controller: InvoiceController;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const opener = useRead(urlOpenerProvider);
  // The session value may be absent; null is folded into undefined, so the role checks below
  // receive either a user or undefined.
  const user = AsyncResult.valueOf(useWatch(sessionProvider)) ?? undefined;
  // The snackbar text doubles as its visibility: undefined means hidden, and dismissing sets it
  // back to undefined.
  const [snack, setSnack] = useState<string>();
  // Pulling down runs the same controller.refresh as the top bar action. A failed refresh appears
  // as a line of text above the figures, with the invoice still on display.
  const refreshControl = usePullToRefresh(() => controller.refresh());
  // Amounts stay decimal strings throughout this component and are turned into localized text only
  // at the point of display.
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  const summary = invoice.summary;
  const seller = InvoiceState.isSeller(state, user);
  const accepts = InvoiceState.acceptsPayments(state);
  // A decimal string as well. It is compared with '0.00' further down to decide whether the
  // "awaiting confirmation" line is shown.
  const pending = InvoiceState.pendingAmount(invoice);

  // Asks the controller for a link on each press instead of keeping an earlier one. Without a link
  // nothing is opened and no snackbar appears here; an error the controller puts in actionError is
  // shown by the banner below the payments.
  const openPdf = async () => {
    const link = await controller.freshPdfLink();
    if (link === undefined || !controller.mounted) return;
    // A false result from the opener is reported as having no app for PDFs. The mounted test comes
    // after the second await, since the user may have left the screen while the opener was
    // working.
    if (!(await opener.open(link)) && controller.mounted) setSnack(t.noPdfApp);
  };
  // Announces success only when the controller reports it and is still mounted. A failed
  // confirmation shows no snackbar.
  const confirm = async (payment: Payment) => {
    if ((await controller.confirmPayment(payment)) && controller.mounted) {
      setSnack(t.paymentConfirmedDone);
    }
  };

  // One label and amount line of the figures card. The value must be the raw decimal string,
  // because formatting and the currency text are added here. When strong is false the style entry
  // is false, which React Native ignores.
  const row = (label: string, value: string, strong: boolean, testID: string) => (
    <View style={styles.row} testID={testID}>
      <Text variant="bodyLarge" style={[styles.flex, strong && styles.bold]}>
        {label}
      </Text>
      <Text variant="bodyLarge" style={strong && styles.bold}>
        {t.tzs(amount(value))}
      </Text>
    </View>
  );

  // The bottom padding adds the device inset to a fixed 24, so an inset of 34 gives 58 and the
  // last button clears the system bar. Taps are "handled", so a button pressed while the keyboard
  // is open reacts to that first tap. The tax and pending lines are hidden by comparing text with
  // '0.00'; a differently written zero such as '0' would still be shown. A payer sees either the
  // "all recorded" text or the form, as the two conditions differ only in hasOpenAmount.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <View style={styles.column}>
          <View style={styles.row}>
            <Text variant="titleMedium" style={[styles.flex, styles.bold]}>
              {t.forOrder(invoice.orderNumber)}
            </Text>
            <Text variant="labelLarge" testID="invoice-status">
              {invoiceStatusLabel(l10n, summary.status)}
            </Text>
          </View>
          {state.refreshError ? (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.error }}
              testID="invoice-refresh-error"
            >
              {localizeError(l10n, state.refreshError)}
            </Text>
          ) : null}
          <Card mode="outlined" style={looks.card} testID="invoice-figures">
            <Card.Content style={styles.cardContent}>
              {invoice.lines.map((line, i) => (
                <Text key={i} variant="bodyLarge">
                  {orderLineLabel(l10n, line)}
                </Text>
              ))}
              <View style={looks.divider} />
              {row(t.goods, summary.subtotal, false, 'invoice-goods')}
              {summary.taxAmount !== '0.00'
                ? row(t.tax, summary.taxAmount, false, 'invoice-tax')
                : null}
              {row(t.total, summary.total, true, 'invoice-total')}
              {row(t.paidSoFar, invoice.amountPaid, false, 'invoice-paid')}
              {row(t.stillToPay, invoice.balanceDue, true, 'invoice-balance')}
              {pending !== '0.00' ? (
                <Text variant="bodyMedium" testID="invoice-pending">
                  {t.awaitingConfirmation(amount(pending))}
                </Text>
              ) : null}
              <Text variant="bodyMedium">
                {t.dueBy(formatDate(summary.dueAt, l10n.localeName))}
              </Text>
            </Card.Content>
          </Card>
          <Button
            contentStyle={looks.buttonContent}
            mode="outlined"
            icon={state.openingPdf ? undefined : 'file-pdf-box'}
            onPress={() => void openPdf()}
            disabled={state.openingPdf}
            loading={state.openingPdf}
            style={looks.outlinedButton}
            labelStyle={looks.buttonLabel}
            testID="invoice-open-pdf"
          >
            {t.openPdf}
          </Button>
          {invoice.payments.length > 0 ? (
            <View style={styles.payments}>
              <Text variant="titleMedium" role="heading" aria-level={2}>
                {t.payments}
              </Text>
              {invoice.payments.map((payment) => (
                <PaymentTile
                  key={payment.id}
                  payment={payment}
                  canConfirm={seller && accepts && payment.status === 'pending'}
                  confirming={state.confirming.has(payment.id)}
                  onConfirm={() => void confirm(payment)}
                />
              ))}
            </View>
          ) : null}
          {state.actionError ? (
            <ErrorBanner error={state.actionError} testID="invoice-action-error" />
          ) : null}
          {accepts && InvoiceState.isPayer(state, user) && !InvoiceState.hasOpenAmount(invoice) ? (
            <Text variant="bodyLarge" testID="invoice-all-recorded">
              {t.allPaymentsRecorded}
            </Text>
          ) : null}
          {accepts && InvoiceState.isPayer(state, user) && InvoiceState.hasOpenAmount(invoice) ? (
            <PaymentForm
              state={state}
              invoice={invoice}
              controller={controller}
              onRecorded={() => setSnack(t.paymentRecordedDone)}
            />
          ) : null}
        </View>
      </ScrollView>
      <Snackbar
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        testID="invoice-snackbar"
      >
        {snack ?? ''}
      </Snackbar>
    </>
  );
}

/**
 * One recorded payment, with its method, amount, optional reference and status. It keeps no state
 * and decides nothing about permissions; the parent works out both flags and supplies the action.
 */
function PaymentTile({
  payment,
  canConfirm,
  confirming,
  onConfirm,
}: {
  payment: Payment;
  /**
   * True when the user is the seller, the invoice accepts payments and this payment is still
   * pending.
   */
  canConfirm: boolean;
  /**
   * Looked up by payment id, so confirming one payment leaves the buttons of the others usable.
   */
  confirming: boolean;
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // While the confirmation runs the button is disabled as well as loading, which stops a second
  // press from sending it again. The testIDs contain the payment id, so each tile can be found on
  // its own.
  return (
    <Card mode="outlined" style={looks.card} testID={`payment-${payment.id}`}>
      <Card.Content style={styles.cardContent}>
        <Text variant="bodyLarge">
          {t.paymentLine(
            paymentMethodLabel(l10n, payment.method),
            Amounts.format(payment.amount, l10n.localeName),
          )}
        </Text>
        {payment.reference !== undefined ? (
          <Text variant="bodyMedium">{t.referenceLine(payment.reference)}</Text>
        ) : null}
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={`payment-${payment.id}-status`}
        >
          {paymentStatusLabel(l10n, payment.status)}
        </Text>
        {canConfirm ? (
          <Button
            contentStyle={looks.buttonContent}
            mode="contained"
            onPress={onConfirm}
            disabled={confirming}
            loading={confirming}
            style={[looks.filledButton, styles.confirmButton]}
            testID={`payment-${payment.id}-confirm`}
          >
            {t.receivedMoney}
          </Button>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The payer's form for reporting a payment. All values come from the controller's state, so what
 * was typed does not depend on this component staying mounted; the parent drops the form as soon
 * as no open amount is left.
 */
function PaymentForm({
  state,
  invoice,
  controller,
  onRecorded,
}: {
  state: InvoiceState;
  invoice: Invoice;
  controller: InvoiceController;
  /**
   * Called after a successful submit. The snackbar belongs to the parent because this form may be
   * gone by then, for example when the payment covers the whole open amount.
   */
  onRecorded: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const looks = useComponentLooks();
  // These handles let submit point useFailedSubmit at the invalid fields; useFieldHandle connects
  // each one to its text input.
  const amountField = useRef<FieldHandle>(null);
  const referenceField = useRef<FieldHandle>(null);
  const amountInput = useFieldHandle(amountField);
  const referenceInput = useFieldHandle(referenceField);
  const { failed, announcement } = useFailedSubmit();
  // Built from the open amount, not from balanceDue, which has its own row in the figures card.
  // The hint and the "too much" message both quote it, so they name the same limit.
  const balance = Amounts.format(InvoiceState.openAmount(invoice), l10n.localeName);
  // Stays undefined until the state asks for errors, so a half-typed amount is not marked while
  // the user is still writing.
  const problem = state.showErrors ? InvoiceState.amountProblem(state) : undefined;
  // Cash has no reference to enter, so the reference input and its helper text are left out for
  // this method.
  const cash = state.method === PaymentMethod.cashOnCollection;
  // Missing is tested before invalid, so an empty reference gets the "fill this in" text and not
  // the one about a wrong format.
  let referenceError: string | undefined;
  if (state.showErrors && InvoiceState.referenceMissing(state)) referenceError = t.fillThisIn;
  else if (state.showErrors && InvoiceState.referenceInvalid(state)) {
    referenceError = t.referenceInvalid;
  }
  // Maps the kind of problem to its text: 'tooMuch' with an open balance shown as 50,000 gives the
  // message that quotes 50,000. The empty string is the fallback when there is no problem; the
  // input and helper below test problem first and then show the support text instead.
  const amountError =
    problem === 'grouped'
      ? l10n.common.amountWithoutSeparators
      : problem === 'invalid'
        ? t.amountInvalid
        : problem === 'tooMuch'
          ? t.amountTooMuch(balance)
          : '';

  // Sends the payment through the controller, then either reports success or leads the user to the
  // fields that need correcting.
  const submit = async () => {
    if (await controller.submitPayment()) {
      if (controller.mounted) onRecorded();
      return;
    }
    // Read again from the controller, because the state prop in this closure dates from the render
    // before the submit and may still have showErrors off.
    const after = controller.state;
    // Stops when no field errors are on display, when a payment is still being sent, or when the
    // controller is gone. In those cases there is no field to lead the user to.
    if (!after.showErrors || after.paying || !controller.mounted) return;
    // Listed in the order in which the fields stand on the screen, amount first.
    failed([
      { field: amountField, invalid: InvoiceState.amountProblem(after) !== undefined },
      {
        field: referenceField,
        invalid: InvoiceState.referenceMissing(after) || InvoiceState.referenceInvalid(after),
      },
    ]);
  };

  // Inputs, radio rows and the send button are disabled while paying, so the values cannot change
  // under a running request. The amount passes through DecimalInput.keep before it reaches the
  // state, while the reference is stored as typed, up to maxReferenceLength. The helper text gets
  // the error's nativeID only while there is an error, matching the id that fieldErrorProps was
  // given for the input.
  return (
    <Card mode="outlined" style={looks.card} testID="payment-form">
      <Card.Content style={styles.cardContent}>
        <Text variant="titleMedium" role="heading" aria-level={2}>
          {t.havePaid}
        </Text>
        <Text variant="bodyMedium">{t.payHint}</Text>
        {announcement}
        <Text variant="labelLarge" style={styles.label}>
          {t.howPaid}
        </Text>
        <RadioGroup>
          {methods.map((method) => (
            <RadioRow
              key={method}
              label={paymentMethodLabel(l10n, method)}
              checked={state.method === method}
              onPress={() => controller.setMethod(method)}
              disabled={state.paying}
              testID={`payment-method-${method}`}
            />
          ))}
        </RadioGroup>
        <TextInput
          mode="outlined"
          label={t.amountLabel}
          accessibilityLabel={t.amountLabel}
          value={state.amount}
          onChangeText={(text) => controller.setAmount(DecimalInput.keep(text))}
          keyboardType="decimal-pad"
          inputMode="decimal"
          disabled={state.paying}
          error={problem !== undefined}
          {...fieldErrorProps('payment-amount', problem !== undefined ? amountError : undefined)}
          ref={amountInput}
          testID="payment-amount"
        />
        <HelperText
          type={problem !== undefined ? 'error' : 'info'}
          nativeID={problem !== undefined ? fieldErrorId('payment-amount') : undefined}
          testID="payment-amount-helper"
        >
          {problem !== undefined ? amountError : t.amountSupport(balance)}
        </HelperText>
        {cash ? null : (
          <>
            <TextInput
              mode="outlined"
              label={t.referenceLabel}
              accessibilityLabel={t.referenceLabel}
              value={state.reference}
              onChangeText={(text) => controller.setReference(text)}
              maxLength={maxReferenceLength}
              autoCapitalize="characters"
              disabled={state.paying}
              error={referenceError !== undefined}
              {...fieldErrorProps('payment-reference', referenceError)}
              ref={referenceInput}
              testID="payment-reference"
            />
            <HelperText
              type={referenceError !== undefined ? 'error' : 'info'}
              nativeID={
                referenceError !== undefined ? fieldErrorId('payment-reference') : undefined
              }
              testID="payment-reference-helper"
            >
              {referenceError ?? t.referenceSupport}
            </HelperText>
          </>
        )}
        <Button
          mode="contained"
          onPress={() => void submit()}
          disabled={state.paying}
          style={looks.filledButton}
          contentStyle={styles.buttonContent}
          testID="payment-send"
        >
          {state.paying ? <Spinner size="small" testID="payment-sending" /> : t.sendPayment}
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * The column fills narrow screens and stops at 560, centred, on wider ones. flexGrow lets short
 * content still fill the scroll area.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  cardContent: { gap: 6 },
  payments: { gap: 8 },
  confirmButton: { marginTop: 8, alignSelf: 'flex-start' },
  label: { marginTop: 8 },
  buttonContent: { minHeight: 52 },
});
