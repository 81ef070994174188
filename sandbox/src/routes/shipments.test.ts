/*
 * Exercises the shipment endpoints through the test app, from the transporter's job list and the
 * status steps to the proof form and its stored files, and calls the operator commands directly on
 * the stores. Setup before each test fills shared variables that the helpers read when called, so
 * a helper works only while a test is running. `job` seeds an order and assigns it, and `step` and
 * `pod` act as Hamisi unless given another token. A proof is accepted only once the shipment is on
 * the road, which is why many tests pass through `toInTransit` first. Several refusals are also
 * checked in the store, to show that the status did not move.
 */
import { member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal, SeededStatus } from '../../test/orderFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { encodePng } from '../media/encodePng';
import { shipmentCommand, shipmentLines } from '../shipmentCommands';

/**
 * These four are reassigned before each test. The `it.each` tables are built before any setup has
 * run, so their rows reach these variables through arrow functions; a direct `hamisi.token` in a
 * row would read undefined.
 */
let t: TestApp;
let d: Deal;
let hamisi: Member;
let other: Member;

beforeEach(async () => {
  t = await testApp();
  d = deal(t.stores);
  hamisi = member(t.stores, 'transporter', { name: 'Hamisi Said' });
  other = member(t.stores, 'transporter', { name: 'Other Driver' });
});
afterEach(() => t.close());

type Body = Record<string, unknown>;

/**
 * The assign command finds a transporter by phone number rather than by id, so the number is read
 * back from the stored user.
 */
const phoneOf = (m: Member) => t.stores.users.findById(m.id)?.phone ?? '';
/**
 * Commands called directly on the stores are given the test app's clock rather than the system
 * time.
 */
const now = () => t.clock.now();

/** An order in `status` whose shipment Hamisi carries. */
function job(status: SeededStatus = 'paid'): { orderId: number; shipmentId: number } {
  // A disputed order is seeded as paid and moved to disputed only after the assignment, so the
  // shipment already has its transporter when the hold begins.
  const orderId = orderIn(t.stores, d, status === 'disputed' ? 'paid' : status);
  shipmentCommand(t.stores, 'assign-transporter', [String(orderId), phoneOf(hamisi)], now());
  if (status === 'disputed') {
    t.stores.orders.move(orderId, 'paid', 'disputed', now().toISOString(), 'paid');
  }
  // The fallback to 0 keeps the result a plain number. If no shipment had been created, the test
  // would fail at its first request or store lookup and not here.
  const shipmentId = t.stores.shipments.findByOrder(orderId)?.id ?? 0;
  return { orderId, shipmentId };
}

/**
 * The status is a free string on purpose of typing, so a test can also post a value that the route
 * refuses, such as `delivered`.
 */
const step = (shipmentId: number, status: string, token = hamisi.token) =>
  t.call('POST', `/shipments/${shipmentId}/status`, token, { status });

/**
 * Builds a white image with three bytes per pixel: the default 40 by 18 needs 40 * 18 * 3 = 2160
 * bytes of input, and a buffer of another length would not match the stated size.
 */
const png = (w = 40, h = 18) => encodePng(new Uint8Array(w * h * 3).fill(255), w, h);
/**
 * Short fixed bytes that the route accepts as a JPEG photo. The same bytes serve as a refused
 * signature, and as the start and end of the oversized photo.
 */
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x10, 0x00, 0x20, 0x03, 0x01, 0x22, 0x00, 0x02,
  0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/**
 * Posts a proof as a multipart form holding only the parts given, so a test can leave out the name
 * or either file. The idempotency header is sent only when `key` is passed. The reply is reduced
 * to the status and the envelope fields that the tests compare.
 */
async function pod(
  shipmentId: number,
  parts: { name?: string; photo?: Uint8Array; signature?: Uint8Array },
  token = hamisi.token,
  key?: string,
) {
  const form = new FormData();
  if (parts.name !== undefined) form.append('recipient_name', parts.name);
  // The file name stays `p.jpg` even when a test sends PNG bytes, which does no harm because the
  // route takes the type from the content and not from the name.
  if (parts.photo) form.append('photo', new Blob([new Uint8Array(parts.photo)]), 'p.jpg');
  if (parts.signature) {
    form.append('signature', new Blob([new Uint8Array(parts.signature)]), 'signature.png');
  }
  const res = await t.request(`/api/v1/shipments/${shipmentId}/pod`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: form,
  });
  const parsed = json(res);
  return {
    status: res.statusCode,
    data: parsed.data as Body,
    code: parsed.error_code as string | undefined,
    errors: parsed.errors as { field: string; rule: string }[] | undefined,
  };
}

