import type { WarehouseRef } from '@/features/auth/domain/WarehouseRef';

import type { MovementDraft } from './MovementDraft';
import type { StockBalance } from './StockBalance';
import type { StockUpdate } from './StockUpdate';
import type { WarehouseStockPage } from './WarehouseStockPage';

/** Stock of products by place and batch, and the movements that change it. */
export interface StockRepository {
  fetchStock(productId: number): Promise<StockBalance>;
  /**
   * Records one movement. `idempotencyKey` makes a resend after a lost answer
   * record nothing again: the server gives its first answer.
   */
  recordMovement(
    productId: number,
    draft: MovementDraft,
    idempotencyKey?: string,
  ): Promise<StockUpdate>;
  /** Active warehouses (the first 100), in server order. */
  fetchWarehouses(): Promise<WarehouseRef[]>;
  /** One page of what a warehouse holds; a blank search lists everything. */
  fetchWarehouseStock(
    warehouseId: number,
    page: number,
    search: string,
  ): Promise<WarehouseStockPage>;
}
