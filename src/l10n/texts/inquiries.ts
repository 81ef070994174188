/** Texts of the inquiry inbox, the new-inquiry form and the inquiry labels. */
export interface InquiriesTexts {
  readonly statusOpen: string;
  readonly statusQuoted: string;
  readonly statusConverted: string;
  readonly statusClosed: string;

  readonly inboxTitle: string;
  readonly inboxEmpty: string;
  readonly youAsked: (name: string) => string;
  readonly askedYou: (name: string) => string;
  readonly quantityLine: (quantity: string, unit: string) => string;
  readonly offerWaitingForYou: string;
  readonly offerSentWaiting: string;

  readonly newTitle: string;
  readonly sellerLine: (name: string) => string;
  readonly quantityLabel: (unit: string) => string;
  readonly amountInvalid: string;
  readonly deliveryPlaceLabel: string;
  readonly fillThisIn: string;
  /** The buyer's own form: "you need it by". */
  readonly neededByOptional: string;
  readonly neededByYou: (date: string) => string;
  /** The conversation's header, of the buyer: "they need it by" (Swahili tells the two apart). */
  readonly neededByBuyer: (date: string) => string;
  readonly removeDate: string;
  readonly messageLabel: string;
  readonly messageHint: string;
  readonly send: string;
}

export const inquiriesEn: InquiriesTexts = {
  statusOpen: 'Open',
  statusQuoted: 'Offer made',
  statusConverted: 'Ordered',
  statusClosed: 'Closed',

  inboxTitle: 'Inquiries',
  inboxEmpty: 'No conversations yet. Open a listing and ask the seller a question.',
  youAsked: (name) => `You asked ${name}`,
  askedYou: (name) => `${name} asked you`,
  quantityLine: (quantity, unit) => `Quantity: ${quantity} ${unit}`,
  offerWaitingForYou: 'Offer waiting for your answer',
  offerSentWaiting: 'Offer sent. Waiting for the buyer.',

  newTitle: 'Ask the seller',
  sellerLine: (name) => `Seller: ${name}`,
  quantityLabel: (unit) => `Quantity (${unit})`,
  amountInvalid: 'Enter an amount above zero, with at most 2 decimals.',
  deliveryPlaceLabel: 'Delivery place',
  fillThisIn: 'Fill this in.',
  neededByOptional: 'Needed by (optional)',
  neededByYou: (date) => `Needed by ${date}`,
  neededByBuyer: (date) => `Needed by ${date}`,
  removeDate: 'Remove date',
  messageLabel: 'Your message',
  messageHint: 'For example: is this still available, and can you deliver?',
  send: 'Send',
};

export const inquiriesSw: InquiriesTexts = {
  statusOpen: 'Wazi',
  statusQuoted: 'Ofa imetolewa',
  statusConverted: 'Imekuwa oda',
  statusClosed: 'Imefungwa',

  inboxTitle: 'Maswali',
  inboxEmpty: 'Bado hakuna mazungumzo. Fungua tangazo na umuulize muuzaji swali.',
  youAsked: (name) => `Umemuuliza ${name}`,
  askedYou: (name) => `${name} amekuuliza`,
  quantityLine: (quantity, unit) => `Kiasi: ${quantity} ${unit}`,
  offerWaitingForYou: 'Ofa inasubiri jibu lako',
  offerSentWaiting: 'Ofa imetumwa. Inasubiri mnunuzi.',

  newTitle: 'Muulize muuzaji',
  sellerLine: (name) => `Muuzaji: ${name}`,
  quantityLabel: (unit) => `Kiasi (${unit})`,
  amountInvalid: 'Weka kiasi kinachozidi sifuri, chenye desimali mbili au pungufu.',
  deliveryPlaceLabel: 'Mahali pa kupelekewa',
  fillThisIn: 'Jaza hapa.',
  neededByOptional: 'Unahitaji kufikia (hiari)',
  neededByYou: (date) => `Unahitaji kufikia ${date}`,
  neededByBuyer: (date) => `Anahitaji kufikia ${date}`,
  removeDate: 'Ondoa tarehe',
  messageLabel: 'Ujumbe wako',
  messageHint: 'Mfano: bado inapatikana, na mnaweza kupeleka?',
  send: 'Tuma',
};
