/*
 * Checks how order, invoice and payment JSON becomes domain objects, and which message comes out
 * when a part is malformed. The fixture builders supply valid JSON and a test overrides the fields
 * it cares about, so an expected failure comes from that override. Successful parses are compared
 * as objects. Failing ones go through `failureOf`, which hands back the exception so that its
 * message can be matched.
 */
import { UnexpectedException } from '@/core/error/AppException';
import {
  invoiceJson,
  invoiceSummaryJson,
  lineJson,
  orderJson,
  paymentJson,
} from '@/test/orderFixtures';

import { Invoice } from './Invoice';
import { Order } from './Order';
import { Payment } from './Payment';

/**
 * Runs `parse` expecting it to throw and returns the exception. It takes a function rather than a
 * value because the parse must happen inside the `try`.
 */
function failureOf(parse: () => unknown): UnexpectedException {
  try {
    parse();
  } catch (error) {
    // The class check also narrows the caught value, which is `unknown`, so callers can read
    // `message` without a cast.
    if (error instanceof UnexpectedException) return error;
    // Another kind of error is passed on, so the test reports it as it is instead of comparing its
    // message.
    throw error;
  }
  // Reached only when `parse` returned normally. Throwing makes a test fail when broken JSON was
  // accepted.
  throw new Error('parsed');
}

describe('Order.fromJson', () => {
  it('reads every part of an order', () => {
    // `status` has to be `disputed` here, because `Order.parse` drops the dispute under any other
    // status.
    const order = Order.fromJson(
      orderJson({
        status: 'disputed',
        status_before_dispute: 'paid',
        dispute: { id: 9, reason: 'Bags were wet', raised_by: 3 },
        export: { notes: 'Via Dar port', documents: [{ label: 'Phyto', reference: 'PH-1' }] },
        is_export: true,
      }),
    );
    // `toMatchObject` compares only the listed fields, so `availableActions` can be left out, but
    // the `items` and `documents` arrays must still match in length. Amounts stay decimal texts
    // such as '1700000.00', while times become `Date` values.
    expect(order).toMatchObject({
      id: 1,
      orderNumber: 'ORD-2026-00001',
      status: 'disputed',
      statusBeforeDispute: 'paid',
      totalAmount: '1700000.00',
      deliveryLocation: 'Kariakoo Market, Dar es Salaam',
      buyer: { id: 3, name: 'Baraka Mushi' },
      seller: { id: 1, name: 'Juma Mwakyusa' },
      items: [{ title: 'White maize', unit: 'kg', quantity: '2000.00', lineTotal: '1700000.00' }],
      invoice: {
        id: 31,
        invoiceNumber: 'INV-2026-00031',
        status: 'unpaid',
        dueAt: new Date('2026-03-09T08:00:00.000Z'),
        subtotal: '1700000.00',
        taxAmount: '0.00',
        total: '1700000.00',
      },
      dispute: { reason: 'Bags were wet' },
      export: { notes: 'Via Dar port', documents: [{ label: 'Phyto', reference: 'PH-1' }] },
      shipment: {
        status: 'assigned',
        transporterName: 'Hamisi Lori',
        plannedPickupAt: new Date('2026-03-04T06:00:00.000Z'),
        deliveredAt: undefined,
      },
    });
  });

  it.each(['invoiced', 'paid', 'cancelled'])(
    'keeps no dispute on a %s order, even when the server still sends one',
    (status) => {
      // The dispute has to be well formed even here: `Order.parse` reads it before it looks at the
      // status, and only then leaves it out of the order.
      const order = Order.fromJson(
        orderJson({ status, dispute: { id: 9, reason: 'Bags were wet', raised_by: 3 } }),
      );
      expect(order.dispute).toBeUndefined();
    },
  );

  it.each([
    ['known and unknown texts', ['confirm', 'refund', 7, 'cancel'], ['confirm', 'cancel']],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads available_actions given %s', (_name, actions, expected) => {
    // The unknown text 'refund' and the number 7 are skipped without failing the order. A null or
    // absent list gives an empty set.
    const order = Order.fromJson(orderJson({ available_actions: actions }));
    // Spreading the set gives insertion order, so this also checks that actions keep the order in
    // which the server sent them.
    expect([...order.availableActions]).toEqual(expected);
    // Asks `can` about all four known actions, so the ones that were not sent must answer false.
    // The filter follows this literal's order, which equals the sent order only because 'confirm'
    // comes before 'cancel' in both.
    expect(
      ['confirm', 'cancel', 'complete', 'dispute'].filter((a) => order.can(a as never)),
    ).toEqual(expected);
  });

  it('takes the other side as the counterpart', () => {
    // The fixture's buyer has id 3 and its seller id 1. `counterpart` compares with the buyer
    // alone, so 3 gives the seller and any other id gives the buyer.
    const order = Order.fromJson(orderJson());
    expect(order.counterpart(3).name).toBe('Juma Mwakyusa');
    expect(order.counterpart(1).name).toBe('Baraka Mushi');
    // An admin looking at someone else's order sees the buyer as the other side.
    expect(order.counterpart(99).name).toBe('Baraka Mushi');
  });

  // The prefix of the expected message shows which guard answered. Lines, disputes and export
  // details have none of their own and fail as a malformed order, while the invoice and the
  // shipment name themselves. An unknown enum value keeps its own text without the "Malformed"
  // prefix.
  it.each([
    ['a status outside the table', { status: 'on_hold' }, 'Unknown order status "on_hold"'],
    [
      'a status before dispute outside the table',
      { status: 'disputed', status_before_dispute: 'lost' },
      'Unknown order status "lost"',
    ],
    [
      'no id',
      { id: undefined },
      'Malformed order in API response: "id": expected an integer, got nothing',
    ],
    [
      'a text flag',
      { is_export: 'no' },
      'Malformed order in API response: "is_export": expected a boolean, got no',
    ],
    [
      'a bad creation time',
      { created_at: 'yesterday' },
      'Malformed order in API response: "created_at"',
    ],
    [
      'a line without a product',
      { items: [lineJson({ product: null })] },
      'Malformed order in API response: "product"',
    ],
    [
      'a line with a numeric price',
      { items: [lineJson({ unit_price: 850 })] },
      'Malformed order in API response: "unit_price"',
    ],
    [
      'a line in an unknown unit',
      { items: [lineJson({ product: { id: 1, title: 'x', unit: 'sack' } })] },
      'Unknown product unit "sack"',
    ],
    [
      'a dispute without a reason',
      { dispute: { id: 1, raised_by: 3 } },
      'Malformed order in API response: "reason"',
    ],
    [
      'export documents missing',
      { export: { notes: null } },
      'Malformed order in API response: "documents"',
    ],
    [
      'a broken invoice',
      { invoice: invoiceSummaryJson({ due_at: 'soon' }) },
      'Malformed invoice in API response: "due_at"',
    ],
    [
      'an invoice in an unknown status',
      { invoice: invoiceSummaryJson({ status: 'overdue' }) },
      'Unknown invoice status "overdue"',
    ],
    [
      'a shipment without a status',
      { shipment: { id: 4 } },
      'Malformed shipment in API response: "status"',
    ],
    [
      'a shipment in an unknown status',
      { shipment: { id: 4, status: 'lost' } },
      'Unknown shipment status "lost"',
    ],
    ['a list', [], 'Malformed order in API response: "order": expected an object'],
  ])('fails on %s', (_name, changes, message) => {
    // The array row must reach `fromJson` as it is, since it stands for a whole response of the
    // wrong shape and not for overrides of a valid order.
    const json = Array.isArray(changes) ? changes : orderJson(changes);
    // A partial match, because several rows give the message only up to the failing key and leave
    // out what was expected there.
    expect(failureOf(() => Order.fromJson(json)).message).toContain(message);
  });
});

