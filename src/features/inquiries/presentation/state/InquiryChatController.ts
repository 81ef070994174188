import { ApiException, AppException } from '@/core/error/AppException';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';
import type { Order } from '@/features/orders/domain/Order';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import type { InquiryRepository } from '../../domain/InquiryRepository';
import { QuotationDraft } from '../../domain/QuotationDraft';
import { InquiryChatState } from './InquiryChatState';
import type { OfferValues } from './InquiryChatState';
import { loadThread } from './loadThread';

/** The offer answers that mean the card on screen is out of date. */
const staleOfferCodes = new Set(['QUOTATION_NOT_PENDING', 'QUOTATION_EXPIRED']);

/** One inquiry's conversation: the thread, new messages and the offer actions. */
export class InquiryChatController extends Controller<InquiryChatState> {
  // Every full load bumps it; an answer of an older load is dropped.
  private generation = 0;
  // One key per thing sent, kept through failures until it succeeds or changes,
  // so a repeat after a lost answer is not stored twice.
  private messageKey?: { text: string; key: string };
  // The offer keeps the draft made from its fields: its end of validity is
  // counted from the first send, so a resend carries the same body and key.
  private offerKey?: { values: string; draft: QuotationDraft; key: string };
  private acceptKey?: { quotationId: number; key: string };

  constructor(
    private readonly inquiryId: number,
    private readonly repository: () => InquiryRepository,
  ) {
    super(InquiryChatState.initial());
    // Right after, not inside, the creation: the registry is still building this entry.
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
  }

  /** Loads the inquiry and the thread again; shown data stay through a failure. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const repository = this.repository();
    try {
      const [inquiry, messages] = await Promise.all([
        repository.fetchInquiry(this.inquiryId),
        loadThread(repository, this.inquiryId),
      ]);
      if (!this.mounted || generation !== this.generation) return;
      this.setState({
        ...this.state,
        load: 'ready',
        inquiry,
        messages,
        loadError: undefined,
        refreshError: undefined,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted || generation !== this.generation) return;
      this.setState(
        this.state.load === 'ready'
          ? { ...this.state, refreshError: error }
          : { ...this.state, load: 'error', loadError: error },
      );
    }
  }

  /** After a failed first load: from the start. */
  retry(): Promise<void> {
    this.setState(InquiryChatState.initial());
    return this.refresh();
  }

  /** Posts one message; true once the server stored it. */
  async send(text: string): Promise<boolean> {
    const message = text.trim();
    if (message === '' || this.state.sending) return false;
    this.setState({ ...this.state, sending: true, actionError: undefined });
    if (this.messageKey?.text !== message) {
      this.messageKey = { text: message, key: newIdempotencyKey() };
    }
    try {
      const stored = await this.repository().postMessage(
        this.inquiryId,
        message,
        this.messageKey.key,
      );
      if (!this.mounted) return false;
      this.messageKey = undefined;
      const messages = this.state.messages.some((m) => m.id === stored.id)
        ? this.state.messages
        : [...this.state.messages, stored];
      this.setState({ ...this.state, messages, sending: false });
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({ ...this.state, sending: false, actionError: error });
      // The inquiry may have closed meanwhile.
      void this.reloadHeader();
      return false;
    }
  }

  /**
   * Makes an offer; true once created. `values` are the sheet's fields: when
   * the offer fails they are kept, so the next sheet opens with them.
   */
  async sendQuotation(draft: QuotationDraft, values?: OfferValues): Promise<boolean> {
    if (this.state.acting) return false;
    this.setState({ ...this.state, acting: true, actionError: undefined });
    const fields = JSON.stringify(values ?? QuotationDraft.toJson(draft));
    if (this.offerKey?.values !== fields) {
      this.offerKey = { values: fields, draft, key: newIdempotencyKey() };
    }
    try {
      await this.repository().createQuotation(
        this.inquiryId,
        this.offerKey.draft,
        this.offerKey.key,
      );
      if (!this.mounted) return false;
      this.offerKey = undefined;
      await this.reloadHeader();
      if (!this.mounted) return false;
      this.setState({ ...this.state, acting: false, unsentOffer: undefined });
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({
        ...this.state,
        acting: false,
        actionError: error,
        unsentOffer: values ?? this.state.unsentOffer,
      });
      void this.reloadHeader();
      return false;
    }
  }

  /** Accepts the pending offer; the order it became, or none. */
  async accept(): Promise<Order | undefined> {
    const quotation = this.state.inquiry?.pendingQuotation;
    if (!quotation || this.state.acting) return undefined;
    this.setState({ ...this.state, acting: true, actionError: undefined });
    if (this.acceptKey?.quotationId !== quotation.id) {
      this.acceptKey = { quotationId: quotation.id, key: newIdempotencyKey() };
    }
    try {
      const order = await this.repository().acceptQuotation(quotation.id, this.acceptKey.key);
      this.acceptKey = undefined;
      if (!this.mounted) return order;
      this.setState({ ...this.state, acting: false });
      void this.reloadHeader();
      return order;
    } catch (error) {
      this.failOfferAction(error);
      return undefined;
    }
  }

  /** Declines the pending offer; true once declined. */
  async reject(): Promise<boolean> {
    const quotation = this.state.inquiry?.pendingQuotation;
    if (!quotation || this.state.acting) return false;
    this.setState({ ...this.state, acting: true, actionError: undefined });
    try {
      await this.repository().rejectQuotation(quotation.id);
      if (!this.mounted) return false;
      await this.reloadHeader();
      if (!this.mounted) return false;
      this.setState({ ...this.state, acting: false });
      return true;
    } catch (error) {
      this.failOfferAction(error);
      return false;
    }
  }

  private failOfferAction(error: unknown): void {
    if (!(error instanceof AppException)) throw error;
    if (!this.mounted) return;
    this.setState({ ...this.state, acting: false, actionError: error });
    if (error instanceof ApiException && staleOfferCodes.has(error.errorCode)) {
      void this.reloadHeader();
    }
  }

  /** The inquiry alone, after an action; a failure changes nothing. */
  private async reloadHeader(): Promise<void> {
    try {
      const inquiry = await this.repository().fetchInquiry(this.inquiryId);
      if (this.mounted) this.setState({ ...this.state, inquiry });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
    }
  }
}

/** One conversation per inquiry, dropped with its screen. */
export const inquiryChatControllerProvider = family.controller<number, InquiryChatController>(
  (ref, inquiryId) =>
    new InquiryChatController(inquiryId, () => ref.read(inquiryRepositoryProvider)),
  { name: 'inquiryChatControllerProvider', autoDispose: true, key: (id) => String(id) },
);
