/*
 * Checks the pure rules behind the invoice form: which amounts and references are accepted, how
 * much is still open, when an invoice takes payments and who may pay it. It also checks which
 * document links safePdfLink lets through. Most cases start from loaded, a ready state with a
 * balance of 45000.00 and no payments, and change only the fields under test. The rules are called
 * directly on that state, so no controller or repository is involved.
 */
import { anInvoice, anOrder } from '@/test/fakeOrderRepository';
import { paymentJson } from '@/test/orderFixtures';

import { InvoiceState } from './InvoiceState';
import { safePdfLink } from './pdfLink';

/**
 * The given fields are spread last and win over the defaults; passing an invoice replaces the
 * whole invoice, not single figures in it.
 */
function loaded(fields: Partial<InvoiceState> = {}): InvoiceState {
  return {
    ...InvoiceState.initial(),
    load: 'ready',
    invoice: anInvoice({ balance_due: '45000.00', payments: [] }),
    order: anOrder(),
    ...fields,
  };
}

describe('InvoiceState', () => {
  // A comma works as a decimal sign, so "10,5" passes, but three digits after a separator, as in
  // "1,000" or "10.555", could be thousands and are reported as grouped. The 13-digit number is
  // invalid rather than tooMuch, so the form of the input is judged before the balance.
  it.each([
    ['0', 'invalid'],
    ['0.00', 'invalid'],
    ['10.555', 'grouped'],
    ['1234567890123', 'invalid'],
    ['', 'invalid'],
    ['1,000', 'grouped'],
    ['10,5', undefined],
    ['0.01', undefined],
    ['45000', undefined],
    [' 45000.00 ', undefined],
    ['45000.01', 'tooMuch'],
  ])('amount "%s" has problem %s against a balance of 45000.00', (amount, problem) => {
    expect(InvoiceState.amountProblem(loaded({ amount }))).toBe(problem);
  });

  // Only pending payments reduce the open amount: 45000.00 - 5000.50 - 0.25 = 39999.25. The failed
  // and the confirmed one are left out.
  it.each([
    ['nothing pending', [], '45000.00', '0.00', '45000', '45000.01'],
    [
      'part pending, a failed and a confirmed one aside',
      [
        paymentJson({ id: 1, amount: '5000.50', status: 'pending' }),
        paymentJson({ id: 2, amount: '10000.00', status: 'failed' }),
        paymentJson({ id: 3, amount: '20000.00', status: 'confirmed' }),
        paymentJson({ id: 4, amount: '0.25', status: 'pending' }),
      ],
      '39999.25',
      '5000.75',
      '39999.25',
      '39999.26',
    ],
    ['all pending', [paymentJson({ amount: '45000.00' })], '0.00', '45000.00', undefined, '0.01'],
  ] as const)(
    '%s: open %s, pending %s; %s fits and %s is too much',
    (_name, payments, open, pending, fits, tooMuch) => {
      const invoice = anInvoice({ balance_due: '45000.00', payments });
      expect(InvoiceState.openAmount(invoice)).toBe(open);
      expect(InvoiceState.pendingAmount(invoice)).toBe(pending);
      expect(InvoiceState.hasOpenAmount(invoice)).toBe(open !== '0.00');
      // With everything pending no amount fits, so that row has none to try and even 0.01 is too
      // much.
      if (fits !== undefined) {
        expect(InvoiceState.amountProblem(loaded({ invoice, amount: fits }))).toBeUndefined();
      }
      expect(InvoiceState.amountProblem(loaded({ invoice, amount: tooMuch }))).toBe('tooMuch');
    },
  );

  // A blank reference, spaces included, is missing but not invalid, so the two never show
  // together. The length limit is 100 characters, and cash skips both checks, even for "MP#1".
  it.each([
    ['mobile_money', '', true, false],
    ['bank_transfer', '   ', true, false],
    ['mobile_money', 'MP26-03/02 AB_C.1', false, false],
    ['mobile_money', 'MP#1', false, true],
    ['bank_transfer', 'A,B', false, true],
    ['mobile_money', 'A'.repeat(101), false, true],
    ['mobile_money', 'A'.repeat(100), false, false],
    ['cash_on_collection', '', false, false],
    ['cash_on_collection', 'MP#1', false, false],
  ] as const)(
    'method %s with reference "%s": missing %s, invalid %s',
    (method, reference, missing, invalid) => {
      // An amount of 100 is well within the balance, which leaves the reference alone to decide
      // canSubmit.
      const state = loaded({ method, reference, amount: '100' });
      expect(InvoiceState.referenceMissing(state)).toBe(missing);
      expect(InvoiceState.referenceInvalid(state)).toBe(invalid);
      expect(InvoiceState.canSubmit(state)).toBe(!missing && !invalid);
    },
  );

  // Both sides must agree: the invoice still has something to pay and the order is still
  // "invoiced".
  it.each([
    ['unpaid', 'invoiced', true],
    ['partially_paid', 'invoiced', true],
    ['paid', 'invoiced', false],
    ['void', 'invoiced', false],
    ['unpaid', 'paid', false],
    ['partially_paid', 'disputed', false],
  ])('invoice %s of an order %s accepts payments: %s', (invoiceStatus, orderStatus, accepts) => {
    const state = loaded({
      invoice: anInvoice({ status: invoiceStatus }),
      order: anOrder({ status: orderStatus }),
    });
    expect(InvoiceState.acceptsPayments(state)).toBe(accepts);
  });

  // The id alone is not enough: user 3 is the buyer of the order, yet does not count as payer
  // under the role "farmer".
  it.each([
    ['the buyer as buyer', 3, 'buyer', true],
    ['the buyer as exporter', 3, 'exporter', true],
    ['the buyer with a seller role', 3, 'farmer', false],
    ['the seller', 1, 'farmer', false],
  ] as const)('%s pays: %s', (_name, id, role, payer) => {
    // The cast allows a user with just the two fields these cases vary.
    const user = { id, role } as unknown as Parameters<typeof InvoiceState.isPayer>[1];
    expect(InvoiceState.isPayer(loaded(), user)).toBe(payer);
  });
});

describe('safePdfLink', () => {
  it.each([
    ['https://api.tavelo.co.tz/api/v1/invoices/3/document?expires=1&sig=ab', true],
    ['http://127.0.0.1:8080/api/v1/invoices/3/document?sig=ab', true],
    ['http://localhost:8080/x.pdf', true],
    ['http://api.tavelo.co.tz/invoices/3/document', false],
    ['javascript:alert(1)', false],
    ['intent://invoices/3#Intent;scheme=https;end', false],
    ['/api/v1/invoices/3/document', false],
    ['invoices/3/document', false],
    ['file:///sdcard/x.pdf', false],
    ['https://', false],
    ['', false],
  ])('%s is safe: %s', (link, safe) => {
    // An accepted link comes back unchanged, a refused one as undefined, never as an exception.
    expect(safePdfLink(link)).toBe(safe ? link : undefined);
  });
});
