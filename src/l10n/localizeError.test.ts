/*
 * Checks how a failure becomes a user's sentence, in both languages. Table-driven cases build an
 * `ApiException` with a code and metadata, then compare the exact text: first the three codes
 * whose sentence can carry a figure, then everything that falls back to the generic text, and last
 * a sweep over the known codes.
 */
import {
  ApiException,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';

import { en } from './en';
import { localizeError } from './localizeError';
import { sw } from './sw';

/**
 * The message is deliberately recognisable: if `localizeError` ever showed the server's text, the
 * exact comparisons below would fail. The status is set only for realism, since the choice of text
 * does not read it.
 */
const api = (errorCode: string, meta: Record<string, unknown> = {}, status = 400) =>
  new ApiException(status, errorCode, `server says ${errorCode}`, [], meta);

/**
 * Keyed by locale name so that the sweep at the end can look up the right fallback with
 * `l10n.localeName`.
 */
const generic = {
  en: 'Something went wrong. Please try again.',
  sw: 'Hitilafu imetokea. Tafadhali jaribu tena.',
};

describe('localizeError', () => {
  // Only a numeric `retry_after` counts: 42 gives "42 seconds", while a missing value and the
  // string '42' both end at the default of 60.
  it.each([
    [
      {},
      'Please wait 60 seconds before asking for another code.',
      'Tafadhali subiri sekunde 60 kabla ya kuomba msimbo mwingine.',
    ],
    [
      { retry_after: 42 },
      'Please wait 42 seconds before asking for another code.',
      'Tafadhali subiri sekunde 42 kabla ya kuomba msimbo mwingine.',
    ],
    [
      { retry_after: '42' },
      'Please wait 60 seconds before asking for another code.',
      'Tafadhali subiri sekunde 60 kabla ya kuomba msimbo mwingine.',
    ],
  ])('OTP_RESEND_TOO_SOON with meta %j', (meta, english, swahili) => {
    const error = api('OTP_RESEND_TOO_SOON', meta, 429);
    expect(localizeError(en, error)).toBe(english);
    expect(localizeError(sw, error)).toBe(swahili);
  });

  // The reverse of the wait time: the amount must be a decimal string. '1500.00' is shown as 1,500
  // and '12.5' as 12.50, but the number 1500 is ignored and the sentence without a figure is used.
  it.each([
    [
      { available: '1500.00' },
      'There is not enough stock: only 1,500 available.',
      'Hakuna stoo ya kutosha: zinapatikana 1,500 tu.',
    ],
    [
      { available: '12.5' },
      'There is not enough stock: only 12.50 available.',
      'Hakuna stoo ya kutosha: zinapatikana 12.50 tu.',
    ],
    [
      { available: 1500 },
      'There is not enough stock available for that.',
      'Hakuna stoo ya kutosha kwa hilo.',
    ],
    [{}, 'There is not enough stock available for that.', 'Hakuna stoo ya kutosha kwa hilo.'],
  ])('INSUFFICIENT_STOCK with meta %j', (meta, english, swahili) => {
    const error = api('INSUFFICIENT_STOCK', meta, 409);
    expect(localizeError(en, error)).toBe(english);
    expect(localizeError(sw, error)).toBe(swahili);
  });

  // Without a balance, the text comes from the `byCode` table instead of the sentence that takes
  // an amount.
  it.each([
    [
      { balance: '985000.00' },
      'That is more than the TZS 985,000 still owed.',
      'Hicho ni zaidi ya TZS 985,000 zinazodaiwa.',
    ],
    [{}, 'That is more than what is still owed.', 'Hicho ni zaidi ya kiasi kinachodaiwa.'],
  ])('PAYMENT_EXCEEDS_BALANCE with meta %j', (meta, english, swahili) => {
    const error = api('PAYMENT_EXCEEDS_BALANCE', meta, 422);
    expect(localizeError(en, error)).toBe(english);
    expect(localizeError(sw, error)).toBe(swahili);
  });

  // Covers both ways to the generic text: API codes without a sentence of their own, and values
  // that are not an `ApiException` at all. The code "constructor" would find an inherited function
  // if the table were read without the own-key check.
  it.each([
    ['FORBIDDEN', api('FORBIDDEN', {}, 403)],
    ['NOT_FOUND', api('NOT_FOUND', {}, 404)],
    ['SERVER_ERROR', api('SERVER_ERROR', {}, 500)],
    ['an unknown code', api('SOMETHING_NEW')],
    ['a code named like an object property', api('constructor')],
    ['an UnexpectedException', new UnexpectedException('Malformed order in API response: id')],
    ['a plain Error', new Error('boom')],
    ['a thrown string', 'boom'],
    ['undefined', undefined],
  ])('%s gets the generic text', (_, error) => {
    expect(localizeError(en, error)).toBe(generic.en);
    expect(localizeError(sw, error)).toBe(generic.sw);
  });

  it('names a lost connection', () => {
    expect(localizeError(en, NoConnectionException.instance)).toBe(
      'No internet connection. Check your network and try again.',
    );
    expect(localizeError(sw, NoConnectionException.instance)).toBe(
      'Hakuna mtandao. Angalia muunganisho wako kisha ujaribu tena.',
    );
  });

  // Each code goes in with a "server says ..." message, which must not appear in the result.
  it('chooses the text by code, never the server message', () => {
    expect(localizeError(en, api('INVALID_CREDENTIALS'))).toBe(
      'The phone number or password is incorrect.',
    );
    expect(localizeError(sw, api('QUOTATION_EXPIRED'))).toBe('Ofa hii imekwisha muda.');
  });

  // Extend this list, and the count of 35 below, whenever a code gains its own sentence.
  const codes = [
    'INVALID_CREDENTIALS',
    'ACCOUNT_SUSPENDED',
    'ACCOUNT_NOT_VERIFIED',
    'OTP_INVALID',
    'OTP_EXPIRED',
    'OTP_ATTEMPTS_EXCEEDED',
    'OTP_RESEND_TOO_SOON',
    'KYC_ALREADY_PENDING',
    'KYC_ALREADY_APPROVED',
    'KYC_REQUIRED',
    'PRODUCT_NOT_EDITABLE',
    'PRODUCT_INVALID_STATE_TRANSITION',
    'PRODUCT_RESUME_REQUIRES_STOCK',
    'PRODUCT_INCOMPLETE_FOR_SUBMISSION',
    'INSUFFICIENT_STOCK',
    'INVENTORY_PRODUCT_NOT_LIVE',
    'INVENTORY_LOT_MISMATCH',
    'WAREHOUSE_INACTIVE',
    'PRODUCT_NOT_AVAILABLE',
    'INQUIRY_NOT_OPEN',
    'QUOTATION_ALREADY_PENDING',
    'QUOTATION_NOT_PENDING',
    'QUOTATION_EXPIRED',
    'INVOICE_NOT_PAYABLE',
    'PAYMENT_EXCEEDS_BALANCE',
    'PAYMENT_REFERENCE_IN_USE',
    'PAYMENT_NOT_PENDING',
    'ORDER_INVALID_STATE_TRANSITION',
    'ORDER_CANCEL_REQUIRES_ADMIN',
    'SHIPMENT_INVALID_STATE_TRANSITION',
    'SHIPMENT_ON_HOLD',
    'TRANSPORTER_UNAVAILABLE',
    'RATE_LIMITED',
    'UNAUTHENTICATED',
    'VALIDATION_ERROR',
  ];

  // Metadata is empty here, so codes with a figure are tested in their fallback form.
  it('gives each of the 35 codes its own sentence in both languages', () => {
    // Guards the list itself: a code entered twice would shrink the set below 35.
    expect(new Set(codes).size).toBe(35);
    for (const l10n of [en, sw]) {
      const texts = codes.map((code) => localizeError(l10n, api(code)));
      for (const text of texts) {
        expect(text.trim()).not.toBe('');
        // A code missing from the table does not throw but yields the generic sentence, so this
        // comparison is what exposes the gap.
        expect(text).not.toBe(generic[l10n.localeName]);
      }
      // Two codes sharing one sentence would make the set smaller than the list.
      expect(new Set(texts).size).toBe(codes.length);
    }
  });
});
