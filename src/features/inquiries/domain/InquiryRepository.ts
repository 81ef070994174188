import type { Paged } from '@/core/network/Paged';
import type { Order } from '@/features/orders/domain/Order';

import type { ChatMessage } from './ChatMessage';
import type { Inquiry } from './Inquiry';
import type { InquiryDraft } from './InquiryDraft';
import type { Quotation } from './Quotation';
import type { QuotationDraft } from './QuotationDraft';

/** Inquiries, their messages and offers. Every operation fails with an `AppException`. */
export interface InquiryRepository {
  /** The signed-in user's inquiries, as buyer or seller, 20 a page, in the server's order. */
  fetchInquiries(page: number): Promise<Paged<Inquiry>>;
  fetchInquiry(id: number): Promise<Inquiry>;
  /**
   * Opens an inquiry. `idempotencyKey` names this one attempt: sent again with
   * the same key after a lost answer, the server answers the inquiry it made
   * the first time instead of making a second.
   */
  createInquiry(draft: InquiryDraft, idempotencyKey?: string): Promise<Inquiry>;
  /** 50 a page, oldest first. */
  fetchMessages(inquiryId: number, page: number): Promise<Paged<ChatMessage>>;
  /** `idempotencyKey` as for `createInquiry`. */
  postMessage(inquiryId: number, message: string, idempotencyKey?: string): Promise<ChatMessage>;
  /** `idempotencyKey` as for `createInquiry`. */
  createQuotation(
    inquiryId: number,
    draft: QuotationDraft,
    idempotencyKey?: string,
  ): Promise<Quotation>;
  /**
   * Accepts the pending offer: the server creates the order, sets the goods
   * aside and issues the invoice at once. Accepting again answers that order.
   */
  /** A repeat under the same key answers the same order. */
  acceptQuotation(quotationId: number, idempotencyKey?: string): Promise<Order>;
  rejectQuotation(quotationId: number): Promise<Quotation>;
}
