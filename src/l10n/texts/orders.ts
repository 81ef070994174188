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
  readonly buyNowTitle: string;
  readonly quantityLabel: (unit: string) => string;
  readonly amountInvalid: string;
  readonly deliveryPlaceLabel: string;
  readonly deliveryPlaceSupport: string;
  readonly fillThisIn: string;
  readonly exportSwitch: string;
  readonly exportSwitchSubtitle: string;
  readonly estimateMissing: string;
  readonly estimate: (amount: string) => string;
  readonly estimateNote: string;
  readonly placeOrder: string;

  readonly placedTitle: string;
  readonly placedSent: string;
  readonly placedConfirmed: string;
  readonly placedSentText: (seller: string) => string;
  readonly placedConfirmedText: (seller: string) => string;
  readonly orderNumberLine: (number: string) => string;
  readonly itemLine: (quantity: string, unit: string, title: string, total: string) => string;
  readonly totalLine: (total: string) => string;
  readonly deliveryTo: (place: string) => string;
  readonly viewOrder: string;
  readonly backToHome: string;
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
  buyNowTitle: 'Buy now',
  quantityLabel: (unit) => `Quantity (${unit})`,
  amountInvalid: 'Enter an amount above zero, with at most 2 decimals.',
  deliveryPlaceLabel: 'Delivery place',
  deliveryPlaceSupport: 'Town, village or address where the goods should go.',
  fillThisIn: 'Fill this in.',
  exportSwitch: 'This order is for export',
  exportSwitchSubtitle: 'You can add export notes and certificate numbers later.',
  estimateMissing: 'Enter a quantity to see the total.',
  estimate: (amount) => `About TZS ${amount}`,
  estimateNote:
    'The seller confirms the order before anything is paid. The final amount may include tax on the invoice.',
  placeOrder: 'Place order',

  placedTitle: 'Order',
  placedSent: 'Order sent',
  placedConfirmed: 'Order confirmed',
  placedSentText: (seller) => `${seller} will confirm it. We will tell you when they do.`,
  placedConfirmedText: (seller) =>
    `You accepted ${seller}'s offer. The goods are set aside for you and your invoice is ready.`,
  orderNumberLine: (number) => `Order ${number}`,
  itemLine: (quantity, unit, title, total) => `${quantity} ${unit} of ${title}, TZS ${total}`,
  totalLine: (total) => `Total: TZS ${total}`,
  deliveryTo: (place) => `Delivery to: ${place}`,
  viewOrder: 'View order',
  backToHome: 'Back to home',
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
  buyNowTitle: 'Nunua sasa',
  quantityLabel: (unit) => `Kiasi (${unit})`,
  amountInvalid: 'Weka kiasi kinachozidi sifuri, chenye desimali mbili au pungufu.',
  deliveryPlaceLabel: 'Mahali pa kupelekewa',
  deliveryPlaceSupport: 'Mji, kijiji au anwani mizigo itakapopelekwa.',
  fillThisIn: 'Jaza hapa.',
  exportSwitch: 'Oda hii ni ya kuuza nje ya nchi',
  exportSwitchSubtitle: 'Unaweza kuongeza maelezo ya kuuza nje na namba za vyeti baadaye.',
  estimateMissing: 'Weka kiasi ili uone jumla.',
  estimate: (amount) => `Takriban TZS ${amount}`,
  estimateNote:
    'Muuzaji huthibitisha oda kabla ya malipo yoyote. Kiasi cha mwisho kinaweza kujumuisha kodi kwenye ankara.',
  placeOrder: 'Weka oda',

  placedTitle: 'Oda',
  placedSent: 'Oda imetumwa',
  placedConfirmed: 'Oda imethibitishwa',
  placedSentText: (seller) => `${seller} ataithibitisha. Tutakujulisha atakapofanya hivyo.`,
  placedConfirmedText: (seller) =>
    `Umekubali ofa ya ${seller}. Mizigo imewekwa kando kwa ajili yako na ankara yako iko tayari.`,
  orderNumberLine: (number) => `Oda ${number}`,
  itemLine: (quantity, unit, title, total) => `${quantity} ${unit} za ${title}, TZS ${total}`,
  totalLine: (total) => `Jumla: TZS ${total}`,
  deliveryTo: (place) => `Itapelekwa: ${place}`,
  viewOrder: 'Angalia oda',
  backToHome: 'Rudi mwanzo',
};
