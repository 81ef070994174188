/*
 * Turns order, invoice and payment codes into localized text, and order statuses into a pill tone.
 * The functions are pure and take the localizations as an argument, so they also run outside
 * components. The switches have no default branch: under strict null checks, a status added to a
 * union without a case here is a compile error, since the function could then end without
 * returning.
 */
import { Amounts } from '@/core/format/Amounts';
import type { ProductUnit } from '@/features/products/domain/ProductUnit';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PillTone } from '@/shared-ui/PillTone';

import type { InvoiceStatus } from '../../domain/InvoiceStatus';
import type { OrderStatus } from '../../domain/OrderStatus';
import type { PaymentMethod } from '../../domain/PaymentMethod';
import type { PaymentStatus } from '../../domain/PaymentStatus';

/**
 * Names the state an order is in now, while `timelineLabel` names the step that led there:
 * 'invoiced' is "Awaiting payment" here and "Invoice issued" there.
 */
export function orderStatusLabel(l10n: AppLocalizations, status: OrderStatus): string {
  const t = l10n.orders;
  switch (status) {
    case 'created':
      return t.statusCreated;
    case 'confirmed':
    // Both codes share one text, so the user sees no change when an order moves between them. The
    // timeline and the tone group them too; splitting them means changing all three switches.
    case 'contracted':
      return t.statusConfirmed;
    case 'invoiced':
      return t.statusInvoiced;
    case 'paid':
      return t.statusPaid;
    case 'fulfilment':
      return t.statusFulfilment;
    case 'delivered':
      return t.statusDelivered;
    case 'completed':
      return t.statusCompleted;
    case 'cancelled':
      return t.statusCancelled;
    case 'disputed':
      return t.statusDisputed;
  }
}

/** The name of a step of the order's progress. */
export function timelineLabel(l10n: AppLocalizations, status: OrderStatus): string {
  const t = l10n.orders;
  switch (status) {
    case 'created':
      return t.timelineCreated;
    case 'confirmed':
    case 'contracted':
      return t.timelineConfirmed;
    case 'invoiced':
      return t.timelineInvoiced;
    case 'paid':
      return t.timelinePaid;
    case 'fulfilment':
      return t.timelineFulfilment;
    case 'delivered':
      return t.timelineDelivered;
    case 'completed':
      return t.timelineCompleted;
    case 'cancelled':
      return t.timelineCancelled;
    case 'disputed':
      return t.timelineDisputed;
  }
}

/**
 * The tone follows what the status means for the deal: waiting before an invoice exists, attention
 * while payment is due, good from payment onwards, danger when cancelled or disputed.
 */
export function orderStatusTone(status: OrderStatus): PillTone {
  switch (status) {
    case 'created':
    case 'confirmed':
    case 'contracted':
      return 'waiting';
    case 'invoiced':
      return 'attention';
    case 'paid':
    case 'fulfilment':
    case 'delivered':
    case 'completed':
      return 'good';
    case 'cancelled':
    case 'disputed':
      return 'danger';
  }
}

/**
 * Covers the invoice's own status, which is separate from the order's: 'paid' exists in both and
 * has its own text key in each.
 */
export function invoiceStatusLabel(l10n: AppLocalizations, status: InvoiceStatus): string {
  const t = l10n.orders;
  switch (status) {
    case 'unpaid':
      return t.invoiceUnpaid;
    case 'partially_paid':
      return t.invoicePartiallyPaid;
    case 'paid':
      return t.invoicePaid;
    case 'void':
      return t.invoiceVoided;
  }
}

/**
 * A recorded payment starts out needing the seller's word, so 'pending' reads "Waiting for the
 * seller to confirm".
 */
export function paymentStatusLabel(l10n: AppLocalizations, status: PaymentStatus): string {
  const t = l10n.orders;
  switch (status) {
    case 'pending':
      return t.paymentPending;
    case 'confirmed':
      return t.paymentConfirmed;
    case 'failed':
      return t.paymentFailed;
  }
}

/**
 * Serves both the radio rows of the payment form and the list of recorded payments, so a method
 * reads the same in both places.
 */
export function paymentMethodLabel(l10n: AppLocalizations, method: PaymentMethod): string {
  const t = l10n.orders;
  switch (method) {
    case 'mobile_money':
      return t.methodMobileMoney;
    case 'bank_transfer':
      return t.methodBankTransfer;
    case 'cash_on_collection':
      return t.methodCashOnCollection;
  }
}

/** "{quantity} {unit} of {title}, TZS {line total}" for an order or invoice line. */
export function orderLineLabel(
  l10n: AppLocalizations,
  line: { title: string; unit: ProductUnit; quantity: string; lineTotal: string },
): string {
  // Quantity and total are decimal strings and go through the same formatter, so both follow the
  // locale's number style; in English a total of 45000.00 reads 45,000.
  return l10n.orders.lineOf(
    Amounts.format(line.quantity, l10n.localeName),
    unitLabel(l10n, line.unit),
    line.title,
    Amounts.format(line.lineTotal, l10n.localeName),
  );
}
