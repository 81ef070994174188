/** Texts of the inquiry inbox, the new-inquiry form and the inquiry labels. */
export interface InquiriesTexts {
  /**
   * The status labels describe what happened rather than translate the status name: in Swahili,
   * quoted reads as "an offer has been made" and converted as "it has become an order".
   */
  readonly statusOpen: string;
  readonly statusQuoted: string;
  readonly statusConverted: string;
  readonly statusClosed: string;

  readonly inboxTitle: string;
  readonly inboxEmpty: string;
  /**
   * This and askedYou are the same inquiry seen from its two ends. The name is the other person's
   * in both, so the caller must pick the member by who started the inquiry and pass the opposite
   * party's name.
   */
  readonly youAsked: (name: string) => string;
  readonly askedYou: (name: string) => string;
  readonly quantityLine: (quantity: string, unit: string) => string;
  /**
   * Addressed to the buyer, who has to answer; offerSentWaiting is the seller's view of the same
   * pending offer.
   */
  readonly offerWaitingForYou: string;
  readonly offerSentWaiting: string;

  readonly newTitle: string;
  readonly sellerLine: (name: string) => string;
  readonly quantityLabel: (unit: string) => string;
  /**
   * The Swahili text spells out the rule: above zero, with two decimals or fewer. So 12.5 and
   * 12.50 fit, while 0 and 12.555 do not. The wording has to change together with the check that
   * triggers it.
   */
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
  readonly checkNewMessages: string;
  /** Before the reason, above the oldest shown message. */
  readonly olderFailed: string;
  /** The pill that brings a scrolled-up reader down to a new message. */
  readonly newMessagePill: string;
  readonly tryAgain: string;
  /**
   * Speaks of the buyer in the third person, so it suits the seller's side of the conversation.
   * The order is quantity, unit, place, and since all three are strings a swap would not be caught
   * by the compiler.
   */
  readonly wantsLine: (quantity: string, unit: string, place: string) => string;
  readonly makeOffer: string;
  readonly becameOrder: string;
  readonly noMessages: string;
  /**
   * Takes date and time as separate, already formatted strings, because the word that joins them
   * differs by language.
   */
  readonly sentAt: (date: string, time: string) => string;
  /** Said before the user's own messages, which show no name. */
  readonly you: string;
  readonly writeMessage: string;
  readonly sendMessage: string;
  readonly conversationClosed: string;
  readonly offerFrom: (name: string) => string;
  readonly offerPrice: (price: string, unit: string) => string;
  readonly offerQuantity: (quantity: string, unit: string) => string;
  readonly offerTotal: (total: string) => string;
  /**
   * Replaces the invitation to answer once the validity time has passed; validUntil is the wording
   * for an offer that still stands.
   */
  readonly offerExpired: string;
  readonly validUntil: (date: string, time: string) => string;
  readonly offerTerms: (terms: string) => string;
  readonly waitingForBuyer: string;
  readonly decline: string;
  readonly acceptOffer: string;
  readonly offerSent: string;
  readonly acceptTitle: string;
  /**
   * Shown before accepting, so the total must be the one the buyer is about to commit to: the text
   * says the order is confirmed at once and the goods are set aside.
   */
  readonly acceptText: (total: string) => string;
  readonly declineTitle: string;
  readonly declineText: string;
  readonly cancel: string;
  readonly yourOffer: string;
  readonly pricePer: (unit: string) => string;
  readonly offerStandsFor: string;
  /**
   * A function rather than a fixed word, because a language may need a different form for one day
   * than for several.
   */
  readonly days: (n: number) => string;
  readonly termsLabel: string;
  readonly termsHint: string;
  /**
   * Stands where the total would be until both price and quantity are filled in, since the total
   * cannot be worked out from one of them.
   */
  readonly offerTotalMissing: string;
  readonly sendOffer: string;
}

/**
 * Strings are inserted as they come, so numbers, dates and units must be formatted before the
 * call. Amounts of money are the exception in one respect: the TZS prefix is added here, and
 * callers pass the figure alone.
 */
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
  checkNewMessages: 'Angalia ujumbe mpya',
  olderFailed: 'Imeshindikana kupakia ujumbe wa zamani.',
  newMessagePill: 'Ujumbe mpya ↓',
  tryAgain: 'Jaribu tena',
  wantsLine: (quantity, unit, place) => `Anataka ${quantity} ${unit}, ipelekwe ${place}`,
  makeOffer: 'Toa ofa',
  becameOrder: 'Mazungumzo haya yamekuwa oda.',
  noMessages: 'Bado hakuna ujumbe.',
  // "saa" introduces the clock time: '5 Mei' and '14:30' give "5 Mei saa 14:30". The time is not
  // converted here.
  sentAt: (date, time) => `${date} saa ${time}`,
  you: 'Wewe',
  writeMessage: 'Andika ujumbe',
  sendMessage: 'Tuma ujumbe',
  conversationClosed: 'Mazungumzo haya yamefungwa.',
  offerFrom: (name) => `Ofa kutoka kwa ${name}`,
  // Price for one unit, not for the whole offer: '1,200' and 'kg' read "TZS 1,200 kwa kg". The
  // whole sum belongs in offerTotal.
  offerPrice: (price, unit) => `TZS ${price} kwa ${unit}`,
  offerQuantity: (quantity, unit) => `Kiasi: ${quantity} ${unit}`,
  offerTotal: (total) => `Jumla: TZS ${total}`,
  offerExpired: 'Ofa hii imekwisha muda.',
  validUntil: (date, time) => `Inatumika hadi ${date}, ${time}`,
  offerTerms: (terms) => `Masharti: ${terms}`,
  waitingForBuyer: 'Inasubiri jibu la mnunuzi.',
  decline: 'Kataa',
  acceptOffer: 'Kubali ofa',
  offerSent: 'Ofa imetumwa.',
  acceptTitle: 'Kubali ofa hii?',
  acceptText: (total) =>
    `Oda yako ya TZS ${total} inathibitishwa mara moja na mizigo inawekwa kando kwa ajili yako.`,
  declineTitle: 'Kukataa ofa hii?',
  declineText: 'Muuzaji anaweza kukupa ofa mpya.',
  cancel: 'Ghairi',
  yourOffer: 'Ofa yako',
  pricePer: (unit) => `Bei kwa ${unit} (TZS)`,
  offerStandsFor: 'Ofa inatumika kwa',
  // Swahili says "siku" for one day and for many.
  days: (n) => `siku ${n}`,
  termsLabel: 'Masharti (hiari)',
  termsHint: 'Masharti ya malipo, kuchukua au kupeleka',
  offerTotalMissing: 'Weka bei na kiasi ili uone jumla.',
  sendOffer: 'Tuma ofa',
};
