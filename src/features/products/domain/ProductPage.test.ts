/*
 * Builds API responses by hand and checks that ProductPage reads listings and page numbers from
 * them, and that each kind of bad input fails the whole page with its own message.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import { productJson } from '@/test/productFixtures';

import { ProductPage } from './ProductPage';

const pagination = { page: 2, last_page: 5, total: 93 };

describe('ProductPage.fromResponse', () => {
  it('reads the items in server order and the page numbers', () => {
    const page = ProductPage.fromResponse(
      new ApiResponse([productJson({ id: 8 }), productJson({ id: 3 })], { pagination }),
    );
    // The ids run downwards, so sorting them would show. Page 2 of 5 leaves more to load.
    expect(page.items.map((p) => p.id)).toEqual([8, 3]);
    expect([page.page, page.lastPage, page.total, page.hasMore]).toEqual([2, 5, 93, true]);
  });

  // The first row has a valid listing and still fails, since pagination is required. In the last
  // row one bad listing out of two is enough: it is not skipped, and its message gets no
  // pagination prefix.
  it.each([
    ['meta has no pagination', [productJson()], {}, 'Response has no meta.pagination'],
    [
      'a page number is not an integer',
      [],
      { pagination: { ...pagination, page: '2' } },
      'Malformed pagination in API response: "page": expected an integer, got 2',
    ],
    [
      'the total is missing',
      [],
      { pagination: { page: 1, last_page: 1 } },
      'Malformed pagination in API response: "total": expected an integer, got nothing',
    ],
    [
      'one listing has an unknown status',
      [productJson({ id: 1 }), productJson({ id: 2, status: 'archived' })],
      { pagination },
      'Unknown product status "archived"',
    ],
  ])('fails when %s', (_, data, meta, message) => {
    expect(() => ProductPage.fromResponse(new ApiResponse(data, meta))).toThrow(
      new UnexpectedException(message),
    );
  });
});
