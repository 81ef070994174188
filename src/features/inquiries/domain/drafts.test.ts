/*
 * Tests the request bodies built from the two drafts: the needed-by day goes out as a local
 * calendar day, the offer's deadline as a UTC instant. Optional fields that carry nothing must be
 * missing from the body.
 */
import { InquiryDraft } from './InquiryDraft';
import { QuotationDraft } from './QuotationDraft';

/**
 * Has no `targetDate`, so it serves as it stands for the case without a date.
 */
const base = {
  productId: 40,
  quantityRequested: '2000',
  deliveryLocation: 'Mbeya town',
  message: 'Is it available?',
};

describe('InquiryDraft.toJson', () => {
  it.each([
    [new Date(2027, 2, 5), '2027-03-05'],
    // Late in the evening stays the same day: no conversion to UTC.
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('sends the needed-by day %s as %s', (targetDate, text) => {
    expect(InquiryDraft.toJson({ ...base, targetDate })).toEqual({
      product_id: 40,
      quantity_requested: '2000',
      delivery_location: 'Mbeya town',
      message: 'Is it available?',
      target_date: text,
    });
  });

  // Checks for the key itself, as `toEqual` would also accept `target_date: undefined`.
  it('leaves target_date out without a date', () => {
    expect(InquiryDraft.toJson(base)).not.toHaveProperty('target_date');
  });
});

describe('QuotationDraft.toJson', () => {
  // The 5 milliseconds show up as `.005Z` in the expected text.
  const validUntil = new Date(Date.UTC(2027, 2, 12, 11, 10, 0, 5));

  it('sends the deadline in UTC with milliseconds and a Z, and trimmed terms', () => {
    expect(
      QuotationDraft.toJson({ price: '850', quantity: '2000', validUntil, terms: '  Cash  ' }),
    ).toEqual({
      price: '850',
      quantity: '2000',
      valid_until: '2027-03-12T11:10:00.005Z',
      terms: 'Cash',
    });
  });

  // The blank text trims to an empty string, which is falsy like the other two, so no key is
  // written.
  it.each([undefined, '', '   \n '])('leaves terms %j out', (terms) => {
    expect(
      QuotationDraft.toJson({ price: '1', quantity: '1', validUntil, terms }),
    ).not.toHaveProperty('terms');
  });
});
