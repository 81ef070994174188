// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { ErrorTexts } from './errors';

/**
 * The annotation holds this table to the same shape as errorsSw: a missing or misspelled code
 * under byCode, or a sentence function with an incompatible parameter, fails type checking. A new
 * plain code therefore goes into PlainErrorCode first and then needs a sentence in both languages.
 * The import is type-only and is erased on build, so this table does not pull the Swahili one in
 * with it.
 */
export const errorsEn: ErrorTexts = {
  generic: 'Something went wrong. Please try again.',
  noConnection: 'No internet connection. Check your network and try again.',
  // The number is inserted as given, so 30 yields "Please wait 30 seconds before asking for
  // another code." Rounding to whole seconds is up to the caller.
  otpResendTooSoon: (seconds) => `Please wait ${seconds} seconds before asking for another code.`,
  // The amount is a ready string, so a unit appears only if the caller put it there: '12.5 kg'
  // reads "There is not enough stock: only 12.5 kg available."
  insufficientStockWithAmount: (available) =>
    `There is not enough stock: only ${available} available.`,
  insufficientStock: 'There is not enough stock available for that.',
  // The currency is part of the sentence, so balance must be the bare amount: '35,000' gives "That
  // is more than the TZS 35,000 still owed.", while 'TZS 35,000' would show the currency twice.
  paymentExceedsBalanceWithAmount: (balance) => `That is more than the TZS ${balance} still owed.`,
  byCode: {
    INVALID_CREDENTIALS: 'The phone number or password is incorrect.',
    ACCOUNT_SUSPENDED: 'Your account has been suspended. Please contact ORVANE.',
    ACCOUNT_NOT_VERIFIED: 'Your phone number is not verified yet.',
    OTP_INVALID: 'That code is not correct. Please try again.',
    OTP_EXPIRED: 'This code has expired or was not requested. Ask for a new code.',
    OTP_ATTEMPTS_EXCEEDED: 'Too many wrong attempts. Ask for a new code.',
    KYC_ALREADY_PENDING: 'Your documents are already being reviewed.',
    KYC_ALREADY_APPROVED: 'Your account is already verified.',
    KYC_REQUIRED: 'Verify your account to do this.',
    PRODUCT_NOT_EDITABLE: 'This listing can no longer be edited.',
    PRODUCT_INVALID_STATE_TRANSITION:
      "This listing can't be changed that way right now. Pull down to refresh.",
    PRODUCT_RESUME_REQUIRES_STOCK: 'Add stock before resuming this listing.',
    PRODUCT_INCOMPLETE_FOR_SUBMISSION:
      'Add a photo and a quantity before sending the listing for review.',
    INVENTORY_PRODUCT_NOT_LIVE:
      'Stock can only be changed here for listings that are live. Change the quantity on the listing instead.',
    INVENTORY_LOT_MISMATCH:
      'That batch number already exists with different dates. Use a new batch number for a different batch.',
    WAREHOUSE_INACTIVE: 'That warehouse is not active and cannot receive stock.',
    PRODUCT_NOT_AVAILABLE: 'This listing is no longer available.',
    INQUIRY_NOT_OPEN: 'This conversation is closed.',
    QUOTATION_ALREADY_PENDING: 'There is already an offer waiting for the buyer.',
    QUOTATION_NOT_PENDING: 'This offer has already been answered.',
    QUOTATION_EXPIRED: 'This offer has expired.',
    INVOICE_NOT_PAYABLE: 'This invoice can no longer be paid.',
    PAYMENT_EXCEEDS_BALANCE: 'That is more than what is still owed.',
    PAYMENT_REFERENCE_IN_USE: 'That reference was already used for another payment.',
    PAYMENT_NOT_PENDING: 'This payment has already been dealt with.',
    ORDER_INVALID_STATE_TRANSITION: 'This order has changed. The latest version is shown.',
    ORDER_CANCEL_REQUIRES_ADMIN:
      'This order is already paid or on its way. Raise a dispute or contact ORVANE to cancel it.',
    SHIPMENT_INVALID_STATE_TRANSITION:
      'This delivery has changed. Go back to see its latest state.',
    SHIPMENT_ON_HOLD: 'This order is on hold, so the delivery cannot go on right now.',
    TRANSPORTER_UNAVAILABLE: 'That transporter cannot take deliveries right now.',
    RATE_LIMITED: 'Too many attempts. Please wait a moment and try again.',
    UNAUTHENTICATED: 'Your session has ended. Please sign in again.',
    VALIDATION_ERROR: 'Please check the details you entered.',
  },
};
