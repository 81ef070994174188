import { ApiException, AppException } from '@/core/error/AppException';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import type { LoadMoreCause } from '@/core/paging/PagedListController';
import { Controller, family } from '@/core/registry';
import type { Order } from '@/features/orders/domain/Order';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import type { InquiryRepository } from '../../domain/InquiryRepository';
import { QuotationDraft } from '../../domain/QuotationDraft';
import { InquiryChatState } from './InquiryChatState';
import type { OfferValues } from './InquiryChatState';
import { ThreadWindow } from './threadWindow';

/** The offer answers that mean the card on screen is out of date. */
const staleOfferCodes = new Set(['QUOTATION_NOT_PENDING', 'QUOTATION_EXPIRED']);

/** A load that a later one overtook: its answer is dropped without a word. */
class StaleAnswer extends Error {}

/** One inquiry's conversation: the thread, new messages and the offer actions. */
export class InquiryChatController extends Controller<InquiryChatState> {
  // Every opening bumps `opening`, every check for new messages `checking`: an
  // answer asked for before a later opening, or a check overtaken by a later
  // check, is dropped. An older page is not dropped by a check: they meet in
  // the window by id.
  private opening = 0;
  private checking = 0;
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
      if (this.mounted) void this.open();
    });
  }

  /**
   * "Check for new messages": the inquiry and the thread from its newest known
   * page on, appended to what is shown. Before anything was shown it is the
   * opening (the inquiry, page 1 and the last page). Shown data stay through
   * a failure.
   */
  async refresh(): Promise<void> {
    if (this.state.load !== 'ready') return this.open();
    try {
      await this.checkNew();
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      if (!(error instanceof AppException)) throw error;
      this.setState({ ...this.state, refreshError: error });
    }
  }

  /** After a failed first load: from the start. */
  retry(): Promise<void> {
    this.setState(InquiryChatState.initial());
    return this.open();
  }

  /**
   * The page above the oldest shown. Ignored while one is loading, at page 1,
   * and for an `automatic` call after a failed page: only the user asks again.
   */
  async loadOlder(cause: LoadMoreCause = 'user'): Promise<void> {
    const start = this.state;
    if (start.load !== 'ready' || start.loadingOlder || !ThreadWindow.hasOlder(start.thread))
      return;
    if (cause === 'automatic' && start.olderError !== undefined) return;
    const page = ThreadWindow.olderPageToFetch(start.thread);
    if (page === undefined) {
      this.setState({
        ...start,
        thread: ThreadWindow.withOlder(start.thread, start.thread.firstPage ?? []),
        olderError: undefined,
      });
      return;
    }
    const generation = { opening: this.opening };
    this.setState({ ...start, loadingOlder: true, olderError: undefined });
    try {
      const answer = await this.repository().fetchMessages(this.inquiryId, page);
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...this.state,
        thread: ThreadWindow.withOlder(this.state.thread, answer.items),
        loadingOlder: false,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...this.state, loadingOlder: false, olderError: error });
    }
  }

  /** The inquiry, page 1, and the last page when there are more: two round trips at most. */
  private async open(): Promise<void> {
    const generation = { opening: ++this.opening, checking: this.checking };
    const repository = this.repository();
    try {
      const [inquiry, first] = await Promise.all([
        repository.fetchInquiry(this.inquiryId),
        repository.fetchMessages(this.inquiryId, 1),
      ]);
      if (!this.isCurrent(generation)) return;
      const newest =
        first.lastPage > 1
          ? await repository.fetchMessages(this.inquiryId, first.lastPage)
          : undefined;
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...InquiryChatState.initial(),
        unsentOffer: this.state.unsentOffer,
        load: 'ready',
        inquiry,
        thread: ThreadWindow.opened(first, newest),
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...this.state, load: 'error', loadError: error });
    }
  }

  /**
   * The inquiry with the newest known page, then any pages after it; throws
   * `StaleAnswer` when a later load overtook this one, else the failure.
   */
  private async checkNew(): Promise<void> {
    const generation = { opening: this.opening, checking: ++this.checking };
    const repository = this.repository();
    const from = this.state.thread.newestPage;
    try {
      const [inquiry, newest] = await Promise.all([
        repository.fetchInquiry(this.inquiryId),
        repository.fetchMessages(this.inquiryId, from),
      ]);
      const pages = [newest];
      for (let last = newest; last.page < last.lastPage;) {
        if (!this.isCurrent(generation)) throw new StaleAnswer();
        last = await repository.fetchMessages(this.inquiryId, last.page + 1);
        pages.push(last);
      }
      if (!this.isCurrent(generation)) throw new StaleAnswer();
      this.setState({
        ...this.state,
        inquiry,
        thread: ThreadWindow.withNewer(this.state.thread, pages),
        refreshError: undefined,
      });
    } catch (error) {
      if (error instanceof AppException && !this.isCurrent(generation)) throw new StaleAnswer();
      throw error;
    }
  }

  private isCurrent(generation: { opening: number; checking?: number }): boolean {
    return (
      this.mounted &&
      generation.opening === this.opening &&
      (generation.checking === undefined || generation.checking === this.checking)
    );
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
      this.setState({
        ...this.state,
        thread: ThreadWindow.withMessages(this.state.thread, [stored]),
        sending: false,
      });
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

  /** The inquiry and what is new, after an action; a failure changes nothing. */
  private async reloadHeader(): Promise<void> {
    if (this.state.load !== 'ready') return;
    try {
      await this.checkNew();
    } catch (error) {
      if (!(error instanceof AppException) && !(error instanceof StaleAnswer)) throw error;
    }
  }
}

/** One conversation per inquiry, dropped with its screen. */
export const inquiryChatControllerProvider = family.controller<number, InquiryChatController>(
  (ref, inquiryId) =>
    new InquiryChatController(inquiryId, () => ref.read(inquiryRepositoryProvider)),
  { name: 'inquiryChatControllerProvider', autoDispose: true, key: (id) => String(id) },
);
