import type { JsonMap } from '@/core/error/AppException';
import {
  optInt,
  optObj,
  optStr,
  parseRecord,
  reqDecimal,
  reqInt,
  reqObjList,
  reqStr,
} from '@/core/json/readers';
import { ProductUnit } from '@/features/products/domain/ProductUnit';

/** The stock of one product in one place: a warehouse, or the seller's own (no warehouse id). */
export interface StockLocation {
  readonly warehouseId?: number;
  readonly warehouseName?: string;
  readonly warehouseRegion?: string;
  readonly inventoryItemId: number;
  readonly quantityOnHand: string;
  readonly quantityReserved: string;
  readonly quantityAvailable: string;
}

export const StockLocation = {
  parse(json: JsonMap): StockLocation {
    const warehouse = optObj(json, 'warehouse');
    return {
      warehouseId: warehouse && optInt(warehouse, 'id'),
      warehouseName: warehouse && optStr(warehouse, 'name'),
      warehouseRegion: warehouse && optStr(warehouse, 'region'),
      inventoryItemId: reqInt(json, 'inventory_item_id'),
      quantityOnHand: reqDecimal(json, 'quantity_on_hand'),
      quantityReserved: reqDecimal(json, 'quantity_reserved'),
      quantityAvailable: reqDecimal(json, 'quantity_available'),
    };
  },
};

/** The stock of one product: totals over the places shown, and each place in server order. */
export interface StockBalance {
  readonly productId: number;
  readonly title: string;
  readonly unit: ProductUnit;
  readonly quantityOnHand: string;
  readonly quantityReserved: string;
  readonly quantityAvailable: string;
  readonly locations: readonly StockLocation[];
}

export const StockBalance = {
  fromJson(json: unknown): StockBalance {
    return parseRecord('stock', json, StockBalance.parse);
  },

  /** Reads the fields without a guard of its own, for records that carry a balance. */
  parse(json: JsonMap): StockBalance {
    return {
      productId: reqInt(json, 'product_id'),
      title: reqStr(json, 'title'),
      unit: ProductUnit.fromWire(reqStr(json, 'unit')),
      quantityOnHand: reqDecimal(json, 'quantity_on_hand'),
      quantityReserved: reqDecimal(json, 'quantity_reserved'),
      quantityAvailable: reqDecimal(json, 'quantity_available'),
      locations: reqObjList(json, 'locations', StockLocation.parse),
    };
  },
};
