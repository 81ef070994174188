/** Server error codes whose sentence has no placeholder. */
export type PlainErrorCode =
  | 'INVALID_CREDENTIALS'
  | 'ACCOUNT_SUSPENDED'
  | 'ACCOUNT_NOT_VERIFIED'
  | 'OTP_INVALID'
  | 'OTP_EXPIRED'
  | 'OTP_ATTEMPTS_EXCEEDED'
  | 'KYC_ALREADY_PENDING'
  | 'KYC_ALREADY_APPROVED'
  | 'KYC_REQUIRED'
  | 'PRODUCT_NOT_EDITABLE'
  | 'PRODUCT_INVALID_STATE_TRANSITION'
  | 'PRODUCT_RESUME_REQUIRES_STOCK'
  | 'PRODUCT_INCOMPLETE_FOR_SUBMISSION'
  | 'INVENTORY_PRODUCT_NOT_LIVE'
  | 'INVENTORY_LOT_MISMATCH'
  | 'WAREHOUSE_INACTIVE'
  | 'PRODUCT_NOT_AVAILABLE'
  | 'INQUIRY_NOT_OPEN'
  | 'QUOTATION_ALREADY_PENDING'
  | 'QUOTATION_NOT_PENDING'
  | 'QUOTATION_EXPIRED'
  | 'INVOICE_NOT_PAYABLE'
  | 'PAYMENT_EXCEEDS_BALANCE'
  | 'PAYMENT_REFERENCE_IN_USE'
  | 'PAYMENT_NOT_PENDING'
  | 'ORDER_INVALID_STATE_TRANSITION'
  | 'ORDER_CANCEL_REQUIRES_ADMIN'
  | 'SHIPMENT_INVALID_STATE_TRANSITION'
  | 'SHIPMENT_ON_HOLD'
  | 'TRANSPORTER_UNAVAILABLE'
  | 'RATE_LIMITED'
  | 'UNAUTHENTICATED'
  | 'VALIDATION_ERROR';

/**
 * Sentences for failures. Only the error code decides the sentence; the
 * server's own message is never shown.
 */
export interface ErrorTexts {
  /**
   * Names no cause, so it fits a failure that has no more exact sentence here, such as a server
   * code outside PlainErrorCode.
   */
  readonly generic: string;
  /**
   * Sits outside byCode because a request that never reached the server brings back no error code
   * to look up.
   */
  readonly noConnection: string;
  /** OTP_RESEND_TOO_SOON */
  readonly otpResendTooSoon: (seconds: number) => string;
  /** INSUFFICIENT_STOCK when the server says how much is left (already formatted). */
  readonly insufficientStockWithAmount: (available: string) => string;
  /** INSUFFICIENT_STOCK without an amount. */
  readonly insufficientStock: string;
  /** PAYMENT_EXCEEDS_BALANCE when the server says how much is still open (already formatted). */
  readonly paymentExceedsBalanceWithAmount: (balance: string) => string;
  /**
   * Record over the union makes each code mandatory, so a lookup with a PlainErrorCode has a
   * string as its result. That holds only for the type: a code that arrives as an ordinary string
   * must be checked before the lookup, because an unknown key gives undefined. OTP_RESEND_TOO_SOON
   * and INSUFFICIENT_STOCK are not keys here since they have members of their own above.
   * PAYMENT_EXCEEDS_BALANCE is covered twice: here without an amount, and above with one.
   */
  readonly byCode: Readonly<Record<PlainErrorCode, string>>;
}

/**
 * The Swahili table lives beside the type, so importing a value from this module loads it. The
 * compiler checks that the keys match errorsEn, but not the wording. A function that ignores its
 * parameter also still type checks, so a dropped placeholder has to be noticed by reading.
 */
