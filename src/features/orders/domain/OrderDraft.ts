/*
 * Carries the input of a new order from the caller to the request body; texts are stored exactly
 * as given, with no trimming or validation here.
 */
import type { JsonMap } from '@/core/error/AppException';

/** The body of a direct order, built from trimmed texts. */
export class OrderDraft {
  readonly productId: number;
  readonly quantity: string;
  readonly deliveryLocation: string;
  readonly isExport: boolean;

  constructor(fields: {
    productId: number;
    quantity: string;
    deliveryLocation: string;
    isExport?: boolean;
  }) {
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.deliveryLocation = fields.deliveryLocation;
    // An omitted flag counts as false, so `toJson` leaves the key out.
    this.isExport = fields.isExport ?? false;
  }

  /** `is_export` goes only when true. */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      product_id: this.productId,
      quantity: this.quantity,
      delivery_location: this.deliveryLocation,
    };
    if (this.isExport) json.is_export = true;
    return json;
  }
}
