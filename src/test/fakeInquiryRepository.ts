/*
 * Builds a jest-mocked inquiry repository, and pages of inquiries to feed it, for tests. Apart
 * from the empty pages, answers start as fixture JSON and go through the domain classes' own
 * `fromJson`, so tests receive really parsed objects. Nothing is stored between calls: a created
 * inquiry or posted message does not appear in a later fetch.
 */
import { Paged } from '@/core/network/Paged';
import { Order } from '@/features/orders/domain/Order';
import { ChatMessage } from '@/features/inquiries/domain/ChatMessage';
import type { Inquiry } from '@/features/inquiries/domain/Inquiry';
import type { InquiryDraft } from '@/features/inquiries/domain/InquiryDraft';
import type { InquiryRepository } from '@/features/inquiries/domain/InquiryRepository';
import { Quotation } from '@/features/inquiries/domain/Quotation';
import type { QuotationDraft } from '@/features/inquiries/domain/QuotationDraft';

import { inquiry, messageJson, quotationJson } from './inquiryFixtures';
import { orderJson } from './orderFixtures';

/** Every call answers at once with a plain success; tests replace what they need. */
export function fakeInquiryRepository(): jest.Mocked<InquiryRepository> {
  // The mocks are made anew on each call, so replaced answers and recorded calls stay with one
  // fake. Accepting quotation 31 gives order 931, which keeps the two ids distinguishable in
  // assertions; `createInquiry` answers id 77 whatever the draft holds.
  return {
    fetchInquiries: jest.fn<Promise<Paged<Inquiry>>, [number]>(() =>
      Promise.resolve(new Paged<Inquiry>([], 1, 1)),
    ),
    fetchInquiry: jest.fn((id: number) => Promise.resolve(inquiry({ id }))),
    createInquiry: jest.fn<Promise<Inquiry>, [InquiryDraft, string?]>(() =>
      Promise.resolve(inquiry({ id: 77 })),
    ),
    fetchMessages: jest.fn<Promise<Paged<ChatMessage>>, [number, number]>(() =>
      Promise.resolve(new Paged<ChatMessage>([], 1, 1)),
    ),
    postMessage: jest.fn<Promise<ChatMessage>, [number, string, string?]>(() =>
      Promise.resolve(ChatMessage.fromJson(messageJson())),
    ),
    createQuotation: jest.fn<Promise<Quotation>, [number, QuotationDraft, string?]>(() =>
      Promise.resolve(Quotation.fromJson(quotationJson())),
    ),
    acceptQuotation: jest.fn((id: number, _key?: string) =>
      Promise.resolve(Order.fromJson(orderJson({ id: 900 + id, status: 'invoiced' }))),
    ),
    rejectQuotation: jest.fn((id: number) =>
      Promise.resolve(Quotation.fromJson(quotationJson({ id, status: 'rejected' }))),
    ),
  };
}

/** A page of inquiries with these ids. */
export function inquiryPage(ids: readonly number[], page = 1, lastPage = 1): Paged<Inquiry> {
  // The inquiries differ only in id, and the page numbers are passed on unchecked:
  // `inquiryPage([1, 2], 1, 3)` is page one of three.
  return new Paged(
    ids.map((id) => inquiry({ id })),
    page,
    lastPage,
  );
}
