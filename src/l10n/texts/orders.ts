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

  readonly myOrders: string;
  readonly emptyAll: string;
  readonly emptyFiltered: string;
  readonly filterAll: string;
  readonly youBoughtFrom: (name: string) => string;
  readonly boughtFromYou: (name: string) => string;
  readonly itemsMore: (title: string, n: number) => string;
  readonly totalLine: (total: string) => string;
  readonly refresh: string;
  readonly cancelledBanner: string;
  readonly disputeBanner: (reason: string) => string;
  readonly lineOf: (quantity: string, unit: string, title: string, lineTotal: string) => string;
  readonly deliveryTo: (place: string) => string;
  readonly forExport: string;
  readonly documentLine: (label: string, reference: string) => string;
  readonly progress: string;
  readonly invoiceNumber: (number: string) => string;
  readonly dueBy: (date: string) => string;
  readonly invoiceAndPayment: string;
  readonly confirmOrder: string;
  readonly confirmedDone: string;
  readonly receivedGoods: string;
  readonly completeTitle: string;
  readonly completeText: string;
  readonly completedDone: string;
  readonly cancelOrder: string;
  readonly cancelTitle: string;
  readonly cancelText: string;
  readonly cancelledDone: string;
  readonly reportProblem: string;
  readonly disputedDone: string;
  readonly disputeTitle: string;
  readonly disputeLabel: string;
  readonly disputeSupport: string;

  readonly invoiceTitle: string;
  readonly noInvoiceYet: string;
  readonly forOrder: (orderNumber: string) => string;
  readonly goods: string;
  readonly tax: string;
  readonly total: string;
  readonly paidSoFar: string;
  readonly stillToPay: string;
  readonly awaitingConfirmation: (amount: string) => string;
  readonly allPaymentsRecorded: string;
  readonly tzs: (amount: string) => string;
  readonly openPdf: string;
  readonly payments: string;
  readonly paymentLine: (method: string, amount: string) => string;
  readonly referenceLine: (reference: string) => string;
  readonly receivedMoney: string;
  readonly paymentConfirmedDone: string;
  readonly havePaid: string;
  readonly payHint: string;
  readonly howPaid: string;
  readonly amountLabel: string;
  readonly amountSupport: (balance: string) => string;
  readonly amountInvalid: string;
  readonly amountTooMuch: (balance: string) => string;
  readonly referenceLabel: string;
  readonly referenceSupport: string;
  readonly fillThisIn: string;
  readonly referenceInvalid: string;
  readonly sendPayment: string;
  readonly paymentRecordedDone: string;
  readonly noPdfApp: string;
  readonly buyNowTitle: string;
  readonly quantityLabel: (unit: string) => string;
  readonly deliveryPlaceLabel: string;
  readonly deliveryPlaceSupport: string;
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

  myOrders: 'My orders',
  emptyAll: 'No orders yet. Find something in the catalogue and buy it, or accept an offer.',
  emptyFiltered: 'No orders in this status.',
  filterAll: 'All',
  youBoughtFrom: (name) => `You bought from ${name}`,
  boughtFromYou: (name) => `${name} bought from you`,
  itemsMore: (title, n) => `${title} and ${n} more`,
  totalLine: (total) => `Total: TZS ${total}`,
  refresh: 'Refresh',
  cancelledBanner: 'This order was cancelled.',
  disputeBanner: (reason) => `This order is in dispute: ${reason} ORVANE will look into it.`,
  lineOf: (quantity, unit, title, lineTotal) => `${quantity} ${unit} of ${title}, TZS ${lineTotal}`,
  deliveryTo: (place) => `Delivery to: ${place}`,
  forExport: 'For export',
  documentLine: (label, reference) => `${label}: ${reference}`,
  progress: 'Progress',
  invoiceNumber: (number) => `Invoice ${number}`,
  dueBy: (date) => `Due by ${date}`,
  invoiceAndPayment: 'Invoice and payment',
  confirmOrder: 'Confirm order',
  confirmedDone: 'Order confirmed. The goods are set aside and the invoice is issued.',
  receivedGoods: 'I received the goods',
  completeTitle: 'Confirm you received the goods?',
  completeText: 'This completes the order. If something is wrong, raise a dispute instead.',
  completedDone: 'Order completed. Thank you!',
  cancelOrder: 'Cancel order',
  cancelTitle: 'Cancel this order?',
  cancelText: 'The goods are released and the invoice is voided. This cannot be undone.',
  cancelledDone: 'Order cancelled.',
  reportProblem: 'Report a problem',
  disputedDone: 'Problem reported. ORVANE will review it.',
  disputeTitle: 'Report a problem with this order',
  disputeLabel: 'What is wrong?',
  disputeSupport: 'ORVANE reviews it with both of you.',

  invoiceTitle: 'Invoice',
  noInvoiceYet: 'There is no invoice yet. It is issued when the seller confirms the order.',
  forOrder: (orderNumber) => `For order ${orderNumber}`,
  goods: 'Goods',
  tax: 'Tax',
  total: 'Total',
  paidSoFar: 'Paid so far',
  stillToPay: 'Still to pay',
  awaitingConfirmation: (amount) => `Awaiting the seller's confirmation: TZS ${amount}`,
  allPaymentsRecorded: 'Every payment is recorded; the seller will confirm it.',
  tzs: (amount) => `TZS ${amount}`,
  openPdf: 'Open PDF',
  payments: 'Payments',
  paymentLine: (method, amount) => `${method} · TZS ${amount}`,
  referenceLine: (reference) => `Reference: ${reference}`,
  receivedMoney: 'I received this money',
  paymentConfirmedDone: 'Payment confirmed.',
  havePaid: 'I have paid',
  payHint: 'Pay the seller, then tell us how. The seller confirms when the money arrives.',
  howPaid: 'How did you pay?',
  amountLabel: 'Amount paid (TZS)',
  amountSupport: (balance) => `Still to pay: TZS ${balance}`,
  amountInvalid: 'Enter an amount above zero, with at most 2 decimals.',
  amountTooMuch: (balance) => `That is more than the TZS ${balance} still owed.`,
  referenceLabel: 'Transaction reference',
  referenceSupport: 'The code from the payment message or the bank slip.',
  fillThisIn: 'Fill this in.',
  referenceInvalid: 'Use letters, digits and . _ - / only.',
  sendPayment: 'Send payment details',
  paymentRecordedDone: 'Payment recorded. The seller will confirm it.',
  noPdfApp: 'No app on this phone could open the PDF.',
  buyNowTitle: 'Buy now',
  quantityLabel: (unit) => `Quantity (${unit})`,
  deliveryPlaceLabel: 'Delivery place',
  deliveryPlaceSupport: 'Town, village or address where the goods should go.',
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

  myOrders: 'Oda zangu',
  emptyAll: 'Bado hakuna oda. Tafuta bidhaa kwenye orodha na uinunue, au ukubali ofa.',
  emptyFiltered: 'Hakuna oda katika hali hii.',
  filterAll: 'Zote',
  youBoughtFrom: (name) => `Umenunua kutoka kwa ${name}`,
  boughtFromYou: (name) => `${name} amenunua kwako`,
  itemsMore: (title, n) => `${title} na ${n} zaidi`,
  totalLine: (total) => `Jumla: TZS ${total}`,
  refresh: 'Onyesha upya',
  cancelledBanner: 'Oda hii imeghairiwa.',
  disputeBanner: (reason) => `Oda hii ina mgogoro: ${reason} ORVANE itaushughulikia.`,
  lineOf: (quantity, unit, title, lineTotal) => `${quantity} ${unit} za ${title}, TZS ${lineTotal}`,
  deliveryTo: (place) => `Itapelekwa: ${place}`,
  forExport: 'Kwa kuuza nje ya nchi',
  documentLine: (label, reference) => `${label} (namba ${reference})`,
  progress: 'Maendeleo',
  invoiceNumber: (number) => `Ankara ${number}`,
  dueBy: (date) => `Lipa kabla ya ${date}`,
  invoiceAndPayment: 'Ankara na malipo',
  confirmOrder: 'Thibitisha oda',
  confirmedDone: 'Oda imethibitishwa. Mizigo imewekwa kando na ankara imetolewa.',
  receivedGoods: 'Nimepokea mizigo',
  completeTitle: 'Thibitisha kuwa umepokea mizigo?',
  completeText: 'Hii inakamilisha oda. Kama kuna tatizo, fungua mgogoro badala yake.',
  completedDone: 'Oda imekamilika. Asante!',
  cancelOrder: 'Ghairi oda',
  cancelTitle: 'Kughairi oda hii?',
  cancelText: 'Mizigo inaachiliwa na ankara inabatilishwa. Hili haliwezi kurudishwa.',
  cancelledDone: 'Oda imeghairiwa.',
  reportProblem: 'Ripoti tatizo',
  disputedDone: 'Tatizo limeripotiwa. ORVANE italipitia.',
  disputeTitle: 'Ripoti tatizo kwenye oda hii',
  disputeLabel: 'Nini kimeharibika?',
  disputeSupport: 'ORVANE itaipitia pamoja nanyi wote.',

  invoiceTitle: 'Ankara',
  noInvoiceYet: 'Bado hakuna ankara. Hutolewa muuzaji anapothibitisha oda.',
  forOrder: (orderNumber) => `Ya oda ${orderNumber}`,
  goods: 'Bidhaa',
  tax: 'Kodi',
  total: 'Jumla',
  paidSoFar: 'Kilicholipwa hadi sasa',
  stillToPay: 'Kinachobaki kulipa',
  awaitingConfirmation: (amount) => `Inasubiri uthibitisho wa muuzaji: TZS ${amount}`,
  allPaymentsRecorded: 'Malipo yote yamerekodiwa; muuzaji atayathibitisha.',
  tzs: (amount) => `TZS ${amount}`,
  openPdf: 'Fungua PDF',
  payments: 'Malipo',
  paymentLine: (method, amount) => `${method} · TZS ${amount}`,
  referenceLine: (reference) => `Rejea: ${reference}`,
  receivedMoney: 'Nimepokea pesa hizi',
  paymentConfirmedDone: 'Malipo yamethibitishwa.',
  havePaid: 'Nimelipa',
  payHint: 'Mlipe muuzaji, kisha utuambie ulivyolipa. Muuzaji atathibitisha pesa zikifika.',
  howPaid: 'Ulilipaje?',
  amountLabel: 'Kiasi ulicholipa (TZS)',
  amountSupport: (balance) => `Kinachobaki kulipa: TZS ${balance}`,
  amountInvalid: 'Weka kiasi kinachozidi sifuri, chenye desimali mbili au pungufu.',
  amountTooMuch: (balance) => `Hicho ni zaidi ya TZS ${balance} zinazodaiwa.`,
  referenceLabel: 'Rejea ya muamala',
  referenceSupport: 'Namba iliyo kwenye ujumbe wa malipo au risiti ya benki.',
  fillThisIn: 'Jaza hapa.',
  referenceInvalid: 'Tumia herufi, namba na . _ - / tu.',
  sendPayment: 'Tuma taarifa za malipo',
  paymentRecordedDone: 'Malipo yamerekodiwa. Muuzaji ataithibitisha.',
  noPdfApp: 'Hakuna programu kwenye simu hii iliyoweza kufungua PDF.',
  buyNowTitle: 'Nunua sasa',
  quantityLabel: (unit) => `Kiasi (${unit})`,
  deliveryPlaceLabel: 'Mahali pa kupelekewa',
  deliveryPlaceSupport: 'Mji, kijiji au anwani mizigo itakapopelekwa.',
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
  viewOrder: 'Angalia oda',
  backToHome: 'Rudi mwanzo',
};
