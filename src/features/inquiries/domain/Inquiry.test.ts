/*
 * Tests how JSON answers become inquiries, quotations and chat messages, and the two small rules
 * beside them: who the counterpart is and when an offer has expired. Fixture builders supply a
 * body that parses, and overrides replace or remove fields to provoke one failure at a time.
 * Expected values such as ids 5, 2 and 31 come from those fixtures, so changing a fixture changes
 * what these cases mean.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { inquiryJson, messageJson, quotationJson } from '@/test/inquiryFixtures';

import { ChatMessage } from './ChatMessage';
import { Inquiry } from './Inquiry';
import { Quotation } from './Quotation';

describe('Inquiry.fromJson', () => {
  it('reads every field; the target date is that local calendar day', () => {
    const inquiry = Inquiry.fromJson(inquiryJson({ pending_quotation: quotationJson() }));
    expect(inquiry).toMatchObject({
      id: 7,
      status: 'open',
      buyer: { id: 5, name: 'Baraka Mwakyusa' },
      product: { title: 'White maize', unit: 'kg', seller: { id: 2, name: 'Juma Mrisho' } },
      quantityRequested: '2000.00',
      deliveryLocation: 'Mbeya town',
    });
    // Months count from 0, so 2 is March. Built from parts, the date is local midnight; reading
    // the text with `new Date('2027-03-05')` would give UTC midnight and fail here in other zones.
    expect(inquiry.targetDate).toEqual(new Date(2027, 2, 5));
    // Compares the whole object, so a kept `status` or `inquiry_id` would fail: the parser
    // requires both but drops them. The amounts stay decimal strings, trailing zeros included.
    expect(inquiry.pendingQuotation).toEqual({
      id: 31,
      seller: { id: 2, name: 'Juma Mrisho' },
      price: '850.00',
      quantity: '2000.00',
      totalAmount: '1700000.00',
      validUntil: new Date('2027-03-06T09:30:00.000Z'),
      terms: 'Pick-up in Kilosa',
    });
  });

  // A null in the answer must come out as undefined, which is what the optional fields of
  // `Inquiry` promise.
  it('has no offer and no needed-by date when both are null', () => {
    const inquiry = Inquiry.fromJson(inquiryJson({ target_date: null }));
    expect(inquiry.pendingQuotation).toBeUndefined();
    expect(inquiry.targetDate).toBeUndefined();
  });

  // A string given to `toThrow` matches as a substring, so a row may list just the start of the
  // text. Shape failures name the record being read, while an unknown status or unit names the
  // offending value.
  it.each([
    ['no updated_at', { updated_at: undefined }, 'Malformed inquiry in API response: '],
    [
      'an unparsable updated_at',
      { updated_at: 'yesterday' },
      'Malformed inquiry in API response: ',
    ],
    ['a target date with a time', { target_date: '2027-03-05T00:00:00Z' }, 'Malformed inquiry'],
    ['a day that does not exist', { target_date: '2027-02-30' }, 'Malformed inquiry'],
    ['a product id that is text', { product: { id: '40' } }, 'Malformed inquiry'],
    [
      'a seller without a name',
      { product: { id: 40, title: 'Maize', unit: 'kg', seller: { id: 2 } } },
      'Malformed inquiry in API response: "name"',
    ],
    ['an unknown status', { status: 'archived' }, 'Unknown inquiry status "archived"'],
    [
      'an unknown unit',
      { product: { id: 40, title: 'Maize', unit: 'sack', seller: { id: 2, name: 'J' } } },
      'Unknown product unit "sack"',
    ],
    [
      'a withdrawn pending quotation',
      { pending_quotation: quotationJson({ status: 'withdrawn' }) },
      'Unknown quotation status "withdrawn"',
    ],
    [
      'a pending quotation without a total',
      { pending_quotation: quotationJson({ total_amount: undefined }) },
      'Malformed quotation in API response: ',
    ],
  ])('fails on %s', (_, overrides, message) => {
    // Kept as a function because `toThrow` has to make the call itself; it parses twice, once for
    // the error class and once for the text.
    const parse = () => Inquiry.fromJson(inquiryJson(overrides));
    expect(parse).toThrow(UnexpectedException);
    expect(parse).toThrow(message);
  });

  // The fixture's buyer is 5 and its seller 2. Only the buyer's id leads to the seller; the seller
  // and ids matching neither side get the buyer.
  it.each([
    [5, 'Juma Mrisho'],
    [2, 'Baraka Mwakyusa'],
    // An administrator, or nobody signed in: the buyer.
    [99, 'Baraka Mwakyusa'],
    [0, 'Baraka Mwakyusa'],
  ])('counterpart of user %d is %s', (userId, name) => {
    expect(Inquiry.counterpart(Inquiry.fromJson(inquiryJson()), userId).name).toBe(name);
  });
});

describe('Quotation', () => {
  // The status is checked against the known four and then dropped, so settled offers parse as well
  // as pending ones.
  it.each(['pending', 'accepted', 'rejected', 'expired'])('accepts the status %s', (status) => {
    expect(Quotation.fromJson(quotationJson({ status })).id).toBe(31);
  });

  // `inquiry_id` is required although it is not kept, and optional terms must still be text when
  // present.
  it.each([
    ['no inquiry_id', { inquiry_id: undefined }],
    ['terms that are a number', { terms: 5 }],
    ['no valid_until', { valid_until: undefined }],
  ])('fails as a malformed quotation on %s', (_, overrides) => {
    expect(() => Quotation.fromJson(quotationJson(overrides))).toThrow(
      'Malformed quotation in API response: ',
    );
  });

  // The fixture's deadline is 09:30:00.000Z and the comparison is inclusive, so the exact instant
  // already counts as past. Passing `now` in keeps the result independent of the real clock.
  it.each([
    ['a minute before', '2027-03-06T09:29:00.000Z', false],
    ['exactly at', '2027-03-06T09:30:00.000Z', true],
    ['after', '2027-03-06T09:30:00.001Z', true],
  ])('is past its deadline %s it: %s', (_, now, past) => {
    const quotation = Quotation.fromJson(quotationJson());
    expect(Quotation.isPastDeadline(quotation, new Date(now))).toBe(past);
  });
});

describe('ChatMessage.fromJson', () => {
  it('reads the sender, text and time', () => {
    expect(ChatMessage.fromJson(messageJson())).toEqual({
      id: 100,
      sender: { id: 5, name: 'Baraka Mwakyusa' },
      message: 'Is it still available?',
      sentAt: new Date('2027-02-20T08:00:00.000Z'),
    });
  });

  // A null message is a failure, not an empty text, and a day-first date is refused instead of
  // being guessed at.
  it.each([
    ['no sender', { sender: undefined }],
    ['a message that is not text', { message: null }],
    ['an unparsable time', { sent_at: '20/02/2027' }],
  ])('fails as a malformed message on %s', (_, overrides) => {
    expect(() => ChatMessage.fromJson(messageJson(overrides))).toThrow(
      'Malformed message in API response: ',
    );
  });
});
