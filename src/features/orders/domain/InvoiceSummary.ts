import type { JsonMap } from '@/core/error/AppException';
import { parseRecord, reqDate, reqDecimal, reqInt, reqStr } from '@/core/json/readers';

import { InvoiceStatus } from './InvoiceStatus';

/** An invoice as an order embeds it; also the head of a full `Invoice`. Amounts in TZS. */
export interface InvoiceSummary {
  /** Used to record payments. */
  readonly id: number;
  readonly invoiceNumber: string;
  readonly status: InvoiceStatus;
  readonly dueAt: Date;
  /** The value of the goods. */
  readonly subtotal: string;
  /** The invoice screen leaves out the tax row when this is exactly "0.00". */
  readonly taxAmount: string;
  readonly total: string;
}

export const InvoiceSummary = {
  /** Fails with "Malformed invoice in API response: …"; an unknown status keeps its own text. */
  fromJson(json: unknown): InvoiceSummary {
    return parseRecord('invoice', json, InvoiceSummary.parse);
  },

  parse(json: JsonMap): InvoiceSummary {
    reqDate(json, 'issued_at');
    return {
      id: reqInt(json, 'id'),
      invoiceNumber: reqStr(json, 'invoice_number'),
      status: InvoiceStatus.fromWire(reqStr(json, 'status')),
      dueAt: reqDate(json, 'due_at'),
      subtotal: reqDecimal(json, 'subtotal'),
      taxAmount: reqDecimal(json, 'tax_amount'),
      total: reqDecimal(json, 'total'),
    };
  },
};