describe('Invoice.fromJson and Payment.fromJson', () => {
  it('reads a full invoice with its lines and payments', () => {
    // The two overrides add up to the total: 200000.00 paid plus 1500000.00 due is 1700000.00.
    const invoice = Invoice.fromJson(
      invoiceJson({ amount_paid: '200000.00', balance_due: '1500000.00' }),
    );
    // The payment is pending for the full 1700000.00 while `amountPaid` reads 200000.00. The
    // amounts are taken from the JSON as sent and are not reconciled with the payments.
    expect(invoice).toEqual({
      summary: expect.objectContaining({ id: 31, status: 'unpaid', total: '1700000.00' }),
      orderNumber: 'ORD-2026-00001',
      amountPaid: '200000.00',
      balanceDue: '1500000.00',
      payments: [
        {
          id: 51,
          method: 'mobile_money',
          reference: 'MP260302ABCD',
          amount: '1700000.00',
          status: 'pending',
        },
      ],
      lines: [{ title: 'White maize', unit: 'kg', quantity: '2000.00', lineTotal: '1700000.00' }],
      pdfUrl: expect.stringContaining('/invoices/31/pdf'),
    });
  });

  // Rows carry a function instead of JSON because they call two different parsers, and `failureOf`
  // has to run the call itself.
  it.each([
    [
      'an invoice without a document',
      () => Invoice.fromJson(invoiceJson({ pdf_url: null })),
      'Malformed invoice in API response: "pdf_url"',
    ],
    [
      'an invoice without its order',
      () => Invoice.fromJson(invoiceJson({ order_id: '1' })),
      'Malformed invoice in API response: "order_id"',
    ],
    [
      'a broken payment inside an invoice',
      () => Invoice.fromJson(invoiceJson({ payments: [paymentJson({ amount: null })] })),
      'Malformed payment in API response: "amount"',
    ],
    [
      'a card payment',
      () => Payment.fromJson(paymentJson({ method: 'card' })),
      'Unknown payment method "card"',
    ],
    [
      'a payment in an unknown status',
      () => Payment.fromJson(paymentJson({ status: 'refunded' })),
      'Unknown payment status "refunded"',
    ],
    [
      'a bad confirmation time',
      () => Payment.fromJson(paymentJson({ confirmed_at: '03/02/2026' })),
      'Malformed payment in API response: "confirmed_at"',
    ],
  ])('fails on %s', (_name, parse, message) => {
    // A payment nested in an invoice still reports itself as a malformed payment, so the inner
    // guard's message must come through the outer one unchanged.
    expect(failureOf(parse).message).toContain(message);
  });

  it('reads invoice lines without a product id, which only order lines need', () => {
    // The override replaces the whole product, which leaves `title` and `unit` but no `id`.
    const line = lineJson({ product: { title: 'White maize', unit: 'kg' } });
    expect(Invoice.fromJson(invoiceJson({ items: [line] })).lines).toHaveLength(1);
    // `OrderItem.parse` requires the product's id before it hands over to the shared `parseLine`,
    // so the same line that an invoice accepts fails the order.
    expect(failureOf(() => Order.fromJson(orderJson({ items: [line] }))).message).toContain(
      'Malformed order in API response: "id"',
    );
  });

  it('keeps a payment without a reference', () => {
    // A null reference becomes undefined. `Payment.parse` does not tie the reference to the
    // method, so the same holds for the other methods.
    expect(
      Payment.fromJson(paymentJson({ method: 'cash_on_collection', reference: null })).reference,
    ).toBeUndefined();
  });
});
