/** Texts of orders, invoices and payments. */
export interface OrdersTexts {
  readonly statusCreated: string;
  /** Confirmed and contracted read the same. */
  readonly statusConfirmed: string;
  /**
   * Worded as what the order waits for (payment), whereas `timelineInvoiced` names the event, the
   * invoice being issued.
   */
  readonly statusInvoiced: string;
  readonly statusPaid: string;
  readonly statusFulfilment: string;
  readonly statusDelivered: string;
  readonly statusCompleted: string;
  readonly statusCancelled: string;
  readonly statusDisputed: string;

  /**
   * The timeline needs its own set because early steps read differently as events: created is
   * "Inasubiri muuzaji" as a status but "Oda imewekwa" here. From paid onwards the Swahili pairs
   * are identical, yet they stay separate keys so that another language can word them apart.
   */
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

  /**
   * The Swahili text names the seller as the one who must confirm, so this state is about a
   * payment that was reported but not yet acknowledged.
   */
  readonly paymentPending: string;
  readonly paymentConfirmed: string;
  readonly paymentFailed: string;

  readonly methodMobileMoney: string;
  readonly methodBankTransfer: string;
  readonly methodCashOnCollection: string;

  readonly myOrders: string;
  readonly emptyAll: string;
  /**
   * For a filter that matches nothing. `emptyAll` instead tells the reader how to get a first
   * order, which would mislead someone who has orders in another status.
   */
  readonly emptyFiltered: string;
  readonly filterAll: string;
  /**
   * `name` is the seller here and the buyer in `boughtFromYou`; the caller picks the function by
   * which side of the order the reader is on.
   */
  readonly youBoughtFrom: (name: string) => string;
  readonly boughtFromYou: (name: string) => string;
  /**
   * `n` counts the items besides the titled one, not all of them: an order of three items passes 2
   * and reads "Mahindi na 2 zaidi". The Swahili template has no special case for 0, so a
   * single-item order should show its title alone.
   */
  readonly itemsMore: (title: string, n: number) => string;
  /**
   * Amounts arrive as finished strings without a currency, because the template writes "TZS"
   * itself: "12,000" becomes "Jumla: TZS 12,000".
   */
  readonly totalLine: (total: string) => string;
  readonly refresh: string;
  readonly cancelledBanner: string;
  /**
   * `reason` is placed as it is, with only a space before the next sentence, so it has to bring
   * its own closing punctuation.
   */
  readonly disputeBanner: (reason: string) => string;
  /**
   * All four arguments are strings, so the compiler can't notice two of them swapped. The order is
   * quantity, unit, title, line total: "50", "Kilo", "Mahindi", "75,000" gives "50 Kilo za
   * Mahindi, TZS 75,000".
   */
  readonly lineOf: (quantity: string, unit: string, title: string, lineTotal: string) => string;
  readonly deliveryTo: (place: string) => string;
  readonly forExport: string;
  readonly documentLine: (label: string, reference: string) => string;
  readonly progress: string;
  readonly invoiceNumber: (number: string) => string;
  /**
   * `date` is already formatted for the reader; the template does no date formatting of its own.
   */
  readonly dueBy: (date: string) => string;
  readonly invoiceAndPayment: string;
  readonly confirmOrder: string;
  /**
   * The Swahili text also reports that the goods are set aside and the invoice is issued, so it
   * fits only after the confirmation has succeeded.
   */
  readonly confirmedDone: string;
  readonly receivedGoods: string;
  readonly completeTitle: string;
  readonly completeText: string;
  readonly completedDone: string;
  readonly cancelOrder: string;
  readonly cancelTitle: string;
  /**
   * Has to name the consequences before the user agrees: the goods are released, the invoice is
   * voided, and none of it can be undone.
   */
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
  /**
   * Money the buyer has reported but the seller has not confirmed; keep it apart from `paidSoFar`,
   * or the reader would take it as settled.
   */
  readonly awaitingConfirmation: (amount: string) => string;
  readonly allPaymentsRecorded: string;
  /**
   * For an amount standing alone. Passing a string that already holds the currency would print it
   * twice, as in "TZS TZS 5,000".
   */
  readonly tzs: (amount: string) => string;
  readonly openPdf: string;
  readonly payments: string;
  /**
   * `method` is a label ready to show, not a code: "Pesa ya simu" and "5,000" give "Pesa ya simu ·
   * TZS 5,000".
   */
  readonly paymentLine: (method: string, amount: string) => string;
  readonly referenceLine: (reference: string) => string;
  readonly receivedMoney: string;
  readonly paymentConfirmedDone: string;
  readonly havePaid: string;
  readonly payHint: string;
  readonly howPaid: string;
  readonly amountLabel: string;
  readonly amountSupport: (balance: string) => string;
  /**
   * States the input rule in words: above zero, with at most two decimals. If the check behind the
   * field changes, this text has to follow it in each language.
   */
  readonly amountInvalid: string;
  readonly amountTooMuch: (balance: string) => string;
  readonly referenceLabel: string;
  readonly referenceSupport: string;
  readonly fillThisIn: string;
  /**
   * Spells out the accepted characters (letters, digits and . _ - /), so it must stay in step with
   * the check that triggers it.
   */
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
  /**
   * The Swahili wording says "about", and `estimateNote` adds that the final amount may include
   * tax. Keep both hedges, since the invoice can differ from this figure.
   */
  readonly estimate: (amount: string) => string;
  readonly estimateNote: string;
  readonly placeOrder: string;

  readonly placedTitle: string;
  /**
   * Two outcomes share this screen's texts. Sent means the seller still has to confirm; confirmed
   * means an offer was accepted, with goods set aside and the invoice ready. Title and text must
   * come from the same pair.
   */
  readonly placedSent: string;
  readonly placedConfirmed: string;
  readonly placedSentText: (seller: string) => string;
  readonly placedConfirmedText: (seller: string) => string;
  readonly orderNumberLine: (number: string) => string;
  readonly itemLine: (quantity: string, unit: string, title: string, total: string) => string;
  readonly viewOrder: string;
  readonly backToHome: string;
}

/**
 * The parameter types of the functions below come from `OrdersTexts`. TypeScript accepts a
 * function that takes fewer parameters than its type declares, so a template that forgets a value
 * still compiles and has to be checked by reading it.
 */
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
  // The name opens this sentence but closes the one above, which is why whole sentences are
  // functions rather than prefixes joined to a name.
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
  // Same Swahili wording as `lineOf`; change both together if an order line should keep reading
  // alike.
  itemLine: (quantity, unit, title, total) => `${quantity} ${unit} za ${title}, TZS ${total}`,
  viewOrder: 'Angalia oda',
  backToHome: 'Rudi mwanzo',
};
