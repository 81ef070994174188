/*
 * Drives the proof form's controller directly, without rendering, against a fake shipment
 * repository and a mocked camera. Each case fills the form through the setters, calls submit, then
 * checks both the returned shipment and what reached recordProof. The cases cover which forms may
 * be sent, the exact proof that goes out, how state and key survive a failed upload, and what
 * happens when the form closes mid-upload.
 */
import { ApiException } from '@/core/error/AppException';
import type { PhotoPicker } from '@/features/products/domain/PhotoPicker';
import { PickedPhoto } from '@/features/products/domain/PickedPhoto';
import { deferred } from '@/test/fakeNotificationRepository';
import { aShipment, fakeShipmentRepository } from '@/test/fakeShipmentRepository';

import type { Shipment } from '../../domain/Shipment';
import { ProofController } from './ProofController';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Builds a new object each time, so expectations against photo() use toEqual and compare by value.
 */
const photo = (name = 'IMG_1.jpg', size = 2048) =>
  new PickedPhoto({ path: `file:///${name}`, name, size });

/**
 * Wires a controller for shipment 41. By default the camera yields one 2048-byte photo;
 * chooseFromGallery stays without an implementation because the controller calls takePhoto alone.
 */
function setUp(photos: PickedPhoto[] = [photo()]) {
  const repository = fakeShipmentRepository();
  const picker: jest.Mocked<PhotoPicker> = {
    takePhoto: jest.fn(async () => photos),
    chooseFromGallery: jest.fn(),
  };
  return { repository, picker, controller: new ProofController(repository, picker, 41) };
}

