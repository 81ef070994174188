import { reqInt } from '@/core/json/readers';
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
  static override fromResponse(response: ApiResponse): ProductPage {
    return Paged.fromResponse(response, Product.fromJson, {
      name: 'pagination',
      build: (items, page, lastPage, pagination) =>
        new ProductPage(items, page, lastPage, reqInt(pagination, 'total')),
    });
  }
}
