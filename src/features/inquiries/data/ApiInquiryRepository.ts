import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap, JsonShapeError } from '@/core/json/readers';
import type { ApiClient } from '@/core/network/ApiClient';
import type { ApiResponse } from '@/core/network/ApiResponse';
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

  async fetchInquiries(page: number): Promise<Paged<Inquiry>> {
    const { path, query } = inquiryRequests.page(page);
    const response = await this.client.get(path, query);
    return pageOf(response, Inquiry.fromJson);
  }

  async fetchInquiry(id: number): Promise<Inquiry> {
    const response = await this.client.get(inquiryRequests.inquiry(id).path);
    return Inquiry.fromJson(response.dataAsMap());
  }

  async createInquiry(draft: InquiryDraft, idempotencyKey?: string): Promise<Inquiry> {
    const response = await this.client.post('/inquiries', InquiryDraft.toJson(draft), {
      idempotencyKey,
    });
    return Inquiry.fromJson(response.dataAsMap());
  }

  async fetchMessages(inquiryId: number, page: number): Promise<Paged<ChatMessage>> {
    const { path, query } = inquiryRequests.messages(inquiryId, page);
    const response = await this.client.get(path, query);
    return pageOf(response, ChatMessage.fromJson);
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
    const response = await this.client.post(`/quotations/${quotationId}/accept`, undefined, {
      idempotencyKey,
    });
    return Order.fromJson(response.dataAsMap());
  }

  async rejectQuotation(quotationId: number): Promise<Quotation> {
    const response = await this.client.post(`/quotations/${quotationId}/reject`);
    return Quotation.fromJson(response.dataAsMap());
  }
}

/** A list answer must say which page it is; the rows are parsed by their own record. */
function pageOf<T>(response: ApiResponse, parse: (json: JsonMap) => T): Paged<T> {
  const pagination = response.meta.pagination;
  if (!isJsonMap(pagination)) throw new UnexpectedException('Response has no meta.pagination');
  const list = response.dataAsList();
  try {
    return Paged.from(list, pagination, parse);
  } catch (error) {
    if (error instanceof JsonShapeError) {
      throw new UnexpectedException(`Malformed meta.pagination in API response: ${error.message}`);
    }
    throw error;
  }
}
