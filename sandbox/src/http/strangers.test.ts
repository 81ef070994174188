/*
 * Checks that a user with no part in a record gets the same answer for its id as for an id that
 * does not exist, so an answer never reveals that the record is there. Before each test a new app
 * is filled with one record of each kind, partly through the stores and partly through the API as
 * buyer and seller. Each row of the route table then sends two requests with the stranger's token,
 * differing only in the id, and compares the answers.
 */
import { listing, member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal } from '../../test/orderFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { notify } from '../domain/notify';
import { shipmentCommand } from '../shipmentCommands';

let t: TestApp;
let d: Deal;
/** Records the stranger may not see, one of each kind. */
let ids: {
  draft: number;
  order: number;
  invoice: number;
  payment: number;
  inquiry: number;
  offer: number;
  shipment: number;
  warehouse: number;
  notification: number;
};

/**
 * Picks the payload by URL: paths ending in `/pod` or `/media` get a fixed form and ignore `body`,
 * while others send `body` as JSON or nothing at all.
 */
async function call(method: string, url: string, token: string, body?: unknown) {
  const multipart = url.endsWith('/pod') || url.endsWith('/media');
  let payload: BodyInit | undefined;
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (multipart) {
    // No content-type is set for the form, because the header must carry the boundary chosen when
    // the form is serialised.
    const form = new FormData();
    form.append('recipient_name', 'Asha');
    form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'p.jpg');
    payload = form;
  } else if (body !== undefined) {
    // Set only when there is a body: Fastify's default JSON parser refuses an empty one, and the
    // request would fail before reaching the route.
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return t.request(`/api/v1${url}`, { method, headers, body: payload });
}

beforeEach(async () => {
  t = await testApp();
  d = deal(t.stores);
  // Two orders are needed: this one supplies the invoice and payment ids, the paid one below
  // supplies the shipment.
  const orderId = orderIn(t.stores, d, 'invoiced_with_payment');
  const invoice = t.stores.invoices.findByOrder(orderId);
  const paidOrder = orderIn(t.stores, d, 'paid');
  const carrier = member(t.stores, 'transporter');
  const carrierPhone = t.stores.users.findById(carrier.id)?.phone ?? '';
  shipmentCommand(t.stores, 'assign-transporter', [String(paidOrder), carrierPhone], t.clock.now());
  // The inquiry comes first, since the seller's quotation is posted under its id.
  const asked = await call('POST', '/inquiries', d.buyer.token, {
    product_id: d.listingId,
    quantity_requested: '100',
    delivery_location: 'Mbeya',
    message: 'Bei gani?',
  });
  const inquiry = (json(asked).data as { id: number }).id;
  const offered = await call('POST', `/inquiries/${inquiry}/quotations`, d.seller.token, {
    price: '850',
    quantity: '100',
    valid_until: new Date(t.clock.now().getTime() + 86_400_000).toISOString(),
  });
  // Stops here if the quotation was refused, rather than later with a missing offer id.
  expect(offered.statusCode).toBe(201);
  const notification = notify(
    t.stores,
    d.buyer.id,
    { type: 'welcome', title: { sw: 'Karibu', en: 'Welcome' }, body: { sw: 'Habari', en: 'Hi' } },
    t.clock.now(),
  );
  // A lookup that finds nothing gives 0, which the test rejects before it sends a request. The
  // draft's id also serves the `/inventory` rows.
  ids = {
    draft: listing(t.stores, d.seller.id, {
      categoryId: t.stores.categories.list()[0]?.id ?? 0,
      status: 'draft',
    }),
    order: orderId,
    invoice: invoice?.id ?? 0,
    payment: t.stores.invoices.payments(invoice?.id ?? 0)[0]?.id ?? 0,
    inquiry,
    offer: (json(offered).data as { id: number }).id,
    shipment: t.stores.shipments.findByOrder(paidOrder)?.id ?? 0,
    warehouse: t.stores.warehouses.insert({
      name: 'Ghala Kuu la Dodoma',
      region: 'Dodoma',
      isActive: true,
      now: t.clock.now().toISOString(),
    }),
    notification: Number(notification),
  };
});
afterEach(() => t.close());

