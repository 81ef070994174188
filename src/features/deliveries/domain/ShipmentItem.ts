import type { JsonMap } from '@/core/error/AppException';
import { reqDecimal, reqObj, reqStr } from '@/core/json/readers';
import { ProductUnit } from '@/features/products/domain/ProductUnit';

/** One line of goods a shipment carries. */
export interface ShipmentItem {
  readonly title: string;
  readonly unit: ProductUnit;
  /** Decimal text, shown through `Amounts.format`. */
  readonly quantity: string;
}

export const ShipmentItem = {
  /** No guard of its own: a failure reads as one of the shipment. */
  parse(json: JsonMap): ShipmentItem {
    const product = reqObj(json, 'product');
    return {
      title: reqStr(product, 'title'),
      unit: ProductUnit.fromWire(reqStr(product, 'unit')),
      quantity: reqDecimal(json, 'quantity'),
    };
  },
};
