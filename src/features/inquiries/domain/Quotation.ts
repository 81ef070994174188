import {
  optStr,
  parseRecord,
  reqDate,
  reqDecimal,
  reqInt,
  reqObj,
  reqStr,
} from '@/core/json/readers';
import { Party } from '@/features/orders/domain/Party';

import { QuotationStatus } from './QuotationStatus';

/** A seller's priced offer. Only the pending one reaches the app, so its status is checked but not kept. */
export interface Quotation {
  /** Used to accept or decline it. */
  readonly id: number;
  readonly seller: Party;
  /** TZS per unit of the inquiry's product. */
  readonly price: string;
  /** In units of the inquiry's product. */
  readonly quantity: string;
  /** The server's total in TZS. */
  readonly totalAmount: string;
  readonly validUntil: Date;
  readonly terms?: string;
}

export const Quotation = {
  /** Fails with "Malformed quotation in API response: …"; an unknown status keeps its own text. */
  fromJson(json: unknown): Quotation {
    return parseRecord('quotation', json, (map) => {
      reqInt(map, 'inquiry_id');
      const quotation: Quotation = {
        id: reqInt(map, 'id'),
        seller: Party.parse(reqObj(map, 'seller')),
        price: reqDecimal(map, 'price'),
        quantity: reqDecimal(map, 'quantity'),
        totalAmount: reqDecimal(map, 'total_amount'),
        validUntil: reqDate(map, 'valid_until'),
        terms: optStr(map, 'terms'),
      };
      QuotationStatus.fromWire(reqStr(map, 'status'));
      return quotation;
    });
  },

  /** An offer whose deadline is `now` has expired already. */
  isPastDeadline(quotation: Quotation, now: Date): boolean {
    return quotation.validUntil.getTime() <= now.getTime();
  },
};
