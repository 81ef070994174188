/*
 * Holds the texts of the listing editor as they were given and turns them into a request body only
 * when toJson is called. Trimming and the change of blanks to null happen there, so the draft
 * itself keeps the spaces. Amounts are not parsed or checked here.
 */
import type { JsonMap } from '@/core/error/AppException';

import type { ProductUnit } from './ProductUnit';

export interface ProductDraftInit {
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
  readonly originRegion: string;
  readonly unit: ProductUnit;
  /**
   * Amounts and quantities stay text, so "32000.50" is sent with its last zero and without
   * floating-point rounding.
   */
  readonly retailPrice: string;
  readonly quantity: string;
  /**
   * Grade and the two wholesale fields are optional, yet typed as plain strings: a blank text
   * stands for none.
   */
  readonly grade: string;
  readonly wholesalePrice: string;
  readonly minWholesaleQty: string;
}

/**
 * "   " gives null and " A " gives "A".
 */
function blankToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** What the listing editor sends to create or update a listing. */
export class ProductDraft implements ProductDraftInit {
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
  readonly originRegion: string;
  readonly unit: ProductUnit;
  readonly retailPrice: string;
  readonly quantity: string;
  readonly grade: string;
  readonly wholesalePrice: string;
  readonly minWholesaleQty: string;

  constructor(init: ProductDraftInit) {
    this.categoryId = init.categoryId;
    this.title = init.title;
    this.description = init.description;
    this.originRegion = init.originRegion;
    this.unit = init.unit;
    this.retailPrice = init.retailPrice;
    this.quantity = init.quantity;
    this.grade = init.grade;
    this.wholesalePrice = init.wholesalePrice;
    this.minWholesaleQty = init.minWholesaleQty;
  }

  /**
   * The request body. Emptied optional fields go out as explicit nulls, so an
   * update clears a grade or wholesale offer instead of keeping the old one.
   */
  toJson(): JsonMap {
    // Required texts are trimmed but never become null, so a blank title goes out as an empty
    // string. Region and unit are sent exactly as held.
    return {
      category_id: this.categoryId,
      title: this.title.trim(),
      description: this.description.trim(),
      origin_region: this.originRegion,
      unit: this.unit,
      retail_price: this.retailPrice.trim(),
      quantity: this.quantity.trim(),
      grade: blankToNull(this.grade),
      wholesale_price: blankToNull(this.wholesalePrice),
      min_wholesale_qty: blankToNull(this.minWholesaleQty),
    };
  }
}
