/*
 * Pins the wording and tones of the label functions by running each enum's `values` list through
 * them and comparing the result with literal tables in English and Swahili. The whole array is
 * compared, so adding, dropping or reordering a value fails until the table follows.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import { InvoiceStatus } from '../../domain/InvoiceStatus';
import { OrderStatus } from '../../domain/OrderStatus';
import { PaymentMethod } from '../../domain/PaymentMethod';
import { PaymentStatus } from '../../domain/PaymentStatus';
import {
  invoiceStatusLabel,
  orderStatusLabel,
  orderStatusTone,
  paymentMethodLabel,
  paymentStatusLabel,
  timelineLabel,
} from './orderLabels';

describe('order labels', () => {
  // A row holds the status, its label in English and Swahili, its tone, then its step name in both
  // languages. Label and step can differ: 'created' is "Waiting for the seller" as a state but
  // "Order placed" as a step. 'confirmed' and 'contracted' differ in the first cell alone.
  it('name every order status with its tone and step, in both languages', () => {
    expect(
      OrderStatus.values.map((s) => [
        s,
        orderStatusLabel(en, s),
        orderStatusLabel(sw, s),
        orderStatusTone(s),
        timelineLabel(en, s),
        timelineLabel(sw, s),
      ]),
    ).toEqual([
      [
        'created',
        'Waiting for the seller',
        'Inasubiri muuzaji',
        'waiting',
        'Order placed',
        'Oda imewekwa',
      ],
      [
        'confirmed',
        'Confirmed',
        'Imethibitishwa',
        'waiting',
        'Confirmed by the seller',
        'Imethibitishwa na muuzaji',
      ],
      [
        'contracted',
        'Confirmed',
        'Imethibitishwa',
        'waiting',
        'Confirmed by the seller',
        'Imethibitishwa na muuzaji',
      ],
      [
        'invoiced',
        'Awaiting payment',
        'Inasubiri malipo',
        'attention',
        'Invoice issued',
        'Ankara imetolewa',
      ],
      ['paid', 'Paid', 'Imelipwa', 'good', 'Paid', 'Imelipwa'],
      ['fulfilment', 'On its way', 'Iko njiani', 'good', 'On its way', 'Iko njiani'],
      ['delivered', 'Delivered', 'Imewasilishwa', 'good', 'Delivered', 'Imewasilishwa'],
      ['completed', 'Completed', 'Imekamilika', 'good', 'Completed', 'Imekamilika'],
      ['cancelled', 'Cancelled', 'Imeghairiwa', 'danger', 'Cancelled', 'Imeghairiwa'],
      ['disputed', 'In dispute', 'Ina mgogoro', 'danger', 'In dispute', 'Ina mgogoro'],
    ]);
  });

  // These rows leave out the value itself, so a text is tied to its status by position only. When
  // a case fails, count down the `values` list to find which status it belongs to.
  it('name every invoice status, payment status and method in both languages', () => {
    expect(
      InvoiceStatus.values.map((s) => [invoiceStatusLabel(en, s), invoiceStatusLabel(sw, s)]),
    ).toEqual([
      ['Unpaid', 'Haijalipwa'],
      ['Partly paid', 'Imelipwa kiasi'],
      ['Paid', 'Imelipwa'],
      ['Void', 'Imebatilishwa'],
    ]);
    expect(
      PaymentStatus.values.map((s) => [paymentStatusLabel(en, s), paymentStatusLabel(sw, s)]),
    ).toEqual([
      ['Waiting for the seller to confirm', 'Inasubiri muuzaji athibitishe'],
      ['Confirmed', 'Imethibitishwa'],
      ['Did not go through', 'Haikufanikiwa'],
    ]);
    // Follows the order of `PaymentMethod.values`; the payment form keeps its own list for the
    // order of its choices.
    expect(
      PaymentMethod.values.map((m) => [paymentMethodLabel(en, m), paymentMethodLabel(sw, m)]),
    ).toEqual([
      ['Mobile money', 'Pesa ya simu'],
      ['Bank transfer', 'Uhamisho wa benki'],
      ['Cash on collection', 'Pesa taslimu wakati wa kupokea'],
    ]);
  });
});