describe('ProofController', () => {
  // Each row gives a label, the steps that fill the form, and whether submit should send. The
  // steps may be async, because takePhoto has to finish before the form is judged.
  it.each<[string, (c: ProofController) => Promise<void> | void, boolean]>([
    [
      'a name of spaces with a signature',
      (c) => {
        c.setRecipientName('   ');
        c.setSigned(true);
      },
      false,
    ],
    ['a name and nothing else', (c) => c.setRecipientName('Baraka'), false],
    [
      'a name and a signature',
      (c) => {
        c.setRecipientName('Baraka');
        c.setSigned(true);
      },
      true,
    ],
    [
      'a name and a photo alone',
      async (c) => {
        c.setRecipientName('Baraka');
        await c.takePhoto();
      },
      true,
    ],
    [
      'a cleared pad and no photo',
      (c) => {
        c.setRecipientName('Baraka');
        c.setSigned(true);
        c.setSigned(false);
      },
      false,
    ],
  ])('%s: sends %s', async (_name, fill, sends) => {
    const { repository, controller } = setUp();
    repository.recordProof.mockResolvedValue(aShipment({ status: 'delivered' }));
    await fill(controller);
    // The same bytes are passed in every row, signed or not, so the outcome depends on the form's
    // state rather than on the argument.
    const result = await controller.submit(png);
    expect(result !== undefined).toBe(sends);
    expect(repository.recordProof).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Holds in both outcomes, since submit turns the errors on whether it refuses the form or
    // sends it.
    expect(controller.state.showErrors).toBe(true);
  });

  it('blocks a too-large photo beside a signature until it is removed', async () => {
    // 6 * 1024 * 1024 is 6,291,456 bytes, which the photo rules are expected to reject as
    // tooLarge.
    const { repository, controller } = setUp([photo('big.jpg', 6 * 1024 * 1024)]);
    repository.recordProof.mockResolvedValue(aShipment({ status: 'delivered' }));
    controller.setRecipientName('Baraka');
    controller.setSigned(true);
    await controller.takePhoto();
    expect(controller.state.photoProblem).toBe('tooLarge');
    expect(await controller.submit(png)).toBeUndefined();
    // Removing the photo clears its problem too, so the signature alone then carries the proof.
    controller.removePhoto();
    expect(await controller.submit(png)).toBeDefined();
    // The slice keeps the shipment id and the proof, leaving out the progress callback and the key
    // that follow them.
    expect(repository.recordProof.mock.calls[0]?.slice(0, 2)).toEqual([
      41,
      { recipientName: 'Baraka', photo: undefined, signature: png },
    ]);
  });

  it('sends the photo alone with the trimmed name, and ignores bytes of an unsigned pad', async () => {
    const { repository, controller } = setUp();
    repository.recordProof.mockResolvedValue(aShipment({ status: 'delivered' }));
    controller.setRecipientName('  Baraka  ');
    await controller.takePhoto();
    await controller.submit(png);
    const [, proof] = repository.recordProof.mock.calls[0] ?? [];
    // The signature is undefined although bytes were passed: submit takes them only while the pad
    // is marked signed.
    expect(proof).toEqual({ recipientName: 'Baraka', photo: photo(), signature: undefined });
  });

  it('only shows the errors when signed strokes could not be exported', async () => {
    const { repository, controller } = setUp();
    controller.setRecipientName('Baraka');
    controller.setSigned(true);
    expect(await controller.submit(undefined)).toBeUndefined();
    expect(repository.recordProof).not.toHaveBeenCalled();
    expect(controller.state.showErrors).toBe(true);
  });

  it('keeps everything through a failed upload and resends under the same key', async () => {
    const { repository, controller } = setUp();
    const failure = new ApiException(500, 'SERVER_ERROR', 'x');
    // The first send is refused and the second accepted, with no edit between them, which is the
    // condition for the key to be reused.
    repository.recordProof
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(aShipment({ status: 'delivered' }));
    controller.setRecipientName('Baraka');
    controller.setSigned(true);
    expect(await controller.submit(png)).toBeUndefined();
    expect(controller.state).toMatchObject({
      recipientName: 'Baraka',
      signed: true,
      submitting: false,
      error: failure,
    });
    expect(await controller.submit(png)).toBeDefined();
    // The key is the fourth argument of recordProof. Checking that the first is a string keeps two
    // missing keys from passing as equal.
    const keys = repository.recordProof.mock.calls.map((call) => call[3]);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });

  it('leaving mid-upload drops the answer and the progress', async () => {
    const { repository, controller } = setUp();
    const answer = deferred<Shipment>();
    let report: ((sent: number, total: number) => void) | undefined;
    // Captures the progress callback and leaves the upload pending, so the test decides when
    // progress and the answer arrive.
    repository.recordProof.mockImplementationOnce((_id, _proof, onProgress) => {
      report = onProgress;
      return answer.promise;
    });
    controller.setRecipientName('Baraka');
    controller.setSigned(true);
    const sending = controller.submit(png);
    // No await is needed before this: submit runs synchronously up to the recordProof call, so the
    // callback is already captured. 50 of 100 gives a progress of 0.5.
    report?.(50, 100);
    expect(controller.state.progress).toBe(0.5);
    // A second submit during the upload returns at once, which is why recordProof is counted once
    // at the end.
    expect(await controller.submit(png)).toBeUndefined();
    controller.dispose();
    const before = controller.state;
    report?.(100, 100);
    answer.resolve(aShipment({ status: 'delivered' }));
    await sending;
    // Compares identity, not content: any setState after dispose would have put a new object here.
    expect(controller.state).toBe(before);
    expect(repository.recordProof).toHaveBeenCalledTimes(1);
  });

  it('marks a camera that failed and clears the mark with the next photo', async () => {
    const { picker, controller } = setUp();
    // Any AppException would do; the controller rethrows other errors instead of marking the
    // camera as failed.
    picker.takePhoto.mockRejectedValueOnce(new ApiException(0, 'X', 'no camera'));
    await controller.takePhoto();
    expect(controller.state.pickerFailed).toBe(true);
    await controller.takePhoto();
    expect(controller.state).toMatchObject({ pickerFailed: false, photo: photo() });
  });
});
