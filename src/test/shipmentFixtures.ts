/** Wire-format shipment records as the server sends them, for parser, repository and screen tests. */

export function shipmentOrderJson(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and only one level deep, so a nested value is replaced whole:
  // `buyer: { id: 9 }` leaves a buyer without a name.
  return {
    id: 1,
    order_number: 'ORD-2026-00001',
    status: 'fulfilment',
    buyer: { id: 3, name: 'Baraka Mwakyusa' },
    seller: { id: 1, name: 'Juma Mrisho' },
    items: [{ product: { id: 7, title: 'White maize', unit: 'kg' }, quantity: '2000.00' }],
    ...overrides,
  };
}

export function shipmentJson(overrides: Record<string, unknown> = {}) {
  // To vary one field of the order, pass `order: shipmentOrderJson({ ... })`, which keeps its
  // other defaults.
  return {
    id: 41,
    status: 'assigned',
    order: shipmentOrderJson(),
    transporter: { id: 5, name: 'Hamisi Said' },
    origin: { warehouse: null, description: 'Kilosa, Morogoro' },
    destination: 'Soko Kuu, Mbeya',
    planned_pickup_at: '2026-03-04T06:00:00.000Z',
    delivered_at: null,
    proof_of_delivery: null,
    available_actions: ['mark_picked_up'],
    timeline: [
      {
        type: 'created',
        notes: null,
        recorded_by: { id: null, name: 'ORVANE' },
        recorded_at: '2026-03-02T08:00:00.000Z',
      },
    ],
    ...overrides,
  };
}

/**
 * One object shared by its importers, unlike the builders above, which return a fresh one per
 * call, so copy it before changing a field.
 */
export const deliveredProofJson = {
  recipient_name: 'Baraka Mwakyusa',
  has_photo: true,
  has_signature: true,
  recorded_at: '2026-03-05T12:00:00.000Z',
};
