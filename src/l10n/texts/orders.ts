/** Texts of orders, invoices and payments. */
export interface OrdersTexts {
  readonly statusCreated: string;
  /** Confirmed and contracted read the same. */
  readonly statusConfirmed: string;
  readonly statusInvoiced: string;
  readonly statusPaid: string;
  readonly statusFulfilment: string;
  readonly statusDelivered: string;
  readonly statusCompleted: string;
  readonly statusCancelled: string;
  readonly statusDisputed: string;

  readonly timelineCreated: string;
  readonly timelineConfirmed: string;
  readonly timelineInvoiced: string;
  readonly timelinePaid: string;
  readonly timelineFulfilment: string;
  readonly timelineDelivered: string;
  readonly timelineCompleted: string;
  readonly timelineCancelled: string;
  readonly timelineDisputed: string;

  readonly invoiceUnpaid: string;
  readonly invoicePartiallyPaid: string;
  readonly invoicePaid: string;
  readonly invoiceVoided: string;

  readonly paymentPending: string;
  readonly paymentConfirmed: string;
  readonly paymentFailed: string;

  readonly methodMobileMoney: string;
  readonly methodBankTransfer: string;
  readonly methodCashOnCollection: string;
}

export const ordersEn: OrdersTexts = {
  statusCreated: 'Waiting for the seller',
  statusConfirmed: 'Confirmed',
  statusInvoiced: 'Awaiting payment',
  statusPaid: 'Paid',
  statusFulfilment: 'On its way',
  statusDelivered: 'Delivered',
  statusCompleted: 'Completed',
  statusCancelled: 'Cancelled',
  statusDisputed: 'In dispute',

  timelineCreated: 'Order placed',
  timelineConfirmed: 'Confirmed by the seller',
  timelineInvoiced: 'Invoice issued',
  timelinePaid: 'Paid',
  timelineFulfilment: 'On its way',
  timelineDelivered: 'Delivered',
  timelineCompleted: 'Completed',
  timelineCancelled: 'Cancelled',
  timelineDisputed: 'In dispute',

  invoiceUnpaid: 'Unpaid',
  invoicePartiallyPaid: 'Partly paid',
  invoicePaid: 'Paid',
  invoiceVoided: 'Void',

  paymentPending: 'Waiting for the seller to confirm',
  paymentConfirmed: 'Confirmed',
  paymentFailed: 'Did not go through',

  methodMobileMoney: 'Mobile money',
  methodBankTransfer: 'Bank transfer',
  methodCashOnCollection: 'Cash on collection',
};

export const ordersSw: OrdersTexts = {
  statusCreated: 'Inasubiri muuzaji',
  statusConfirmed: 'Imethibitishwa',
  statusInvoiced: 'Inasubiri malipo',
  statusPaid: 'Imelipwa',
  statusFulfilment: 'Iko njiani',
  statusDelivered: 'Imewasilishwa',
  statusCompleted: 'Imekamilika',
  statusCancelled: 'Imeghairiwa',
  statusDisputed: 'Ina mgogoro',

  timelineCreated: 'Oda imewekwa',
  timelineConfirmed: 'Imethibitishwa na muuzaji',
  timelineInvoiced: 'Ankara imetolewa',
  timelinePaid: 'Imelipwa',
  timelineFulfilment: 'Iko njiani',
  timelineDelivered: 'Imewasilishwa',
  timelineCompleted: 'Imekamilika',
  timelineCancelled: 'Imeghairiwa',
  timelineDisputed: 'Ina mgogoro',

  invoiceUnpaid: 'Haijalipwa',
  invoicePartiallyPaid: 'Imelipwa kiasi',
  invoicePaid: 'Imelipwa',
  invoiceVoided: 'Imebatilishwa',

  paymentPending: 'Inasubiri muuzaji athibitishe',
  paymentConfirmed: 'Imethibitishwa',
  paymentFailed: 'Haikufanikiwa',

  methodMobileMoney: 'Pesa ya simu',
  methodBankTransfer: 'Uhamisho wa benki',
  methodCashOnCollection: 'Pesa taslimu wakati wa kupokea',
};
