import { ApiException, AppException, UnexpectedException } from '@/core/error/AppException';
import { Amounts } from '@/core/format/Amounts';
import { DecimalInput } from '@/core/format/decimalInput';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import type { OrderRepository } from '../../domain/OrderRepository';
import type { Payment } from '../../domain/Payment';
import { PaymentDraft } from '../../domain/PaymentDraft';
import { PaymentMethod } from '../../domain/PaymentMethod';
import { InvoiceState } from './InvoiceState';
import { safePdfLink } from './pdfLink';

/** The invoice of one order (by order id): its figures, payments and document. */
export class InvoiceController extends Controller<InvoiceState> {
  private generation = 0;
  // One key per typed payment: a resend after a lost answer reuses it, so the
  // server records the payment once; a success or an edit starts a new one.
  private paymentKey: string | undefined;

  constructor(
    private readonly repository: OrderRepository,
    readonly orderId: number,
    private readonly newKey: () => string = newIdempotencyKey,
  ) {
    super(InvoiceState.initial());
    queueMicrotask(() => {
      if (this.mounted) void this.refresh(true);
    });
  }

  /** Loads invoice and order together; `first` also prefills the amount with the balance. */
  async refresh(first = false): Promise<void> {
    const generation = ++this.generation;
    try {
      const [invoice, order] = await Promise.all([
        this.repository.fetchInvoice(this.orderId),
        this.repository.fetchOrder(this.orderId),
      ]);
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...this.state,
        load: 'ready',
        invoice,
        order,
        loadError: undefined,
        refreshError: undefined,
        amount: first ? Amounts.plain(InvoiceState.openAmount(invoice)) : this.state.amount,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.load === 'ready') this.setState({ ...this.state, refreshError: error });
      else this.setState({ ...this.state, load: 'error', loadError: error });
    }
  }

  retry(): Promise<void> {
    this.paymentKey = undefined;
    this.setState(InvoiceState.initial());
    return this.refresh(true);
  }

  setMethod(method: PaymentMethod): void {
    if (method !== this.state.method) this.paymentKey = undefined;
    this.setState({ ...this.state, method, actionError: undefined });
  }

  setAmount(amount: string): void {
    if (amount !== this.state.amount) this.paymentKey = undefined;
    this.setState({ ...this.state, amount, actionError: undefined });
  }

  setReference(reference: string): void {
    if (reference !== this.state.reference) this.paymentKey = undefined;
    this.setState({ ...this.state, reference, actionError: undefined });
  }

  /** Records the typed payment; true when the server took it. */
  async submitPayment(): Promise<boolean> {
    const start = this.state;
    if (start.invoice === undefined || start.paying || !InvoiceState.acceptsPayments(start)) {
      return false;
    }
    if (!InvoiceState.canSubmit(start)) {
      this.setState({ ...start, showErrors: true });
      return false;
    }
    this.setState({ ...start, paying: true, actionError: undefined });
    const cash = start.method === PaymentMethod.cashOnCollection;
    const draft = new PaymentDraft(
      start.method,
      DecimalInput.value(start.amount),
      cash ? undefined : start.reference.trim(),
    );
    this.paymentKey ??= this.newKey();
    try {
      await this.repository.recordPayment(start.invoice.summary.id, draft, this.paymentKey);
      this.paymentKey = undefined;
      if (!this.mounted) return true;
      this.setState({ ...this.state, paying: false, reference: '', showErrors: false });
      await this.refresh();
      const invoice = this.state.invoice;
      if (invoice !== undefined) {
        this.setState({ ...this.state, amount: Amounts.plain(InvoiceState.openAmount(invoice)) });
      }
      // The new amount is a new payment, not a resend of this one.
      this.paymentKey = undefined;
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({ ...this.state, paying: false, actionError: error });
      if (error instanceof ApiException && error.status === 409) void this.refresh();
      return false;
    }
  }

  /** The seller confirms that one payment arrived; true when confirmed. */
  async confirmPayment(payment: Payment): Promise<boolean> {
    if (this.state.confirming.has(payment.id)) return false;
    this.setState({
      ...this.state,
      confirming: new Set([...this.state.confirming, payment.id]),
      actionError: undefined,
    });
    try {
      await this.repository.confirmPayment(payment.id);
      if (!this.mounted) return true;
      this.setState({ ...this.state, confirming: without(this.state.confirming, payment.id) });
      await this.refresh();
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({
        ...this.state,
        confirming: without(this.state.confirming, payment.id),
        actionError: error,
      });
      if (error instanceof ApiException && error.status === 409) void this.refresh();
      return false;
    }
  }

  /**
   * The document's current address: the link is signed for a short time, so
   * the invoice is fetched anew on every tap. A link that is not a safe
   * absolute address is reported as a failure rather than opened.
   */
  async freshPdfLink(): Promise<string | undefined> {
    if (this.state.openingPdf) return undefined;
    this.setState({ ...this.state, openingPdf: true, actionError: undefined });
    try {
      const invoice = await this.repository.fetchInvoice(this.orderId);
      if (!this.mounted) return undefined;
      const link = safePdfLink(invoice.pdfUrl);
      this.setState({
        ...this.state,
        invoice,
        openingPdf: false,
        actionError:
          link === undefined
            ? new UnexpectedException('The invoice document link is not a safe address')
            : undefined,
      });
      return link;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState({ ...this.state, openingPdf: false, actionError: error });
      return undefined;
    }
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

function without(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** One per order id, dropped with the invoice screen (and the typed payment with it). */
export const invoiceControllerProvider = family.controller<number, InvoiceController>(
  (ref, orderId) => new InvoiceController(ref.watch(orderRepositoryProvider), orderId),
  { name: 'invoiceControllerProvider', autoDispose: true, key: String },
);
