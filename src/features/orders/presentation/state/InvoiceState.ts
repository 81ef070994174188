import type { AppException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { UserRole } from '@/features/auth/domain/UserRole';
import { Quantity } from '@/features/products/domain/Quantity';

import type { Invoice } from '../../domain/Invoice';
import type { Order } from '../../domain/Order';
import { PaymentMethod } from '../../domain/PaymentMethod';

/** Phase of the first load. */
export type InvoiceLoad = 'loading' | 'ready' | 'error';

export type PaymentAmountProblem = 'grouped' | 'invalid' | 'tooMuch';

export interface InvoiceState {
  readonly load: InvoiceLoad;
  readonly invoice?: Invoice;
  /** The order of the invoice: its status and parties. */
  readonly order?: Order;
  readonly loadError?: AppException;
  readonly method: PaymentMethod;
  /** As typed. */
  readonly amount: string;
  /** As typed; kept while cash is chosen, so switching back shows it again. */
  readonly reference: string;
  readonly showErrors: boolean;
  readonly paying: boolean;
  /** Payments whose confirmation is under way. */
  readonly confirming: ReadonlySet<number>;
  /** The document link is being fetched. */
  readonly openingPdf: boolean;
  /** Failure of the last payment, confirmation or document request. */
  readonly actionError?: AppException;
  readonly refreshError?: AppException;
}

const referencePattern = /^[A-Za-z0-9._\-/ ]+$/;
export const maxReferenceLength = 100;

export const InvoiceState = {
  initial(): InvoiceState {
    return {
      load: 'loading',
      method: PaymentMethod.mobileMoney,
      amount: '',
      reference: '',
      showErrors: false,
      paying: false,
      confirming: new Set(),
      openingPdf: false,
    };
  },

  /** The invoice is open and its order waits for payment. */
  acceptsPayments(state: InvoiceState): boolean {
    const { invoice, order } = state;
    if (invoice === undefined || order === undefined) return false;
    const status = invoice.summary.status;
    return (status === 'unpaid' || status === 'partially_paid') && order.status === 'invoiced';
  },

  /** Recorded payments the seller has not confirmed yet, in TZS. */
  pendingAmount(invoice: Invoice): string {
    return Quantity.fromHundredths(pendingHundredths(invoice));
  },

  /**
   * What the buyer may still record: the balance (confirmed payments only)
   * less the payments awaiting confirmation, which the server counts too.
   */
  openAmount(invoice: Invoice): string {
    const open = Quantity.hundredths(invoice.balanceDue) - pendingHundredths(invoice);
    return Quantity.fromHundredths(open > 0n ? open : 0n);
  },

  /** Something is left to record; else every payment waits for the seller. */
  hasOpenAmount(invoice: Invoice): boolean {
    return Quantity.hundredths(InvoiceState.openAmount(invoice)) > 0n;
  },

  amountProblem(state: InvoiceState): PaymentAmountProblem | undefined {
    if (DecimalInput.grouped(state.amount)) return 'grouped';
    const amount = DecimalInput.value(state.amount);
    if (!Quantity.isValidPositive(amount)) return 'invalid';
    if (
      state.invoice !== undefined &&
      Quantity.hundredths(amount) > Quantity.hundredths(InvoiceState.openAmount(state.invoice))
    ) {
      return 'tooMuch';
    }
    return undefined;
  },

  referenceMissing(state: InvoiceState): boolean {
    return state.method !== PaymentMethod.cashOnCollection && state.reference.trim() === '';
  },

  referenceInvalid(state: InvoiceState): boolean {
    if (state.method === PaymentMethod.cashOnCollection) return false;
    const reference = state.reference.trim();
    return (
      reference !== '' &&
      (reference.length > maxReferenceLength || !referencePattern.test(reference))
    );
  },

  canSubmit(state: InvoiceState): boolean {
    return (
      InvoiceState.amountProblem(state) === undefined &&
      !InvoiceState.referenceMissing(state) &&
      !InvoiceState.referenceInvalid(state)
    );
  },

  /** The buyer of the order, when buying is their role. */
  isPayer(state: InvoiceState, user: AppUser | undefined): boolean {
    return (
      user !== undefined &&
      state.order !== undefined &&
      user.id === state.order.buyer.id &&
      (user.role === UserRole.buyer || user.role === UserRole.exporter)
    );
  },

  isSeller(state: InvoiceState, user: AppUser | undefined): boolean {
    return user !== undefined && state.order !== undefined && user.id === state.order.seller.id;
  },
};

function pendingHundredths(invoice: Invoice): bigint {
  return invoice.payments
    .filter((payment) => payment.status === 'pending')
    .reduce((sum, payment) => sum + Quantity.hundredths(payment.amount), 0n);
}
