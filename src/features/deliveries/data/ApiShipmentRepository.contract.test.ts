/*
 * Drives `ApiShipmentRepository` over real HTTP against a sandbox server, so that requests,
 * replies and error codes are checked from both ends. A sandbox, the members and a temporary
 * directory are set up before each test. `job` prepares an order directly in the server's stores,
 * and `as` then acts through the network with one member's token. The shared variables have no
 * value until `beforeEach` has run, so the helpers may be called only from inside a running test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '@/core/network/ApiClient';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { imageTypeOf } from '@/features/products/domain/imageType';
import { PickedPhoto } from '@/features/products/domain/PickedPhoto';
import { ProductPhotoRules } from '@/features/products/domain/ProductPhotoRules';
import { FixedToken, failure } from '@/test/contractClient';

import { member, tinyPng } from '../../../../sandbox/test/catalogueFixtures';
import type { Member } from '../../../../sandbox/test/catalogueFixtures';
import { deal, orderIn } from '../../../../sandbox/test/orderFixtures';
import type { Deal } from '../../../../sandbox/test/orderFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import { shipmentCommand } from '../../../../sandbox/src/shipmentCommands';
import { ApiShipmentRepository } from './ApiShipmentRepository';

let server: TestSandbox;
let d: Deal;
let hamisi: Member;
let other: Member;
let dir: string;

/**
 * A function, not a constant: `server` is replaced before each test and is still undefined while
 * the module loads.
 */
const stores = () => server.sandbox.ctx.stores;

/**
 * Each call builds its own client with a fixed token, so transporter, buyer and seller can act
 * side by side in one test.
 */
function as(who: Member): ApiShipmentRepository {
  return new ApiShipmentRepository(
    new ApiClient({
      baseUrl: server.baseUrl,
      tokenStorage: new FixedToken(who.token),
      adapter: 'http',
    }),
  );
}

/** A paid order whose shipment Hamisi carries. */
function job(): { orderId: number; shipmentId: number } {
  const orderId = orderIn(stores(), d, 'paid');
  // The assign command finds the transporter by phone, so the number is read back from the store
  // by id.
  const phone = stores().users.findById(hamisi.id)?.phone ?? '';
  shipmentCommand(stores(), 'assign-transporter', [String(orderId), phone], new Date());
  return { orderId, shipmentId: stores().shipments.findByOrder(orderId)?.id ?? 0 };
}

/** A signature as the pad exports it: a real PNG. */
const signaturePng = () => new Uint8Array(tinyPng());

