/*
 * Builds one page of warehouse rows from the two halves of a list response, the rows and the
 * pagination object. A single bad row or pagination field fails the whole page.
 */
import type { JsonMap } from '@/core/error/AppException';
import { UnexpectedException } from '@/core/error/AppException';
import { JsonShapeError, reqInt } from '@/core/json/readers';
import { Paged } from '@/core/network/Paged';

import { WarehouseStockItem } from './WarehouseStockItem';

/** One page of a warehouse's stock with the server's total of rows. */
export class WarehouseStockPage extends Paged<WarehouseStockItem> {
  constructor(
    items: readonly WarehouseStockItem[],
    page: number,
    lastPage: number,
    readonly total: number,
  ) {
    super(items, page, lastPage);
  }

  /** Parses the `data` list and the `meta.pagination` object. */
  static fromResponse(list: readonly unknown[], pagination: JsonMap): WarehouseStockPage {
    // Rows are parsed before the try, so a bad row keeps its own message and is not reported as
    // bad pagination.
    const items = list.map(WarehouseStockItem.fromJson);
    try {
      return new WarehouseStockPage(
        items,
        reqInt(pagination, 'page'),
        reqInt(pagination, 'last_page'),
        reqInt(pagination, 'total'),
      );
    } catch (error) {
      // Only a wrong shape gets the pagination wording; other errors pass through as they are.
      if (!(error instanceof JsonShapeError)) throw error;
      throw new UnexpectedException(`Malformed pagination in API response: ${error.message}`);
    }
  }
}
