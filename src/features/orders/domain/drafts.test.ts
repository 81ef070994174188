/*
 * Checks the request bodies built by the two drafts, mainly which optional keys are left out.
 */
import { OrderDraft } from './OrderDraft';
import { PaymentDraft } from './PaymentDraft';

describe('OrderDraft.toJson', () => {
  it.each([
    [true, { product_id: 7, quantity: '20', delivery_location: 'Arusha', is_export: true }],
    [false, { product_id: 7, quantity: '20', delivery_location: 'Arusha' }],
  ])('sends is_export only when true (%s)', (isExport, body) => {
    // The constructor takes named fields, and `isExport` is passed explicitly in both rows, so the
    // default for an omitted flag is not exercised here.
    const draft = new OrderDraft({
      productId: 7,
      quantity: '20',
      deliveryLocation: 'Arusha',
      isExport,
    });
    expect(draft.toJson()).toEqual(body);
  });
});

describe('PaymentDraft.toJson', () => {
  // The rows cover the trimmed amount (' 5000 ' becomes '5000'), an empty reference, which is
  // falsy and so left out, and cash, which drops even a filled reference.
  it.each([
    [
      'mobile money with a reference',
      new PaymentDraft('mobile_money', ' 5000 ', 'MP1'),
      { method: 'mobile_money', amount: '5000', reference: 'MP1' },
    ],
    [
      'a bank transfer without one',
      new PaymentDraft('bank_transfer', '5000', ''),
      { method: 'bank_transfer', amount: '5000' },
    ],
    [
      'cash with a reference typed earlier',
      new PaymentDraft('cash_on_collection', '5000', 'MP1'),
      { method: 'cash_on_collection', amount: '5000' },
    ],
  ])('sends %s', (_name, draft, body) => {
    expect(draft.toJson()).toEqual(body);
  });
});
