import { parseRecord, reqDecimal, reqInt, reqObjList, reqStr } from '@/core/json/readers';
import type { ProductUnit } from '@/features/products/domain/ProductUnit';

import { InvoiceSummary } from './InvoiceSummary';
import { parseLine } from './OrderItem';
import { Payment } from './Payment';

/** One line of an invoice. */
export interface InvoiceLine {
  readonly title: string;
  readonly unit: ProductUnit;
  readonly quantity: string;
  readonly lineTotal: string;
}

/** The full invoice of an order. Amounts in TZS. */
export interface Invoice {
  readonly summary: InvoiceSummary;
  readonly orderNumber: string;
  /** Confirmed payments so far. */
  readonly amountPaid: string;
  /** What is still owed. */
  readonly balanceDue: string;
  readonly payments: readonly Payment[];
  readonly lines: readonly InvoiceLine[];
  /** Address of the invoice document. */
  readonly pdfUrl: string;
}

export const Invoice = {
  /** Fails with "Malformed invoice in API response: …"; a broken payment reads as a malformed payment. */
  fromJson(json: unknown): Invoice {
    return parseRecord('invoice', json, (j) => {
      reqInt(j, 'order_id');
      return {
        summary: InvoiceSummary.parse(j),
        orderNumber: reqStr(j, 'order_number'),
        amountPaid: reqDecimal(j, 'amount_paid'),
        balanceDue: reqDecimal(j, 'balance_due'),
        payments: reqObjList(j, 'payments', Payment.fromJson),
        lines: reqObjList(j, 'items', parseLine),
        pdfUrl: reqStr(j, 'pdf_url'),
      };
    });
  },
};