/**
 * Takes the two steps in the only order the flow allows, since `in_transit` straight after
 * assignment is refused with 409. Checking each answer here makes a broken setup fail at its cause
 * instead of in a later assertion.
 */
async function toInTransit(shipmentId: number) {
  expect((await step(shipmentId, 'picked_up')).status).toBe(200);
  expect((await step(shipmentId, 'in_transit')).status).toBe(200);
}

describe('the transporter’s list', () => {
  it('lists their own, undelivered first by planned pickup, and open=1 leaves delivered out', async () => {
    const a = job();
    const b = job();
    const c = job();
    // Assigning the same transporter again with a third argument sets the planned pickup on the
    // existing shipment. It creates no second one, as the total of 4 further down confirms.
    shipmentCommand(
      t.stores,
      'assign-transporter',
      [String(b.orderId), phoneOf(hamisi), '2026-03-03T06:00:00Z'],
      now(),
    );
    shipmentCommand(
      t.stores,
      'assign-transporter',
      [String(c.orderId), phoneOf(hamisi), '2026-03-04T06:00:00Z'],
      now(),
    );
    await toInTransit(a.shipmentId);
    expect((await pod(a.shipmentId, { name: 'Baraka', signature: png() })).status).toBe(200);
    job(); // then given to the other transporter
    const mine = await t.call('GET', '/transporter/shipments', hamisi.token);
    const ids = (mine.data as unknown as Body[]).map((s) => (s.order as Body).id);
    // The pickup planned for 3 March comes before the one for 4 March. The delivered job is last
    // even though it was created first.
    expect(ids.slice(0, 2)).toEqual([b.orderId, c.orderId]);
    expect(ids.at(-1)).toBe(a.orderId);
    expect(mine.meta.pagination).toMatchObject({ page: 1, per_page: 20, total: 4 });
    const open = await t.call('GET', '/transporter/shipments?open=1', hamisi.token);
    // Only the delivered order is checked for absence, as the sort order was already settled by
    // the full list.
    expect((open.data as unknown as Body[]).map((s) => (s.order as Body).id)).not.toContain(
      a.orderId,
    );
  });

  it.each([
    ['a buyer', () => d.buyer.token, '', 403, 'FORBIDDEN'],
    ['a bad open', () => hamisi.token, '?open=yes', 422, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_name, token, query, status, code) => {
    const res = await t.call('GET', `/transporter/shipments${query}`, token());
    expect([res.status, res.code]).toEqual([status, code]);
    // The buyer's row is refused for its role and has no field to name, so field errors are
    // compared only for the 422 row. There `yes` is neither `0` nor `1`, which is reported as rule
    // `in`.
    if (status === 422)
      expect(res.errors).toEqual([expect.objectContaining({ field: 'open', rule: 'in' })]);
  });
});

describe('who may do what', () => {
  // Parties to the order may read the shipment but get 403 when they try to move it. Outsiders get
  // 404 in all three columns, so the answer does not tell them that the shipment exists.
  it.each<[string, () => Member, number, number, number]>([
    // who, GET shipment, POST status, GET proof file
    ['the transporter', () => hamisi, 200, 200, 200],
    ['the buyer', () => d.buyer, 200, 403, 200],
    ['the seller', () => d.seller, 200, 403, 200],
    ['an admin', () => d.admin, 200, 403, 200],
    ['another transporter', () => other, 404, 404, 404],
    ['a stranger', () => d.stranger, 404, 404, 404],
  ])('%s', async (_name, who, read, move, file) => {
    // Two shipments are needed: the delivered one has a signature to fetch, while the fresh one is
    // still assigned, so `picked_up` is a legal step and a refusal can only come from who is
    // asking.
    const delivered = job();
    await toInTransit(delivered.shipmentId);
    await pod(delivered.shipmentId, { name: 'Baraka', signature: png() });
    const fresh = job();
    const token = who().token;
    expect((await t.call('GET', `/orders/${fresh.orderId}/shipment`, token)).status).toBe(read);
    expect((await step(fresh.shipmentId, 'picked_up', token)).status).toBe(move);
    const res = await t.request(`/api/v1/shipments/${delivered.shipmentId}/pod/signature`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(file);
  });

  it('shows the origin warehouse’s officer the shipment and its handover step, not the proof files', async () => {
    const warehouseId = t.stores.warehouses.insert({
      name: 'Ghala Kuu',
      region: 'Dodoma',
      isActive: true,
      now: now().toISOString(),
    });
    const officer = member(t.stores, 'warehouse_officer');
    // The officer is tied to the warehouse by writing the column directly. The shipment's origin
    // is set to the same warehouse below, and it is this match that lets the officer see the
    // shipment.
    t.stores.db
      .prepare('UPDATE users SET warehouse_id = ? WHERE id = ?')
      .run(warehouseId, officer.id);
    const { orderId, shipmentId } = job();
    t.stores.shipments.setOrigin(shipmentId, warehouseId, 'Dodoma');
    const seen = await t.call('GET', `/orders/${orderId}/shipment`, officer.token);
    expect(seen.data).toMatchObject({
      origin: { warehouse: { id: warehouseId, name: 'Ghala Kuu' } },
      available_actions: ['confirm_handover'],
    });
    // The words after the order id are joined into one note, so `Gate` and `2` appear in the
    // timeline as `Gate 2`. A command has no signed-in user, hence the null id in `recorded_by`.
    shipmentCommand(t.stores, 'confirm-handover', [String(orderId), 'Gate', '2'], now());
    const after = await t.call('GET', `/orders/${orderId}/shipment`, officer.token);
    expect(after.data.available_actions).toEqual([]);
    expect((after.data.timeline as Body[]).at(-1)).toMatchObject({
      type: 'handover_confirmed',
      notes: 'Gate 2',
      recorded_by: { id: null, name: 'ORVANE' },
    });
    // The officer gets 403 and not 404, because the shipment is visible to them and only the step
    // is closed.
    expect((await step(shipmentId, 'picked_up', officer.token)).status).toBe(403);
  });
});

describe('the steps', () => {
  it('walks a paid order from assigned to delivered, with the order following and everyone told', async () => {
    const { orderId, shipmentId } = job();
    const first = await t.call('GET', `/orders/${orderId}/shipment`, hamisi.token);
    // No origin warehouse was set for this job, so the warehouse is null and only the description
    // tells where the goods start.
    expect(first.data).toMatchObject({
      status: 'assigned',
      transporter: { id: hamisi.id, name: 'Hamisi Said' },
      origin: { warehouse: null, description: 'Mbeya' },
      destination: 'Mbeya town',
      order: {
        id: orderId,
        status: 'paid',
        items: [{ product: { title: 'White maize', unit: 'kg' }, quantity: '100.00' }],
      },
      available_actions: ['mark_picked_up'],
      proof_of_delivery: null,
    });
    expect((first.data.timeline as Body[]).map((e) => e.type)).toEqual(['created', 'assigned']);

    // Pickup also moves the order, from `paid` to `fulfilment`; any later change of the order's
    // status has to start from there.
    const picked = await step(shipmentId, 'picked_up');
    expect(picked.data).toMatchObject({
      status: 'picked_up',
      available_actions: ['mark_in_transit'],
      order: { status: 'fulfilment' },
    });
    // Posting the current status again succeeds without adding a second event, so a client that
    // lost the first answer can simply retry.
    const repeat = await step(shipmentId, 'picked_up');
    expect(repeat.data).toMatchObject({ status: 'picked_up' });
    expect((repeat.data.timeline as Body[]).filter((e) => e.type === 'picked_up')).toHaveLength(1);
    const pickup = (repeat.data.timeline as Body[]).find((e) => e.type === 'picked_up');
    const order = await t.call('GET', `/orders/${orderId}`, d.buyer.token);
    // The buyer's order view must show the time of the recorded pickup event itself, even after
    // the repeated post.
    expect(order.data.shipment).toMatchObject({
      status: 'picked_up',
      picked_up_at: pickup?.recorded_at,
    });
    expect((await step(shipmentId, 'in_transit')).data.available_actions).toEqual(['record_proof']);

    // Kept in a variable because the same bytes are compared after the download and sent again in
    // the replay.
    const signature = png(400, 180);
    const done = await pod(
      shipmentId,
      { name: '  Baraka Mwakyusa ', photo: jpeg, signature },
      hamisi.token,
      'k1',
    );
    expect(done.status).toBe(200);
    expect(done.data).toMatchObject({
      status: 'delivered',
      delivered_at: expect.any(String),
      order: { status: 'delivered' },
      proof_of_delivery: {
        recipient_name: 'Baraka Mwakyusa',
        has_photo: true,
        has_signature: true,
      },
      available_actions: [],
    });
    // Signature bytes come back as sent, with the stored type and no caching.
    const file = await fetch(`${t.origin}/api/v1/shipments/${shipmentId}/pod/signature`, {
      headers: { authorization: `Bearer ${d.buyer.token}` },
    });
    expect([file.headers.get('content-type'), file.headers.get('cache-control')]).toEqual([
      'image/png',
      'private, no-store',
    ]);
    expect(Buffer.from(await file.arrayBuffer()).equals(signature)).toBe(true);
    const photo = await t.request(`/api/v1/shipments/${shipmentId}/pod/photo`, {
      headers: { authorization: `Bearer ${d.seller.token}` },
    });
    expect(photo.headers['content-type']).toBe('image/jpeg');

    // A repeat keeps the first proof, with or without the key.
    const again = await pod(shipmentId, { name: 'Someone', signature: png() }, hamisi.token);
    // This request has no key, so it reaches the recording step, which leaves the stored proof
    // alone: the name `Someone` is dropped and the answer is still a success.
    expect(again.data).toMatchObject({ proof_of_delivery: { recipient_name: 'Baraka Mwakyusa' } });
    // The key, the name and the file bytes all equal those of the first request, so this one is
    // answered as a replay. A different name or file under `k1` would give a different
    // fingerprint.
    const replay = await pod(
      shipmentId,
      { name: '  Baraka Mwakyusa ', photo: jpeg, signature },
      hamisi.token,
      'k1',
    );
    expect(replay.status).toBe(200);

    const notices = (id: number) => t.stores.notifications.list(id, false, 50, 0);
    // The comparison ignores order and allows further notices, so it only requires that these
    // three are present.
    expect(notices(hamisi.id).map((n) => [n.type, n.entity_type])).toEqual(
      expect.arrayContaining([
        ['delivery_assigned', 'delivery'],
        ['delivery_picked_up', 'delivery'],
        ['delivery_delivered', 'delivery'],
      ]),
    );
    // Assignment, pickup, repeated pickup, transit, proof and two repeated proofs make seven
    // actions, yet each side holds exactly three delivery notices. Theirs point at the order,
    // whereas the transporter's have the entity type `delivery`.
    for (const side of [d.buyer, d.seller]) {
      const mine = notices(side.id).filter((n) => n.type.startsWith('delivery_'));
      expect(mine.map((n) => n.entity_type)).toEqual(['order', 'order', 'order']);
    }
  });

  it('points a transporter’s delivery notice at the ORDER, which opens the job', async () => {
    // Another order's shipment moved to a high id first, so the next one's id is not its order's.
    const earlier = orderIn(t.stores, d, 'confirmed');
    // SQLite would refuse to change an id that other rows refer to, so enforcement is lifted for
    // this one update and restored before the next job is created.
    t.stores.db.pragma('foreign_keys = OFF');
    t.stores.db.prepare('UPDATE shipments SET id = 500 WHERE order_id = ?').run(earlier);
    t.stores.db.pragma('foreign_keys = ON');
    const { orderId, shipmentId } = job();
    // Guards the test itself: if the two ids were equal, the checks on `entity_id` below would
    // pass whichever id the notices carried.
    expect(shipmentId).not.toBe(orderId);
    await step(shipmentId, 'picked_up');
    const notices = t.stores.notifications.list(hamisi.id, false, 50, 0);
    const deliveries = notices.filter((n) => n.entity_type === 'delivery');
    expect(deliveries.map((n) => [n.type, n.entity_id])).toEqual(
      expect.arrayContaining([
        ['delivery_assigned', orderId],
        ['delivery_picked_up', orderId],
      ]),
    );
    // The check above tolerates extra entries, so this one makes sure that no delivery notice
    // carries the shipment's id instead.
    expect(deliveries.every((n) => n.entity_id === orderId)).toBe(true);
    const opened = await t.call('GET', `/orders/${orderId}/shipment`, hamisi.token);
    expect(opened.data).toMatchObject({ id: shipmentId, order: { id: orderId } });
  });

  // Each row holds a function that creates its own job and sends the request once the test runs. A
  // step that the flow forbids gives 409, while `delivered` fails validation with 422 because that
  // status is reached by recording a proof, not by posting it.
  it.each<
    [string, () => Promise<{ status: number; code?: string; errors?: unknown }>, number, string]
  >([
    [
      'a step out of order',
      async () => step(job().shipmentId, 'in_transit'),
      409,
      'SHIPMENT_INVALID_STATE_TRANSITION',
    ],
    [
      'a status the client may not post',
      async () => step(job().shipmentId, 'delivered'),
      422,
      'VALIDATION_ERROR',
    ],
    [
      'a step on hold',
      async () => step(job('disputed').shipmentId, 'picked_up'),
      409,
      'SHIPMENT_ON_HOLD',
    ],
    [
      'proof before the road',
      async () => pod(job().shipmentId, { name: 'B', signature: png() }),
      409,
      'SHIPMENT_INVALID_STATE_TRANSITION',
    ],
  ])('refuses %s', async (_name, run, status, code) => {
    const res = await run();
    expect([res.status, res.code]).toEqual([status, code]);
  });

  it('puts a disputed order on hold: no actions, and proof refused', async () => {
    const { orderId, shipmentId } = job();
    await toInTransit(shipmentId);
    // Pickup has already taken the order to `fulfilment`, so the dispute must start from that
    // status and not from `paid` as in `job('disputed')`.
    t.stores.orders.move(orderId, 'fulfilment', 'disputed', now().toISOString(), 'fulfilment');
    expect(
      (await t.call('GET', `/orders/${orderId}/shipment`, hamisi.token)).data.available_actions,
    ).toEqual([]);
    // The form is complete and the shipment is in transit, so the hold is the only ground left for
    // refusing it.
    expect((await pod(shipmentId, { name: 'B', signature: png() })).code).toBe('SHIPMENT_ON_HOLD');
  });
});

describe('the proof form', () => {
  // The padding goes before the last two bytes, so the file still begins and ends like the small
  // JPEG. Its size is 5,242,880 + 23 = 5,242,903 bytes, just 23 over the photo limit.
  const big = Buffer.concat([
    jpeg.subarray(0, jpeg.length - 2),
    Buffer.alloc(5 * 1024 * 1024),
    jpeg.subarray(-2),
  ]);
  // Slightly over 1 MB but far below the 5 MB at which the upload itself stops a file, so the
  // signature's own size check has to refuse it.
  const bigPng = Buffer.concat([png(), Buffer.alloc(1024 * 1024)]);
  // The rows sit close to the limits: a name of blanks counts as missing, and 151 characters is
  // one more than allowed. With neither file present the error is placed on `photo`, although a
  // signature alone would also do.
  it.each<
    [string, { name?: string; photo?: Uint8Array; signature?: Uint8Array }, number, string, string]
  >([
    ['no name', { name: '   ', signature: png() }, 422, 'recipient_name', 'required'],
    ['a long name', { name: 'x'.repeat(151), signature: png() }, 422, 'recipient_name', 'max'],
    ['neither file', { name: 'Baraka' }, 422, 'photo', 'required'],
    [
      'a photo that is no image',
      { name: 'Baraka', photo: Buffer.from('GIF89a not really') },
      422,
      'photo',
      'format',
    ],
    ['a JPEG as signature', { name: 'Baraka', signature: jpeg }, 422, 'signature', 'format'],
    ['a photo over 5 MB', { name: 'Baraka', photo: big }, 413, 'photo', 'max'],
    ['a signature over 1 MB', { name: 'Baraka', signature: bigPng }, 413, 'signature', 'max'],
  ])('refuses %s', async (_name, parts, status, field, rule) => {
    const { shipmentId } = job();
    await toInTransit(shipmentId);
    const res = await pod(shipmentId, parts);
    expect(res.status).toBe(status);
    expect(res.errors).toEqual([expect.objectContaining({ field, rule })]);
    // A refused form must leave the shipment where it was, so that the transporter can correct the
    // form and send it again.
    expect(t.stores.shipments.findById(shipmentId)?.status).toBe('in_transit');
  });

  it('takes a photo alone and stores no signature', async () => {
    const { shipmentId } = job();
    await toInTransit(shipmentId);
    const res = await pod(shipmentId, { name: 'Baraka', photo: png() });
    expect(res.data.proof_of_delivery).toMatchObject({ has_photo: true, has_signature: false });
    const missing = await t.request(`/api/v1/shipments/${shipmentId}/pod/signature`, {
      headers: { authorization: `Bearer ${d.buyer.token}` },
    });
    // The buyer may open proof files, so this 404 means that no signature is stored, not that
    // access was denied.
    expect(missing.statusCode).toBe(404);
  });
});

describe('body types', () => {
  // No content type is set here, because a multipart header must name the boundary used in the
  // body and that is known only to whatever encodes the form.
  const multipart = (shipmentId: number, path: string, form: FormData) =>
    t.request(`/api/v1/shipments/${shipmentId}/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${hamisi.token}` },
      body: form,
    });

  it('takes multipart on the proof route only: the status route refuses it with 415', async () => {
    const { shipmentId } = job();
    const form = new FormData();
    // The value itself would be a legal step, so the refusal can only be about the body type.
    form.append('status', 'picked_up');
    const res = await multipart(shipmentId, 'status', form);
    expect(res.statusCode).toBe(415);
    expect(json(res).error_code).toBe('UNSUPPORTED_MEDIA_TYPE');
    expect(t.stores.shipments.findById(shipmentId)?.status).toBe('assigned');
  });

  it.each([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ recipient_name: 'B' })],
    ['plain text', { 'content-type': 'text/plain' }, 'recipient_name=B'],
  ])('refuses a proof sent as %s with 415', async (_name, headers, body) => {
    const { shipmentId } = job();
    // With the shipment already on the road, its state gives no reason to refuse, and a 409 cannot
    // mask the expected 415.
    await toInTransit(shipmentId);
    const res = await t.request(`/api/v1/shipments/${shipmentId}/pod`, {
      method: 'POST',
      headers: { authorization: `Bearer ${hamisi.token}`, ...headers },
      body,
    });
    expect(res.statusCode).toBe(415);
    expect(json(res).error_code).toBe('UNSUPPORTED_MEDIA_TYPE');
  });

  it('refuses a third file part with 413 and records nothing', async () => {
    const { shipmentId } = job();
    await toInTransit(shipmentId);
    const form = new FormData();
    form.append('recipient_name', 'Baraka');
    // All three parts are valid PNG files and the first two use the accepted names, so the count
    // alone causes the refusal. The error names `body` because no single field is at fault.
    for (const name of ['photo', 'signature', 'extra']) {
      form.append(name, new Blob([new Uint8Array(png())]), `${name}.png`);
    }
    const res = await multipart(shipmentId, 'pod', form);
    expect(res.statusCode).toBe(413);
    expect(json(res).errors).toEqual([expect.objectContaining({ field: 'body', rule: 'max' })]);
    expect(t.stores.shipments.findById(shipmentId)?.status).toBe('in_transit');
  });
});

