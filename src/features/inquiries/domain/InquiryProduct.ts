import type { JsonMap } from '@/core/error/AppException';
import { reqInt, reqObj, reqStr } from '@/core/json/readers';
import { Party } from '@/features/orders/domain/Party';
import { ProductUnit } from '@/features/products/domain/ProductUnit';

/** The product an inquiry is about, in short form. */
export interface InquiryProduct {
  readonly title: string;
  readonly unit: ProductUnit;
  readonly seller: Party;
}

export const InquiryProduct = {
  /** No guard of its own: the inquiry reports a failure inside it. */
  parse(json: JsonMap): InquiryProduct {
    reqInt(json, 'id');
    return {
      title: reqStr(json, 'title'),
      unit: ProductUnit.fromWire(reqStr(json, 'unit')),
      seller: Party.parse(reqObj(json, 'seller')),
    };
  },
};
