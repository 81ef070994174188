/*
 * Pins how raw API JSON becomes a `Shipment`, and which input is dropped, tolerated or refused.
 * The fixture builders supply a shipment and each case overrides the part under test, so a result
 * can be traced to that override. Cases that parse compare only the listed fields, while failing
 * cases go through `failureOf` and check the message. The last table covers `onHold`, which
 * combines the order's status with the shipment's own.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { deliveredProofJson, shipmentJson, shipmentOrderJson } from '@/test/shipmentFixtures';

import { Shipment } from './Shipment';
import { ShipmentAction } from './ShipmentAction';

/**
 * Returns the exception instead of asserting on it, so the caller can look at its message. Another
 * kind of error is rethrown unchanged and shows up as itself in the test report.
 */
function failureOf(parse: () => unknown): UnexpectedException {
  try {
    parse();
  } catch (error) {
    if (error instanceof UnexpectedException) return error;
    throw error;
  }
  // Reached only when `parse` returned normally. Without this throw, input that wrongly parses
  // would give the caller undefined instead of a clear failure.
  throw new Error('parsed');
}

/**
 * Builds a timeline entry that parses for a known `type`. `extra` is spread last, so its keys win
 * over the defaults, as with the handover note that replaces the null `notes`.
 */
const event = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  notes: null,
  recorded_by: { id: 5, name: 'Hamisi Said' },
  recorded_at: '2026-03-04T07:30:00.000Z',
  ...extra,
});

