/*
 * Reads one row of a warehouse's stock into a flat record. The row itself carries the item id and
 * the figures, while the product and its seller are nested inside it. Callers with raw JSON use
 * fromJson, whose parseRecord guard puts the record's name in the message when the shape is wrong.
 */
import type { JsonMap } from '@/core/error/AppException';
import {
  optObj,
  optStr,
  parseRecord,
  reqDecimal,
  reqInt,
  reqObj,
  reqStr,
} from '@/core/json/readers';
import { ProductStatus } from '@/features/products/domain/ProductStatus';
import { ProductUnit } from '@/features/products/domain/ProductUnit';

/** One product held at a warehouse. */
export interface WarehouseStockItem {
  /** The inventory item id (`inventory_item_id`), by which repeated rows are left out. */
  readonly id: number;
  readonly productId: number;
  readonly title: string;
  readonly unit: ProductUnit;
  readonly status: ProductStatus;
  readonly sellerName?: string;
  /**
   * Decimal text such as "120.00", kept as a string, so its trailing zeros stay.
   */
  readonly quantityOnHand: string;
  readonly quantityReserved: string;
  readonly quantityAvailable: string;
}

export const WarehouseStockItem = {
  fromJson(json: unknown): WarehouseStockItem {
    return parseRecord('warehouse stock item', json, WarehouseStockItem.parse);
  },

  parse(json: JsonMap): WarehouseStockItem {
    const product = reqObj(json, 'product');
    // The seller is looked up inside the product, not on the row. With a null seller the name
    // stays undefined and the row is still read.
    const seller = optObj(product, 'seller');
    return {
      id: reqInt(json, 'inventory_item_id'),
      productId: reqInt(product, 'id'),
      title: reqStr(product, 'title'),
      unit: ProductUnit.fromWire(reqStr(product, 'unit')),
      status: ProductStatus.fromWire(reqStr(product, 'status')),
      sellerName: seller && optStr(seller, 'name'),
      quantityOnHand: reqDecimal(json, 'quantity_on_hand'),
      quantityReserved: reqDecimal(json, 'quantity_reserved'),
      quantityAvailable: reqDecimal(json, 'quantity_available'),
    };
  },
};
