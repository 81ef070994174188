import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { WarehouseStockItem } from '../../domain/WarehouseStockItem';

/** Phase of the first page of a warehouse's stock. */
export type WarehouseStockStatus = PagedStatus;

/** What a warehouse holds, page by page, under the search in force. */
export interface WarehouseStockState extends PagedState<WarehouseStockItem> {
  /** Trimmed; empty for none. */
  readonly search: string;
}

export const WarehouseStockState = {
  initial(search = ''): WarehouseStockState {
    return { ...PagedState.initial<WarehouseStockItem>(), search };
  },
};
