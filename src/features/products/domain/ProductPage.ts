/*
 * Turns a list response into a page of products plus its page numbers, or fails as a whole. The
 * presence of pagination is checked first, then the listings are parsed, then the numbers are
 * read.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { isJsonMap, JsonShapeError, reqInt } from '@/core/json/readers';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { Paged } from '@/core/network/Paged';

import { Product } from './Product';

/** One page of listings with the server's total of matches. */
export class ProductPage extends Paged<Product> {
  constructor(
    items: readonly Product[],
    page: number,
    lastPage: number,
    readonly total: number,
  ) {
    super(items, page, lastPage);
  }

  /** Parses `data` as a list of products and `meta.pagination` as its page numbers. */
  static fromResponse(response: ApiResponse): ProductPage {
    const pagination = response.meta.pagination;
    if (!isJsonMap(pagination)) throw new UnexpectedException('Response has no meta.pagination');
    // Parsed outside the try, so a bad listing is never reported as malformed pagination.
    const items = response.dataAsList().map(Product.fromJson);
    try {
      return new ProductPage(
        items,
        reqInt(pagination, 'page'),
        reqInt(pagination, 'last_page'),
        reqInt(pagination, 'total'),
      );
    } catch (error) {
      // Only a wrongly shaped number is reworded; any other error passes through unchanged.
      if (!(error instanceof JsonShapeError)) throw error;
      throw new UnexpectedException(`Malformed pagination in API response: ${error.message}`);
    }
  }
}
