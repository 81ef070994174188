import { reqInt } from '@/core/json/readers';
import type { ApiResponse } from '@/core/network/ApiResponse';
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

  /** Parses the `data` list and the `meta.pagination` object, with its total. */
  static override fromResponse(response: ApiResponse): WarehouseStockPage {
    return Paged.fromResponse(response, WarehouseStockItem.fromJson, {
      name: 'pagination',
      build: (items, page, lastPage, pagination) =>
        new WarehouseStockPage(items, page, lastPage, reqInt(pagination, 'total')),
    });
  }
}