describe('Shipment.fromJson', () => {
  it('reads every part of a delivered shipment', () => {
    // Two items with different units and decimal forms show that quantities stay text: '2000.00'
    // keeps its zeros and '12.5' gains none.
    const shipment = Shipment.fromJson(
      shipmentJson({
        status: 'delivered',
        origin: { warehouse: { id: 2, name: 'Ghala Kuu la Dodoma' }, description: 'Dodoma' },
        delivered_at: '2026-03-05T12:00:00.000Z',
        proof_of_delivery: deliveredProofJson,
        available_actions: [],
        order: shipmentOrderJson({
          items: [
            { product: { title: 'White maize', unit: 'kg' }, quantity: '2000.00' },
            { product: { title: 'Beans', unit: 'bag_50kg' }, quantity: '12.5' },
          ],
        }),
      }),
    );
    // `toMatchObject` ignores properties not listed here, but arrays must match in length, so an
    // extra item or timeline entry would fail. Wire names turn into field names, and dates are
    // compared as `Date` values.
    expect(shipment).toMatchObject({
      id: 41,
      status: 'delivered',
      transporterName: 'Hamisi Said',
      originWarehouseName: 'Ghala Kuu la Dodoma',
      originDescription: 'Dodoma',
      destination: 'Soko Kuu, Mbeya',
      plannedPickupAt: new Date('2026-03-04T06:00:00.000Z'),
      deliveredAt: new Date('2026-03-05T12:00:00.000Z'),
      proofOfDelivery: { recipientName: 'Baraka Mwakyusa', hasPhoto: true, hasSignature: true },
      order: {
        id: 1,
        orderNumber: 'ORD-2026-00001',
        status: 'fulfilment',
        buyer: { id: 3, name: 'Baraka Mwakyusa' },
        items: [
          { title: 'White maize', unit: 'kg', quantity: '2000.00' },
          { title: 'Beans', unit: 'bag_50kg', quantity: '12.5' },
        ],
      },
      timeline: [{ type: 'created', recordedAt: new Date('2026-03-02T08:00:00.000Z') }],
    });
  });

  // Absent and null lists both mean that nothing is allowed. An unknown name is skipped without
  // losing its neighbours: 'mark_picked_up' with 'fly' leaves one action.
  it.each<[string, Record<string, unknown>, readonly ShipmentAction[]]>([
    ['absent actions', { available_actions: undefined }, []],
    ['null actions', { available_actions: null }, []],
    [
      'an unknown action skipped',
      { available_actions: ['mark_picked_up', 'fly'] },
      ['mark_picked_up'],
    ],
    [
      'every known action',
      {
        available_actions: [
          'mark_picked_up',
          'mark_in_transit',
          'record_proof',
          'confirm_handover',
        ],
      },
      ShipmentAction.values,
    ],
  ])('%s', (_name, overrides, expected) => {
    const shipment = Shipment.fromJson(shipmentJson(overrides));
    // Order carries no meaning in a set, so both sides are sorted. The spreads make copies,
    // because `sort` works in place and `expected` may be the shared `ShipmentAction.values`.
    expect([...shipment.availableActions].sort()).toEqual([...expected].sort());
    // Checks refusals as well as permissions: in the 'fly' case `can` must be true for
    // 'mark_picked_up' and false for the other known actions.
    for (const action of ShipmentAction.values) {
      expect(shipment.can(action)).toBe(expected.includes(action));
    }
  });

  // Optional parts may be null without failing the shipment. The 'teleported' entry has a text as
  // `recorded_by`, which would fail if it were read, so the case also proves that the type is
  // looked at first. The one-entry result shows that the known event after it survives.
  it.each<[string, Record<string, unknown>, Partial<Shipment>]>([
    ['a null transporter', { transporter: null }, { transporterName: undefined }],
    [
      'a transporter without a name',
      { transporter: { id: 5, name: null } },
      { transporterName: undefined },
    ],
    [
      'a null warehouse',
      { origin: { warehouse: null, description: 'Kilosa' } },
      { originWarehouseName: undefined, originDescription: 'Kilosa' },
    ],
    ['a null timeline', { timeline: null }, { timeline: [] }],
    [
      'an unknown event dropped without reading the rest',
      { timeline: [{ type: 'teleported', recorded_by: 'nobody' }, event('picked_up')] },
      {
        timeline: [
          { type: 'picked_up', notes: undefined, recordedAt: new Date('2026-03-04T07:30:00.000Z') },
        ],
      },
    ],
    [
      'a handover note kept',
      { timeline: [event('handover_confirmed', { notes: 'Gate 3' })] },
      {
        timeline: [
          {
            type: 'handover_confirmed',
            notes: 'Gate 3',
            recordedAt: new Date('2026-03-04T07:30:00.000Z'),
          },
        ],
      },
    ],
    ['no planned pickup', { planned_pickup_at: null }, { plannedPickupAt: undefined }],
  ])('reads %s', (_name, overrides, expected) => {
    expect(Shipment.fromJson(shipmentJson(overrides))).toMatchObject(expected);
  });

  // Each row damages one part, so the message can be tied to that key. `seller` and `recorded_by`
  // are required although the parsed shipment keeps neither. Unknown shipment and order statuses
  // fail the whole parse, unlike unknown actions and event types, which are skipped.
  it.each<[string, unknown, string]>([
    [
      'a known event without recorded_by',
      shipmentJson({ timeline: [{ type: 'created', recorded_at: '2026-03-02T08:00:00Z' }] }),
      'Malformed shipment in API response: "recorded_by"',
    ],
    [
      'an origin without description',
      shipmentJson({ origin: { warehouse: null } }),
      'Malformed shipment in API response: "description"',
    ],
    ['no origin', shipmentJson({ origin: null }), 'Malformed shipment in API response: "origin"'],
    [
      'an unparsable delivered time',
      shipmentJson({ delivered_at: 'yesterday' }),
      'Malformed shipment in API response: "delivered_at"',
    ],
    [
      'an order without seller',
      shipmentJson({ order: shipmentOrderJson({ seller: null }) }),
      'Malformed shipment in API response: "seller"',
    ],
    [
      'an item without product',
      shipmentJson({ order: shipmentOrderJson({ items: [{ quantity: '1' }] }) }),
      'Malformed shipment in API response: "product"',
    ],
    [
      'a proof without has_photo',
      shipmentJson({ proof_of_delivery: { ...deliveredProofJson, has_photo: 'yes' } }),
      'Malformed shipment in API response: "has_photo"',
    ],
    [
      'an action that is not a text',
      shipmentJson({ available_actions: [3] }),
      'Malformed shipment in API response',
    ],
    [
      'an unknown shipment status',
      shipmentJson({ status: 'lost' }),
      'Unknown shipment status "lost"',
    ],
    [
      'an unknown order status',
      shipmentJson({ order: shipmentOrderJson({ status: 'gone' }) }),
      'Unknown order status "gone"',
    ],
    ['not an object', 'shipment', 'Malformed shipment in API response'],
  ])('fails on %s', (_name, json, message) => {
    // A substring check, so any wording around the expected part is left open.
    expect(failureOf(() => Shipment.fromJson(json)).message).toContain(message);
  });

  // Both halves of the rule are needed: a cancelled order holds an 'assigned' shipment, yet not a
  // 'delivered' one, since those goods have already arrived. An order in 'fulfilment' holds
  // nothing.
  it.each([
    ['disputed', 'in_transit', true],
    ['cancelled', 'assigned', true],
    ['cancelled', 'delivered', false],
    ['fulfilment', 'in_transit', false],
  ])('an order %s with the shipment %s is on hold: %s', (orderStatus, status, held) => {
    const shipment = Shipment.fromJson(
      shipmentJson({ status, order: shipmentOrderJson({ status: orderStatus }) }),
    );
    expect(shipment.onHold).toBe(held);
  });
});