/**
 * Ties the table to the seeded records: a row naming a kind without an id does not compile.
 */
type Kind = keyof typeof ids;

/**
 * Far above the ids of the few records the setup creates.
 */
const unknownId = 987_654_321;

/** Every route that names a record by its id, with a body it could take. */
// Every row has its four cells: a shorter row would make the test wait for a callback.
const idRoutes: readonly [method: string, path: string, kind: Kind, body: unknown][] = [
  ['GET', '/products/{id}', 'draft', undefined],
  ['PUT', '/products/{id}', 'draft', { title: 'Mahindi' }],
  ['POST', '/products/{id}/submit', 'draft', undefined],
  ['POST', '/products/{id}/status', 'draft', { status: 'paused' }],
  ['POST', '/products/{id}/media', 'draft', undefined],
  ['GET', '/orders/{id}', 'order', undefined],
  ['POST', '/orders/{id}/confirm', 'order', undefined],
  ['POST', '/orders/{id}/cancel', 'order', undefined],
  ['POST', '/orders/{id}/complete', 'order', undefined],
  ['POST', '/orders/{id}/dispute', 'order', { reason: 'Magunia yamelowa.' }],
  ['GET', '/orders/{id}/invoice', 'order', undefined],
  ['GET', '/orders/{id}/shipment', 'order', undefined],
  ['POST', '/invoices/{id}/payments', 'invoice', { method: 'cash_on_collection', amount: '10' }],
  ['POST', '/payments/{id}/confirm', 'payment', undefined],
  ['GET', '/inquiries/{id}', 'inquiry', undefined],
  ['GET', '/inquiries/{id}/messages', 'inquiry', undefined],
  ['POST', '/inquiries/{id}/messages', 'inquiry', { message: 'Habari' }],
  [
    'POST',
    '/inquiries/{id}/quotations',
    'inquiry',
    { price: '800', quantity: '10', valid_until: '2026-03-03T08:00:00Z' },
  ],
  ['POST', '/quotations/{id}/accept', 'offer', undefined],
  ['POST', '/quotations/{id}/reject', 'offer', undefined],
  ['POST', '/shipments/{id}/status', 'shipment', { status: 'picked_up' }],
  ['POST', '/shipments/{id}/pod', 'shipment', undefined],
  ['GET', '/shipments/{id}/pod/photo', 'shipment', undefined],
  ['GET', '/shipments/{id}/pod/signature', 'shipment', undefined],
  ['GET', '/inventory/{id}', 'draft', undefined],
  ['POST', '/inventory/{id}/movements', 'draft', { movement_type: 'stock_in', quantity: '5' }],
  ['GET', '/warehouses/{id}/inventory', 'warehouse', undefined],
  ['POST', '/notifications/{id}/read', 'notification', undefined],
];

// The title takes the first three cells in order: method, path and kind. The setup runs again for
// each row, so a POST in one row cannot change what the next one sees.
it.each(idRoutes)(
  "%s %s tells a stranger about another's %s what it tells about an unknown id",
  async (method, path, kind, body) => {
    // With an id of 0 both requests would name a missing record, and the comparison would pass
    // without testing anything.
    const real = ids[kind];
    expect(real).toBeGreaterThan(0);
    const strangers = await call(
      method,
      path.replace('{id}', String(real)),
      d.stranger.token,
      body,
    );
    const unknown = await call(
      method,
      path.replace('{id}', String(unknownId)),
      d.stranger.token,
      body,
    );
    // Pinned apart from the comparison below, since two equal 401 or 422 answers would also match
    // each other.
    expect(strangers.statusCode).toBe(404);
    // Compares the whole body, so a different message or an echoed id fails the row even when both
    // answers are 404.
    expect({ status: strangers.statusCode, body: strangers.body }).toEqual({
      status: unknown.statusCode,
      body: unknown.body,
    });
  },
);
