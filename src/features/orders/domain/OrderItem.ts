import type { JsonMap } from '@/core/error/AppException';
import { reqDecimal, reqInt, reqObj, reqStr } from '@/core/json/readers';
import { ProductUnit } from '@/features/products/domain/ProductUnit';

/** One line of an order. Quantities and amounts stay the server's decimal texts. */
export interface OrderItem {
  readonly title: string;
  readonly unit: ProductUnit;
  readonly quantity: string;
  /** TZS. */
  readonly lineTotal: string;
}

/** The fields an order line and an invoice line share; `unit_price` is checked, not kept. */
export function parseLine(json: JsonMap): OrderItem {
  const product = reqObj(json, 'product');
  reqStr(json, 'unit_price');
  return {
    title: reqStr(product, 'title'),
    unit: ProductUnit.fromWire(reqStr(product, 'unit')),
    quantity: reqDecimal(json, 'quantity'),
    lineTotal: reqDecimal(json, 'line_total'),
  };
}

export const OrderItem = {
  /** No guard of its own: a failure reads as a malformed order. An order line also names its product's id. */
  parse(json: JsonMap): OrderItem {
    reqInt(reqObj(json, 'product'), 'id');
    return parseLine(json);
  },
};