describe('the operator’s commands', () => {
  // A buyer's number and an unknown number give the same error, so a registered phone is not
  // enough: its owner must be a transporter.
  it.each<[string, SeededStatus | 'none', () => string, RegExp]>([
    ['an unpaid invoiced order', 'invoiced', () => phoneOf(hamisi), /must be paid/],
    [
      'a buyer’s phone',
      'paid',
      () => t.stores.users.findById(d.buyer.id)?.phone ?? '',
      /TRANSPORTER_UNAVAILABLE/,
    ],
    ['an unknown phone', 'paid', () => '+255799999999', /TRANSPORTER_UNAVAILABLE/],
  ])('will not assign %s', (_name, status, phone, message) => {
    const orderId = orderIn(t.stores, d, status as SeededStatus);
    // The command throws instead of returning a result, so the call is wrapped for `toThrow`,
    // which matches each pattern against the error message.
    expect(() =>
      shipmentCommand(t.stores, 'assign-transporter', [String(orderId), phone()], now()),
    ).toThrow(message);
  });

  it('assigns an invoiced order with a payment, and a reassignment takes the job from the first transporter', async () => {
    const orderId = orderIn(t.stores, d, 'invoiced_with_payment');
    shipmentCommand(
      t.stores,
      'assign-transporter',
      [String(orderId), phoneOf(hamisi), '2026-03-05T07:00:00Z'],
      now(),
    );
    // No pickup time is given this time, and the one from the first assignment is kept: the new
    // transporter still sees 5 March, 07:00.
    shipmentCommand(t.stores, 'assign-transporter', [String(orderId), phoneOf(other)], now());
    expect((await t.call('GET', `/orders/${orderId}/shipment`, hamisi.token)).status).toBe(404);
    const seen = await t.call('GET', `/orders/${orderId}/shipment`, other.token);
    expect(seen.data).toMatchObject({
      transporter: { name: 'Other Driver' },
      planned_pickup_at: '2026-03-05T07:00:00.000Z',
    });
    // One line and not two: reassignment changes the existing shipment rather than adding another.
    expect(shipmentLines(t.stores, 'assigned')).toEqual([expect.stringContaining('Other Driver')]);
    expect(() => shipmentLines(t.stores, 'lost')).toThrow(/Unknown status/);
  });
});
