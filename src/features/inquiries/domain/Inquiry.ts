import { parseCalendarDate } from '@/core/format/calendarDate';
import type { JsonMap } from '@/core/error/AppException';
import {
  JsonShapeError,
  optObj,
  optStr,
  parseRecord,
  reqDate,
  reqDecimal,
  reqInt,
  reqObj,
  reqStr,
} from '@/core/json/readers';
import { Party } from '@/features/orders/domain/Party';

import { InquiryProduct } from './InquiryProduct';
import { InquiryStatus } from './InquiryStatus';
import { Quotation } from './Quotation';

/** A buyer's conversation with a seller about one product. */
export interface Inquiry {
  readonly id: number;
  readonly status: InquiryStatus;
  /** Who opened it. */
  readonly buyer: Party;
  readonly product: InquiryProduct;
  /** In units of `product.unit`. */
  readonly quantityRequested: string;
  readonly deliveryLocation: string;
  /** The needed-by day, at local midnight. */
  readonly targetDate?: Date;
  /** The one open offer. */
  readonly pendingQuotation?: Quotation;
}

function targetDateOf(json: JsonMap): Date | undefined {
  const text = optStr(json, 'target_date');
  if (text === undefined) return undefined;
  const date = parseCalendarDate(text);
  if (!date)
    throw new JsonShapeError(`"target_date": expected a date like 2027-03-05, got ${text}`);
  return date;
}

export const Inquiry = {
  /**
   * Fails with "Malformed inquiry in API response: …"; a broken pending
   * quotation reports its own text, as does an unknown status or unit.
   */
  fromJson(json: unknown): Inquiry {
    return parseRecord('inquiry', json, (map) => {
      const pending = optObj(map, 'pending_quotation');
      const inquiry: Inquiry = {
        id: reqInt(map, 'id'),
        status: InquiryStatus.fromWire(reqStr(map, 'status')),
        buyer: Party.parse(reqObj(map, 'buyer')),
        product: InquiryProduct.parse(reqObj(map, 'product')),
        quantityRequested: reqDecimal(map, 'quantity_requested'),
        deliveryLocation: reqStr(map, 'delivery_location'),
        targetDate: targetDateOf(map),
        pendingQuotation: pending && Quotation.fromJson(pending),
      };
      // Never shown, but an answer without it is not one this app understands.
      reqDate(map, 'updated_at');
      return inquiry;
    });
  },

  /** The other side for `userId`: the seller for the buyer, the buyer for everyone else. */
  counterpart(inquiry: Inquiry, userId: number): Party {
    return userId === inquiry.buyer.id ? inquiry.product.seller : inquiry.buyer;
  },
};
