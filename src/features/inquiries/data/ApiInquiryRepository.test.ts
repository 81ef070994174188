/*
 * Checks ApiInquiryRepository without a network. A fake client records the requests and answers
 * them all with one prepared payload, so a test can compare exactly what was sent and then what
 * the repository made of the answer. Besides the plain requests, the tests cover list answers with
 * missing or malformed pagination and a record that arrives in the wrong shape.
 */
import type { JsonMap } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import { inquiryJson, messageJson, quotationJson } from '@/test/inquiryFixtures';

import { ApiInquiryRepository } from './ApiInquiryRepository';
import type { InquiryApiClient } from './ApiInquiryRepository';

/**
 * One recorded request. A GET fills `query`, a POST fills `body` and `key`.
 */
interface Call {
  readonly method: string;
  readonly path: string;
  readonly query?: unknown;
  readonly body?: JsonMap;
  readonly key?: string;
}

/**
 * The payload is wrapped in a real ApiResponse, so its own checks on the shape of `data` take part
 * in the tests. `meta` is empty unless a test pages.
 */
function fakeClient(data: unknown, meta: JsonMap = {}) {
  const calls: Call[] = [];
  // The request is noted before the answer is given, so it can be inspected even when the
  // repository later rejects the answer.
  const answer = (call: Call) => {
    calls.push(call);
    return Promise.resolve(new ApiResponse(data, meta));
  };
  const client: InquiryApiClient = {
    get: (path, query) => answer({ method: 'GET', path, query }),
    // Rejecting a quotation passes neither body nor options, so the key must be read optionally
    // and is then undefined.
    post: (path, body, options) =>
      answer({ method: 'POST', path, body, key: options?.idempotencyKey }),
  };
  // The returned array is the one the client keeps filling, so a test may take it before making
  // its calls.
  return { calls, repository: new ApiInquiryRepository(client) };
}

/**
 * 45 rows at 20 a page make three pages, the last holding 5.
 */
const paged = { pagination: { page: 2, last_page: 3, per_page: 20, total: 45 } };

describe('ApiInquiryRepository', () => {
  it('pages inquiries 20 at a time', async () => {
    const { calls, repository } = fakeClient([inquiryJson()], paged);
    const page = await repository.fetchInquiries(2);
    // Comparing the whole list also proves that a page costs a single request.
    expect(calls).toEqual([
      { method: 'GET', path: '/inquiries', query: { page: 2, per_page: 20 } },
    ]);
    expect(page).toMatchObject({ page: 2, lastPage: 3 });
    expect(page.items.map((i) => i.id)).toEqual([7]);
  });

  it('pages messages 50 at a time, in the order given', async () => {
    const { calls, repository } = fakeClient(
      [messageJson({ id: 1 }), messageJson({ id: 2 })],
      paged,
    );
    // Page 1 is asked for although the prepared meta says page 2; this test looks only at the
    // request and at the order of the rows.
    const page = await repository.fetchMessages(7, 1);
    expect(calls[0]).toEqual({
      method: 'GET',
      path: '/inquiries/7/messages',
      query: { page: 1, per_page: 50 },
    });
    expect(page.items.map((m) => m.id)).toEqual([1, 2]);
  });

  it.each([
    ['inquiries', (r: ApiInquiryRepository) => r.fetchInquiries(1), [inquiryJson()]],
    ['messages', (r: ApiInquiryRepository) => r.fetchMessages(7, 1), [messageJson()]],
  ])('fails a page of %s without meta.pagination, rows or not', async (_, fetch, rows) => {
    const { repository } = fakeClient(rows, {});
    // The rows themselves are fine here. A list without pagination must fail rather than pass for
    // a complete single page.
    await expect(fetch(repository)).rejects.toThrow('Response has no meta.pagination');
  });

  it('fails a page whose pagination has no page numbers', async () => {
    // The page is a string and the last page is absent, so the pagination object exists but cannot
    // be read.
    const { repository } = fakeClient([], { pagination: { page: '1' } });
    await expect(repository.fetchInquiries(1)).rejects.toThrow('Malformed meta.pagination');
  });

  it.each([
    [
      'fetchInquiry',
      (r: ApiInquiryRepository) => r.fetchInquiry(7),
      inquiryJson(),
      { method: 'GET', path: '/inquiries/7' },
    ],
    [
      'createInquiry',
      (r: ApiInquiryRepository) =>
        r.createInquiry(
          { productId: 40, quantityRequested: '12.5', deliveryLocation: 'Mbeya', message: 'Hello' },
          'key-1',
        ),
      inquiryJson(),
      {
        method: 'POST',
        path: '/inquiries',
        body: {
          product_id: 40,
          quantity_requested: '12.5',
          delivery_location: 'Mbeya',
          message: 'Hello',
        },
        key: 'key-1',
      },
    ],
    [
      'postMessage',
      (r: ApiInquiryRepository) => r.postMessage(7, 'Still there?', 'key-2'),
      messageJson(),
      {
        method: 'POST',
        path: '/inquiries/7/messages',
        body: { message: 'Still there?' },
        key: 'key-2',
      },
    ],
    [
      'createQuotation',
      (r: ApiInquiryRepository) =>
        r.createQuotation(7, {
          price: '850',
          quantity: '2000',
          validUntil: new Date('2027-03-06T09:30:00.000Z'),
          terms: ' ',
        }),
      quotationJson(),
      {
        method: 'POST',
        path: '/inquiries/7/quotations',
        body: { price: '850', quantity: '2000', valid_until: '2027-03-06T09:30:00.000Z' },
        key: undefined,
      },
    ],
    [
      'rejectQuotation',
      (r: ApiInquiryRepository) => r.rejectQuotation(31),
      quotationJson({ status: 'rejected' }),
      { method: 'POST', path: '/quotations/31/reject', body: undefined, key: undefined },
    ],
  ])('%s sends its request and parses the record', async (_, call, data, request) => {
    // No meta is given, because the calls for single records read only `data`.
    const { calls, repository } = fakeClient(data);
    const result = await call(repository);
    // `toEqual` treats a key holding undefined as absent, so `query` need not be listed for a
    // POST. For the offer, the blank terms ' ' must not show up in the body.
    expect(calls).toEqual([request]);
    // Only the presence of an id is checked, as the rows of the table return different record
    // types.
    expect(result).toHaveProperty('id');
  });

  it('fails when a single record arrives as a list', async () => {
    const { repository } = fakeClient([inquiryJson()]);
    await expect(repository.fetchInquiry(7)).rejects.toThrow('Expected an object in "data"');
  });
});
