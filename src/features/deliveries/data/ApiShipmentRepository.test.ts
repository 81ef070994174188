/*
 * Checks, with a fake client, which requests the repository builds and how it turns the answers
 * into domain objects. Each test calls one or more repository methods and then reads the client's
 * recorded calls, so paths, query values and upload parts are pinned without a network.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import type { UploadFile } from '@/core/network/UploadFile';
import { PickedPhoto } from '@/features/products/domain/PickedPhoto';
import { shipmentJson } from '@/test/shipmentFixtures';

import type { ShipmentApiClient } from './ApiShipmentRepository';
import { ApiShipmentRepository } from './ApiShipmentRepository';

/**
 * `get` chooses its answer by path: the list path gives one shipment with id 8 and `listMeta`, any
 * other path a single shipment. `satisfies` checks the fake against the client type while keeping
 * the mock types the tests need.
 */
function fakeClient(listMeta: Record<string, unknown> = { pagination: { page: 3, last_page: 4 } }) {
  return {
    get: jest.fn(async (path: string) =>
      path === '/transporter/shipments'
        ? new ApiResponse([shipmentJson({ id: 8 })], listMeta)
        : new ApiResponse(shipmentJson()),
    ),
    post: jest.fn(async () => new ApiResponse(shipmentJson({ status: 'picked_up' }))),
    postMultipart: jest.fn(async () => new ApiResponse(shipmentJson({ status: 'delivered' }))),
    getBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
  } satisfies ShipmentApiClient;
}

/**
 * The upper-case extension is deliberate input: the expected content type is still 'image/jpeg'.
 */
const photo = new PickedPhoto({ path: 'file:///p/IMG_1.JPG', name: 'IMG_1.JPG', size: 2048 });
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('ApiShipmentRepository', () => {
  // `open` is sent as 1 when the filter is on and left out when it is off, not sent as 0.
  it.each([
    [false, 3, { page: 3, per_page: 20 }],
    [true, 1, { page: 1, per_page: 20, open: 1 }],
  ])('lists with open %s and page %s', async (open, pageNo, query) => {
    const client = fakeClient();
    const page = await new ApiShipmentRepository(client).fetchAssigned(open, pageNo);
    expect(client.get).toHaveBeenCalledWith('/transporter/shipments', query);
    // Page numbers come from the response's pagination and not from the argument: the second row
    // asks for page 1 and still gets 3 of 4.
    expect([page.items.map((s) => s.id), page.page, page.lastPage]).toEqual([[8], 3, 4]);
  });

  it('fails on a list without meta.pagination', async () => {
    // Turns the rejection into a value, so that both class and message can be checked. Had the
    // call succeeded, its page would fail the `instanceof` check.
    const error = await new ApiShipmentRepository(fakeClient({}))
      .fetchAssigned(true, 1)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect((error as Error).message).toBe('Response has no meta.pagination');
  });

  it('loads by order, moves a status and fetches a proof file by kind', async () => {
    const client = fakeClient();
    const repository = new ApiShipmentRepository(client);
    expect((await repository.fetchForOrder(1)).id).toBe(41);
    expect((await repository.updateStatus(41, 'picked_up')).status).toBe('picked_up');
    expect(await repository.fetchProofFile(41, 'signature')).toEqual(new Uint8Array([1, 2, 3]));
    expect(client.get).toHaveBeenCalledWith('/orders/1/shipment');
    expect(client.post).toHaveBeenCalledWith('/shipments/41/status', { status: 'picked_up' });
    expect(client.getBytes).toHaveBeenCalledWith('/shipments/41/pod/signature');
  });

  // The expected lists are ordered, so the last row also fixes that the photo goes before the
  // signature.
  it.each([
    ['a signature only', { signature: png }, [['signature', 'signature.png', 'image/png']]],
    ['a photo only', { photo }, [['photo', 'IMG_1.JPG', 'image/jpeg']]],
    [
      'both, photo first',
      { photo, signature: png },
      [
        ['photo', 'IMG_1.JPG', 'image/jpeg'],
        ['signature', 'signature.png', 'image/png'],
      ],
    ],
  ])('records proof with %s', async (_name, parts, expected) => {
    const client = fakeClient();
    const onProgress = jest.fn();
    const shipment = await new ApiShipmentRepository(client).recordProof(
      41,
      { recipientName: 'Baraka', ...parts },
      onProgress,
      'key-1',
    );
    expect(shipment.status).toBe('delivered');
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast through `unknown`.
    const [path, fields, files, progress, options] = client.postMultipart.mock
      .calls[0] as unknown as [string, Record<string, string>, UploadFile[], unknown, unknown];
    // Functions compare by identity here, so this proves that the caller's own progress callback
    // was passed on.
    expect([path, fields, progress, options]).toEqual([
      '/shipments/41/pod',
      { recipient_name: 'Baraka' },
      onProgress,
      { idempotencyKey: 'key-1' },
    ]);
    expect(files.map((f) => [f.field, f.filename, f.contentType])).toEqual(expected);
    const signature = files.find((f) => f.field === 'signature');
    // `toBe` demands the very same array, not an equal copy. The condition skips rows without a
    // signature; a missing part would already have failed the list comparison above.
    if (signature) expect(signature.bytes).toBe(png);
    const photoPart = files.find((f) => f.field === 'photo');
    if (photoPart) expect(photoPart.path).toBe(photo.path);
  });
});
