/*
 * Turns each repository call into one request on the API client and parses the answer into a
 * domain object. Reads take their path and query from inquiryRequests, the same builders the
 * prestart uses, while writes spell out their paths here. Nothing is cached, retried or caught in
 * this class, so both request failures and parsing failures reject the returned promise.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';
import { Order } from '@/features/orders/domain/Order';

import { ChatMessage } from '../domain/ChatMessage';
import { Inquiry } from '../domain/Inquiry';
import { InquiryDraft } from '../domain/InquiryDraft';
import type { InquiryRepository } from '../domain/InquiryRepository';
import { Quotation } from '../domain/Quotation';
import { QuotationDraft } from '../domain/QuotationDraft';
import { inquiryRequests } from './inquiryRequests';

/** The part of `ApiClient` this repository calls. */
export type InquiryApiClient = Pick<ApiClient, 'get' | 'post'>;

/** `InquiryRepository` over the REST API; failures reach the caller unchanged. */
export class ApiInquiryRepository implements InquiryRepository {
  constructor(private readonly client: InquiryApiClient) {}

  /**
   * Path and query come from the shared builder, which also fixes the page size at 20.
   */
  async fetchInquiries(page: number): Promise<Paged<Inquiry>> {
    const { path, query } = inquiryRequests.page(page);
    const response = await this.client.get(path, query);
    // The parser is passed unbound, which works because Inquiry.fromJson does not use `this`.
    return Paged.fromResponse(response, Inquiry.fromJson);
  }

  async fetchInquiry(id: number): Promise<Inquiry> {
    const response = await this.client.get(inquiryRequests.inquiry(id).path);
    return Inquiry.fromJson(response.dataAsMap());
  }

  /**
   * A caller that repeats a request after a lost answer should pass the same key again; no key is
   * made up here when it is missing.
   */
  async createInquiry(draft: InquiryDraft, idempotencyKey?: string): Promise<Inquiry> {
    const response = await this.client.post('/inquiries', InquiryDraft.toJson(draft), {
      idempotencyKey,
    });
    return Inquiry.fromJson(response.dataAsMap());
  }

  /**
   * Pages run oldest first, so the newest messages are on the last page, not on page 1.
   */
  async fetchMessages(inquiryId: number, page: number): Promise<Paged<ChatMessage>> {
    const { path, query } = inquiryRequests.messages(inquiryId, page);
    const response = await this.client.get(path, query);
    return Paged.fromResponse(response, ChatMessage.fromJson);
  }

  async postMessage(
    inquiryId: number,
    message: string,
    idempotencyKey?: string,
  ): Promise<ChatMessage> {
    const response = await this.client.post(
      `/inquiries/${inquiryId}/messages`,
      { message },
      { idempotencyKey },
    );
    return ChatMessage.fromJson(response.dataAsMap());
  }

  async createQuotation(
    inquiryId: number,
    draft: QuotationDraft,
    idempotencyKey?: string,
  ): Promise<Quotation> {
    const response = await this.client.post(
      `/inquiries/${inquiryId}/quotations`,
      QuotationDraft.toJson(draft),
      { idempotencyKey },
    );
    return Quotation.fromJson(response.dataAsMap());
  }

  async acceptQuotation(quotationId: number, idempotencyKey?: string): Promise<Order> {
    // The explicit undefined fills the body's place, so that the key lands in the options
    // argument.
    const response = await this.client.post(`/quotations/${quotationId}/accept`, undefined, {
      idempotencyKey,
    });
    return Order.fromJson(response.dataAsMap());
  }

  /**
   * Takes no idempotency key, unlike the other writes, and returns the quotation as the server now
   * has it.
   */
  async rejectQuotation(quotationId: number): Promise<Quotation> {
    const response = await this.client.post(`/quotations/${quotationId}/reject`);
    return Quotation.fromJson(response.dataAsMap());
  }
}