export const errorsSw: ErrorTexts = {
  generic: 'Hitilafu imetokea. Tafadhali jaribu tena.',
  noConnection: 'Hakuna mtandao. Angalia muunganisho wako kisha ujaribu tena.',
  // Swahili puts the noun before the number, so 30 becomes "sekunde 30" where English has "30
  // seconds". That is why each language owns the whole sentence instead of joining a number to a
  // translated fragment.
  otpResendTooSoon: (seconds) =>
    `Tafadhali subiri sekunde ${seconds} kabla ya kuomba msimbo mwingine.`,
  // The amount stands in the middle of the sentence, with "tu" (only) after it: '12.5' gives
  // "zinapatikana 12.5 tu."
  insufficientStockWithAmount: (available) =>
    `Hakuna stoo ya kutosha: zinapatikana ${available} tu.`,
  insufficientStock: 'Hakuna stoo ya kutosha kwa hilo.',
  // As in English, TZS is written here and balance comes without it: '35,000' reads "Hicho ni
  // zaidi ya TZS 35,000 zinazodaiwa."
  paymentExceedsBalanceWithAmount: (balance) => `Hicho ni zaidi ya TZS ${balance} zinazodaiwa.`,
  byCode: {
    INVALID_CREDENTIALS: 'Namba ya simu au nenosiri si sahihi.',
    ACCOUNT_SUSPENDED: 'Akaunti yako imesimamishwa. Tafadhali wasiliana na ORVANE.',
    ACCOUNT_NOT_VERIFIED: 'Namba yako ya simu bado haijathibitishwa.',
    OTP_INVALID: 'Msimbo huo si sahihi. Tafadhali jaribu tena.',
    OTP_EXPIRED: 'Msimbo huu umeisha muda au haukuombwa. Omba msimbo mpya.',
    OTP_ATTEMPTS_EXCEEDED: 'Umekosea mara nyingi. Omba msimbo mpya.',
    KYC_ALREADY_PENDING: 'Nyaraka zako zinakaguliwa tayari.',
    KYC_ALREADY_APPROVED: 'Akaunti yako imethibitishwa tayari.',
    KYC_REQUIRED: 'Thibitisha akaunti yako ili ufanye hivi.',
    PRODUCT_NOT_EDITABLE: 'Bidhaa hii haiwezi kubadilishwa tena.',
    PRODUCT_INVALID_STATE_TRANSITION:
      'Bidhaa hii haiwezi kubadilishwa hivyo sasa hivi. Vuta chini kusasisha.',
    PRODUCT_RESUME_REQUIRES_STOCK: 'Ongeza hisa kabla ya kurudisha bidhaa hii.',
    PRODUCT_INCOMPLETE_FOR_SUBMISSION: 'Weka picha na kiasi kabla ya kutuma bidhaa ikaguliwe.',
    INVENTORY_PRODUCT_NOT_LIVE:
      'Stoo inabadilishwa hapa kwa matangazo yaliyo hewani tu. Badilisha kiasi kwenye tangazo badala yake.',
    INVENTORY_LOT_MISMATCH:
      'Namba hiyo ya kundi ipo tayari ikiwa na tarehe tofauti. Tumia namba mpya kwa kundi tofauti.',
    WAREHOUSE_INACTIVE: 'Ghala hilo halifanyi kazi na haliwezi kupokea stoo.',
    PRODUCT_NOT_AVAILABLE: 'Tangazo hili halipatikani tena.',
    INQUIRY_NOT_OPEN: 'Mazungumzo haya yamefungwa.',
    QUOTATION_ALREADY_PENDING: 'Tayari kuna ofa inayomsubiri mnunuzi.',
    QUOTATION_NOT_PENDING: 'Ofa hii tayari imejibiwa.',
    QUOTATION_EXPIRED: 'Ofa hii imekwisha muda.',
    INVOICE_NOT_PAYABLE: 'Ankara hii haiwezi kulipwa tena.',
    PAYMENT_EXCEEDS_BALANCE: 'Hicho ni zaidi ya kiasi kinachodaiwa.',
    PAYMENT_REFERENCE_IN_USE: 'Rejea hiyo ilishatumika kwa malipo mengine.',
    PAYMENT_NOT_PENDING: 'Malipo haya tayari yameshughulikiwa.',
    ORDER_INVALID_STATE_TRANSITION: 'Oda hii imebadilika. Toleo la hivi karibuni linaonyeshwa.',
    ORDER_CANCEL_REQUIRES_ADMIN:
      'Oda hii tayari imelipwa au iko njiani. Fungua mgogoro au wasiliana na ORVANE ili kuighairi.',
    SHIPMENT_INVALID_STATE_TRANSITION:
      'Usafirishaji huu umebadilika. Rudi nyuma uone hali yake ya sasa.',
    SHIPMENT_ON_HOLD: 'Oda hii imesimamishwa, kwa hiyo usafirishaji hauwezi kuendelea sasa.',
    TRANSPORTER_UNAVAILABLE: 'Msafirishaji huyo hawezi kupokea usafirishaji kwa sasa.',
    RATE_LIMITED: 'Majaribio mengi mno. Subiri kidogo kisha ujaribu tena.',
    UNAUTHENTICATED: 'Kikao chako kimeisha. Tafadhali ingia tena.',
    VALIDATION_ERROR: 'Tafadhali angalia taarifa ulizoweka.',
  },
};
