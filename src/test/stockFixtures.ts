/*
 * Builds stock data at two levels: plain wire maps with quantities as decimal strings, and domain
 * objects made by running those maps through the `fromJson` parsers. The balance map nests the
 * location maps and the update map extends the balance, so a changed default in an inner builder
 * reaches the outer ones. Overrides replace top-level keys whole, and no quantity is recalculated
 * from another.
 */
import type { JsonMap } from '@/core/error/AppException';
import { StockBalance } from '@/features/inventory/domain/StockBalance';
import type { StockRepository } from '@/features/inventory/domain/StockRepository';
import { WarehouseStockItem } from '@/features/inventory/domain/WarehouseStockItem';
import { WarehouseStockPage } from '@/features/inventory/domain/WarehouseStockPage';

/** One place of a product's stock on the wire; `warehouse: null` is the seller's own. */
export function stockLocationJson(overrides: JsonMap = {}): JsonMap {
  return {
    warehouse: { id: 3, name: 'Ghala Kuu la Dodoma', region: 'Dodoma' },
    inventory_item_id: 70,
    quantity_on_hand: '120.00',
    quantity_reserved: '20.00',
    quantity_available: '100.00',
    ...overrides,
  };
}

/** A product's stock on the wire: the seller's own 7.50 available and 100.00 at warehouse 3. */
export function stockBalanceJson(overrides: JsonMap = {}): JsonMap {
  // The totals are literals that agree with the two locations: 10.00 + 120.00 on hand, 2.50 +
  // 20.00 reserved, 7.50 + 100.00 available. A test that overrides `locations` must override the
  // totals as well to keep them in step.
  return {
    product_id: 12,
    title: 'Maharage ya Njano',
    unit: 'kg',
    quantity_on_hand: '130.00',
    quantity_reserved: '22.50',
    quantity_available: '107.50',
    locations: [
      stockLocationJson({
        warehouse: null,
        inventory_item_id: 69,
        quantity_on_hand: '10.00',
        quantity_reserved: '2.50',
        quantity_available: '7.50',
      }),
      stockLocationJson(),
    ],
    ...overrides,
  };
}

export function aStockBalance(overrides: JsonMap = {}): StockBalance {
  return StockBalance.fromJson(stockBalanceJson(overrides));
}

/** What the server answers to a recorded movement: the balance plus its movement rows. */
export function stockUpdateJson(overrides: JsonMap = {}, movements?: unknown[]): JsonMap {
  // `movements` comes after the balance, so a key of that name in `overrides` is lost. An empty
  // array is kept, as only a missing argument falls back to the default row.
  return {
    ...stockBalanceJson(overrides),
    movements: movements ?? [
      {
        id: 501,
        movement_type: 'stock_in',
        quantity: '5.00',
        warehouse_id: 3,
        notes: null,
        lot: {
          id: 9,
          lot_number: 'B-7',
          harvest_or_produced_date: '2026-11-02',
          expiry_date: null,
        },
      },
    ],
  };
}

/**
 * `product` merges field by field into the nested product, while a `product` key in `overrides`
 * replaces it whole and discards that argument.
 */
export function warehouseStockItemJson(overrides: JsonMap = {}, product: JsonMap = {}): JsonMap {
  return {
    inventory_item_id: 70,
    product: {
      id: 12,
      title: 'Maharage ya Njano',
      unit: 'kg',
      status: 'published',
      seller: { id: 2, name: 'Neema Kimaro' },
      ...product,
    },
    quantity_on_hand: '120.00',
    quantity_reserved: '20.00',
    quantity_available: '100.00',
    ...overrides,
  };
}

/** A page of warehouse rows with these inventory item ids (product ids follow them). */
export function warehouseStockPage(ids: number[], page = 1, lastPage = 1): WarehouseStockPage {
  // Id 70 gives product id 1070 titled `Row 70`. The last argument counts the ids passed here,
  // whatever `lastPage` says.
  return new WarehouseStockPage(
    ids.map((id) =>
      WarehouseStockItem.fromJson(
        warehouseStockItemJson({ inventory_item_id: id }, { id: id + 1000, title: `Row ${id}` }),
      ),
    ),
    page,
    lastPage,
    ids.length,
  );
}

export function fakeStockRepository(): jest.Mocked<StockRepository> {
  // Bare mocks return undefined, so a test must stub each method whose result it needs.
  return {
    fetchStock: jest.fn(),
    recordMovement: jest.fn(),
    fetchWarehouses: jest.fn(),
    fetchWarehouseStock: jest.fn(),
  };
}
