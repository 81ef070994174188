import type { JsonMap } from '@/core/error/AppException';
import {
  optDecimal,
  optObj,
  optStr,
  parseRecord,
  reqDecimal,
  reqInt,
  reqObjList,
  reqStr,
} from '@/core/json/readers';

import { Category } from './Category';
import { ProductMedia } from './ProductMedia';
import { ProductSeller } from './ProductSeller';
import { ProductStatus } from './ProductStatus';
import { ProductUnit } from './ProductUnit';

/** A listing. Amounts and quantities stay the decimal texts the server sent. */
export interface Product {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** May be empty, which counts as no grade wherever it is shown. */
  readonly grade?: string;
  readonly originRegion: string;
  readonly unit: ProductUnit;
  /** TZS per unit. */
  readonly retailPrice: string;
  readonly wholesalePrice?: string;
  readonly minWholesaleQty?: string;
  readonly status: ProductStatus;
  readonly rejectionReason?: string;
  /** In units of `unit`. */
  readonly quantityAvailable: string;
  readonly seller?: ProductSeller;
  readonly category?: Category;
  /** In the order received; the first one is the thumbnail. */
  readonly media: readonly ProductMedia[];
}

export const Product = {
  /** Fails with "Malformed product in API response: …"; an unknown unit or status keeps its own text. */
  fromJson(json: unknown): Product {
    return parseRecord('product', json, Product.parse);
  },

  parse(json: JsonMap): Product {
    const seller = optObj(json, 'seller');
    const category = optObj(json, 'category');
    return {
      id: reqInt(json, 'id'),
      title: reqStr(json, 'title'),
      description: reqStr(json, 'description'),
      grade: optStr(json, 'grade'),
      originRegion: reqStr(json, 'origin_region'),
      unit: ProductUnit.fromWire(reqStr(json, 'unit')),
      retailPrice: reqDecimal(json, 'retail_price'),
      wholesalePrice: optDecimal(json, 'wholesale_price'),
      minWholesaleQty: optDecimal(json, 'min_wholesale_qty'),
      status: ProductStatus.fromWire(reqStr(json, 'status')),
      rejectionReason: optStr(json, 'rejection_reason'),
      quantityAvailable: reqDecimal(json, 'quantity_available'),
      seller: seller && ProductSeller.parse(seller),
      category: category && Category.parse(category),
      media: reqObjList(json, 'media', ProductMedia.parse),
    };
  },

  /** The grade when it holds more than blanks. */
  gradeOf(product: Product): string | undefined {
    const grade = product.grade?.trim();
    return grade ? grade : undefined;
  },
};