beforeEach(async () => {
  // The server comes first, because `deal` and `member` write into its stores.
  server = await startSandbox();
  d = deal(stores());
  hamisi = member(stores(), 'transporter', { name: 'Hamisi Said' });
  other = member(stores(), 'transporter', { name: 'Other Driver' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-proof-'));
});
afterEach(async () => {
  fs.rmSync(dir, { recursive: true, force: true });
  await server.close();
});

describe('ApiShipmentRepository against the sandbox', () => {
  it('carries a job from assigned to delivered and the buyer gets the signature back byte for byte', async () => {
    const { orderId, shipmentId } = job();
    const repository = as(hamisi);
    const listed = await repository.fetchAssigned(true, 1);
    expect(listed.items.map((s) => s.order.id)).toEqual([orderId]);
    const loaded = await repository.fetchForOrder(orderId);
    expect(loaded.can('mark_picked_up')).toBe(true);
    // The first step moves the order too: it goes from paid to fulfilment when the shipment is
    // picked up.
    expect((await repository.updateStatus(shipmentId, 'picked_up')).order.status).toBe(
      'fulfilment',
    );
    expect((await repository.updateStatus(shipmentId, 'in_transit')).can('record_proof')).toBe(
      true,
    );

    // The photo is uploaded from a path and the signature from memory, so one request covers both
    // kinds of upload.
    const file = path.join(dir, 'IMG_1.png');
    fs.writeFileSync(file, tinyPng());
    const progress: number[] = [];
    const signature = signaturePng();
    const delivered = await repository.recordProof(
      shipmentId,
      {
        recipientName: 'Baraka Mwakyusa',
        photo: new PickedPhoto({ path: file, name: 'IMG_1.png', size: tinyPng().length }),
        signature,
      },
      (sent) => progress.push(sent),
      newIdempotencyKey(),
    );
    expect(delivered).toMatchObject({
      status: 'delivered',
      order: { status: 'delivered' },
      proofOfDelivery: { recipientName: 'Baraka Mwakyusa', hasPhoto: true, hasSignature: true },
    });
    // Only that progress was reported is checked; how many reports arrive is left open.
    expect(progress.length).toBeGreaterThan(0);
    // Buyer and seller each read with their own token, which shows that both sides of the order
    // may open the proof.
    expect(await as(d.buyer).fetchProofFile(shipmentId, 'signature')).toEqual(signature);
    expect(await as(d.seller).fetchProofFile(shipmentId, 'photo')).toEqual(
      new Uint8Array(tinyPng()),
    );
    // A delivered job leaves the open list but stays in the unfiltered one.
    expect((await repository.fetchAssigned(true, 1)).items).toEqual([]);
    expect((await repository.fetchAssigned(false, 1)).items.map((s) => s.id)).toEqual([shipmentId]);
  });

  it('answers repeats unchanged: a step already taken, and proof sent again under its key', async () => {
    const { shipmentId } = job();
    const repository = as(hamisi);
    await repository.updateStatus(shipmentId, 'picked_up');
    const again = await repository.updateStatus(shipmentId, 'picked_up');
    // The repeated step succeeds, yet the timeline keeps a single entry for it.
    expect(again.timeline.filter((e) => e.type === 'picked_up')).toHaveLength(1);
    await repository.updateStatus(shipmentId, 'in_transit');
    const key = newIdempotencyKey();
    const proof = { recipientName: 'Baraka', signature: signaturePng() };
    const first = await repository.recordProof(shipmentId, proof, undefined, key);
    const repeat = await repository.recordProof(shipmentId, proof, undefined, key);
    expect(repeat).toEqual(first);
    // Sent without a key and with another name, the proof is still answered with the one first
    // recorded, so the recipient stays Baraka.
    const other = await repository.recordProof(shipmentId, { ...proof, recipientName: 'Someone' });
    expect(other.proofOfDelivery?.recipientName).toBe('Baraka');
  });

  // The rows hold functions because the members and the sandbox do not exist when the table is
  // built; each function receives the ids of a job created inside its own test.
  it.each<
    [string, (ids: { orderId: number; shipmentId: number }) => Promise<unknown>, number, string]
  >([
    [
      'another transporter reads',
      ({ orderId }) => as(other).fetchForOrder(orderId),
      404,
      'NOT_FOUND',
    ],
    [
      'the buyer steps',
      ({ shipmentId }) => as(d.buyer).updateStatus(shipmentId, 'picked_up'),
      403,
      'FORBIDDEN',
    ],
    ['the buyer lists jobs', () => as(d.buyer).fetchAssigned(false, 1), 403, 'FORBIDDEN'],
    [
      'a step out of order',
      ({ shipmentId }) => as(hamisi).updateStatus(shipmentId, 'in_transit'),
      409,
      'SHIPMENT_INVALID_STATE_TRANSITION',
    ],
    [
      'a step on a disputed order',
      ({ orderId, shipmentId }) => {
        // The dispute is set directly in the stores, so the shipment itself is still untouched
        // when the step is refused.
        stores().orders.move(orderId, 'paid', 'disputed', new Date().toISOString(), 'paid');
        return as(hamisi).updateStatus(shipmentId, 'picked_up');
      },
      409,
      'SHIPMENT_ON_HOLD',
    ],
    [
      'proof before setting off',
      ({ shipmentId }) =>
        as(hamisi).recordProof(shipmentId, { recipientName: 'B', signature: signaturePng() }),
      409,
      'SHIPMENT_INVALID_STATE_TRANSITION',
    ],
    [
      'a proof file not stored',
      ({ shipmentId }) => as(d.buyer).fetchProofFile(shipmentId, 'photo'),
      404,
      'NOT_FOUND',
    ],
  ])('refuses %s', async (_name, run, status, code) => {
    const error = await failure(run(job()));
    expect([error.status, error.errorCode]).toEqual([status, code]);
  });

  it('refuses a signature that is not a PNG, on the signature field', async () => {
    const { shipmentId } = job();
    // Both steps are needed first: before the shipment is in transit, proof is refused with 409
    // for its state and the signature would not be what the test sees.
    await as(hamisi).updateStatus(shipmentId, 'picked_up');
    await as(hamisi).updateStatus(shipmentId, 'in_transit');
    const error = await failure(
      as(hamisi).recordProof(shipmentId, {
        recipientName: 'B',
        signature: new Uint8Array([1, 2, 3]),
      }),
    );
    expect([error.status, error.fieldErrors.map((f) => [f.field, f.rule])]).toEqual([
      422,
      [['signature', 'format']],
    ]);
  });

  // A PNG's first 33 bytes with another width: the rest of the file stays.
  const pngOfWidth = (width: number) => {
    // The copy keeps the fixture intact and gives `bytes` a buffer of its own, so offset 16 counts
    // from the start of the PNG. The width sits there after the 8-byte signature and the chunk's
    // length and type, 4 bytes each, and is big-endian, which is the default of `setUint32`.
    const bytes = new Uint8Array(tinyPng());
    new DataView(bytes.buffer).setUint32(16, width);
    return bytes;
  };
  // The rows name no expected result: the app's own rule picks the branch below, and the server
  // must agree with it.
  it.each<[string, Uint8Array]>([
    ['a PNG', new Uint8Array(tinyPng())],
    ['text named as a photo', new TextEncoder().encode('Mzigo umefika. '.repeat(8))],
    ['a PNG 20,001 wide', pngOfWidth(20_001)],
    ['a GIF', new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000;')],
  ])('the form refuses as no image exactly what the server refuses: %s', async (_name, bytes) => {
    const { shipmentId } = job();
    await as(hamisi).updateStatus(shipmentId, 'picked_up');
    await as(hamisi).updateStatus(shipmentId, 'in_transit');
    // All rows share one .jpg name, so the extension cannot tell them apart; only the bytes
    // differ.
    const file = path.join(dir, 'mzigo.jpg');
    fs.writeFileSync(file, bytes);
    // When the bytes match no image type, the photo carries the explicit value 'none' instead of
    // undefined.
    const typeByBytes = imageTypeOf(bytes) ?? 'none';
    const photo = new PickedPhoto({
      path: file,
      name: 'mzigo.jpg',
      size: bytes.length,
      typeByBytes,
    });
    // Only 'unsupportedType' counts as a refusal here; with any other result of the check the test
    // expects the delivery to go through.
    const refusedHere = ProductPhotoRules.check(photo) === 'unsupportedType';
    const sent = as(hamisi).recordProof(shipmentId, { recipientName: 'Baraka', photo });
    if (refusedHere) {
      const error = await failure(sent);
      expect(error.fieldErrors.map((f) => [f.field, f.rule])).toEqual([['photo', 'format']]);
    } else {
      expect((await sent).status).toBe('delivered');
    }
  });
});
