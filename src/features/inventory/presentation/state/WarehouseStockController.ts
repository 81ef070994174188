import { PagedListController } from '@/core/paging/PagedListController';
import { family } from '@/core/registry';

import { stockRepositoryProvider } from '../../data/stockRepositoryProvider';
import type { StockRepository } from '../../domain/StockRepository';
import type { WarehouseStockItem } from '../../domain/WarehouseStockItem';
import type { WarehouseStockPage } from '../../domain/WarehouseStockPage';
import { WarehouseStockState } from './WarehouseStockState';

/** The stock of one warehouse (by id), 20 rows a page, searchable by product title. */
export class WarehouseStockController extends PagedListController<
  WarehouseStockItem,
  WarehouseStockState,
  WarehouseStockPage
> {
  constructor(
    private readonly repository: StockRepository,
    readonly warehouseId: number,
  ) {
    super(WarehouseStockState.initial());
  }

  /** Lists what matches `text` (trimmed) from page 1; the search in force again asks for nothing. */
  setSearch(text: string): Promise<void> {
    const search = text.trim();
    if (search === this.state.search) return Promise.resolve();
    return this.restart(WarehouseStockState.initial(search));
  }

  protected fetchPage(state: WarehouseStockState, page: number): Promise<WarehouseStockPage> {
    return this.repository.fetchWarehouseStock(this.warehouseId, page, state.search);
  }

  protected loadingState(state: WarehouseStockState): WarehouseStockState {
    return WarehouseStockState.initial(state.search);
  }
}

/** Dropped with the warehouse stock screen. */
export const warehouseStockControllerProvider = family.controller<number, WarehouseStockController>(
  (ref, warehouseId) =>
    new WarehouseStockController(ref.read(stockRepositoryProvider), warehouseId),
  { name: 'warehouseStockControllerProvider', autoDispose: true },
);
