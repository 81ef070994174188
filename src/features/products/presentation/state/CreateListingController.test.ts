/*
 * Exercises the listing editor's controller against a scripted repository and a fake photo picker,
 * without any user interface or network. Each test builds a controller, fills the form through its
 * setters, queues answers or failures for repository operations, and then checks the returned
 * outcome, the state and the recorded calls. Idempotency keys come from a shared counter that
 * restarts before each test, so the exact key of a resend can be asserted. Much of the weight lies
 * on what a second save sends after the first one stopped part-way.
 */
import { ApiException, FieldError, NoConnectionException } from '@/core/error/AppException';
import type { ListingCall } from '@/test/scriptedListingRepository';
import { ScriptedListingRepository } from '@/test/scriptedListingRepository';
import { testProduct } from '@/test/productFixtures';

import { PickedPhoto } from '../../domain/PickedPhoto';
import type { PhotoPicker } from '../../domain/PhotoPicker';
import { CreateListingController } from './CreateListingController';
import { CreateListingState } from './CreateListingState';

const photo = (name: string, size = 1000) =>
  new PickedPhoto({ path: `file:///${name}`, name, size });

/**
 * Each gallery call takes the next batch off the list and gives an empty pick once they run out.
 * The mock is exposed a second time as gallery so that a test can make it fail without a cast.
 */
function pickerOf(...batches: PickedPhoto[][]): PhotoPicker & { gallery: jest.Mock } {
  const gallery = jest.fn(async () => batches.shift() ?? []);
  return {
    takePhoto: jest.fn(async () => [photo('cam.jpg')]),
    chooseFromGallery: gallery,
    gallery,
  };
}

/**
 * Shared by photos and creates, in the order they ask: with four photos added first, the photos
 * hold key-1 to key-4 and the create takes key-5.
 */
let keys = 0;
function setUp(
  initial = CreateListingState.forNew('Mbeya'),
  picker: PhotoPicker = pickerOf(),
  repository = new ScriptedListingRepository(),
) {
  const onSaved = jest.fn();
  const controller = new CreateListingController(initial, {
    repository,
    picker,
    newKey: () => `key-${++keys}`,
    onSaved,
  });
  return { controller, repository, onSaved };
}

/**
 * Enters what a draft needs apart from the region, which comes from the initial state, and adds no
 * photo. Sending for review therefore still fails until a test adds one.
 */
function fill(controller: CreateListingController) {
  controller.setCategory(3);
  controller.setTitle('Dry maize');
  controller.setDescription('Clean white maize.');
  controller.setUnit('bag_50kg');
  controller.setQuantity('20');
  controller.setRetailPrice('25000');
}

/**
 * The field name starting with photos is what makes the controller treat this as a refused picture
 * and not as a failure of the whole save.
 */
const refusedPhoto = new ApiException(422, 'VALIDATION_ERROR', 'no', [
  new FieldError('photos.0', 'Only JPEG or PNG', 'format'),
]);
/**
 * These two differ in whether the request may have taken effect: a 500 leaves that open and keeps
 * the create for resending, while a 403 is a definite refusal and drops it.
 */
const serverFault = new ApiException(500, 'SERVER_ERROR', 'boom');
const forbidden = new ApiException(403, 'KYC_REQUIRED', 'verify');

beforeEach(() => {
  keys = 0;
});

describe('CreateListingController', () => {
  it('keeps decimals as typed, and reads a comma as the decimal point only in the draft', () => {
    const { controller } = setUp();
    controller.setRetailPrice('35,5');
    controller.setQuantity('1,25');
    controller.setWholesalePrice('3,5');
    // A half-typed number such as this has to survive as typed, or the field would change under
    // the user's fingers.
    controller.setMinWholesaleQty('2,');
    expect(controller.state).toMatchObject({
      retailPrice: '35,5',
      quantity: '1,25',
      wholesalePrice: '3,5',
      minWholesaleQty: '2,',
    });
    controller.setMinWholesaleQty('2,5');
    // The copy gets the remaining fields so that a draft can be built from it; the controller's
    // own state is not touched.
    const fields = controller.state.copyWith({ categoryId: 3, originRegion: 'Mbeya', unit: 'kg' });
    expect(fields.toDraft().toJson()).toMatchObject({
      retail_price: '35.5',
      quantity: '1.25',
      wholesale_price: '3.5',
      min_wholesale_qty: '2.5',
    });
  });

  it('adds photos up to the room left, each with its problem and its own key', async () => {
    // Eight stored pictures leave room for two, so only the first two of the five picked are taken
    // and the limit flag is raised.
    const eight = testProduct({
      status: 'draft',
      media: Array.from({ length: 8 }, (_, i) => ({ id: i, url: `u${i}`, sort_order: i })),
    });
    const { controller } = setUp(
      CreateListingState.forProduct(eight),
      pickerOf([photo('a.jpg'), photo('b.heic'), photo('c.jpg'), photo('d.jpg'), photo('e.jpg')]),
    );
    await controller.addPhotos('gallery');
    const s = controller.state;
    // The unsupported picture is kept with its problem, uses up a place and gets a key like the
    // others.
    expect(s.photos.map((e) => [e.photo.name, e.problem, e.idempotencyKey])).toEqual([
      ['a.jpg', undefined, 'key-1'],
      ['b.heic', 'unsupportedType', 'key-2'],
    ]);
    expect([s.photoLimitHit, s.photoRoom]).toEqual([true, 0]);
    // Removing one frees a place, so the limit notice has to go as well.
    controller.removePhoto(1);
    expect([controller.state.photos.length, controller.state.photoLimitHit]).toEqual([1, false]);
  });

  it('notes a picker that failed', async () => {
    const picker = pickerOf();
    // The failure must be an AppException, because the controller rethrows anything else instead
    // of noting it in the state.
    picker.gallery.mockRejectedValueOnce(NoConnectionException.instance);
    const { controller } = setUp(undefined, picker);
    await controller.addPhotos('gallery');
    expect(controller.state.pickerFailed).toBe(true);
  });

  it('shows the errors and sends nothing when sending without a photo; a draft needs none', async () => {
    const { controller, repository, onSaved } = setUp();
    fill(controller);
    // The details are complete here; the missing photo alone stops the submit, before any request
    // is made.
    expect(await controller.submitForReview()).toBeUndefined();
    expect(controller.state.showErrors).toBe(true);
    expect(repository.calls).toEqual([]);
    expect(await controller.saveDraft()).toBe('savedDraft');
    expect(repository.ops()).toEqual(['create']);
    expect(onSaved).toHaveBeenCalledWith(41);
  });

  it('creates, uploads one photo at a time with progress, and submits', async () => {
    const { controller, repository } = setUp(undefined, pickerOf([photo('a.jpg'), photo('b.png')]));
    fill(controller);
    await controller.addPhotos('gallery');
    let release: (p: ReturnType<typeof testProduct>) => void = () => undefined;
    // The first upload gets a promise that the test settles itself, which holds the save at that
    // step while the progress is inspected.
    repository.next('upload', new Promise((resolve) => (release = resolve)));
    const run = controller.submitForReview();
    // Lets the pending promise callbacks run, so that the save moves past the create and reaches
    // the first upload.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state).toMatchObject({ stage: 'uploading', uploadingIndex: 0 });
    expect(controller.state.progress).toBeUndefined();
    // 50 of 200 bytes gives 0.25.
    repository.progressOf?.(50, 200);
    expect(controller.state.progress).toBe(0.25);
    release(testProduct({ id: 41 }));
    expect(await run).toBe('submitted');
    expect(repository.ops()).toEqual(['create', 'upload a.jpg', 'upload b.png', 'submit']);
    expect(controller.state.photos.every((e) => e.uploaded)).toBe(true);
    expect(controller.state.stage).toBe('idle');
  });

  it('resends a create whose answer was lost with the same key and draft, then updates', async () => {
    const { controller, repository } = setUp();
    fill(controller);
    repository.next('create', NoConnectionException.instance);
    expect(await controller.saveDraft()).toBeUndefined();
    expect(controller.state.error).toBe(NoConnectionException.instance);
    expect(controller.state.productId).toBeUndefined();
    // The price changes between the two attempts. The second save must still send the create with
    // the old price under the old key, and bring the new price in a separate update.
    controller.setRetailPrice('24000');
    expect(await controller.saveDraft()).toBe('savedDraft');
    const [first, again, update] = repository.calls as [ListingCall, ListingCall, ListingCall];
    // Equality over the whole recorded call covers both the key and the body; a changed body under
    // a reused key would no longer be the same request.
    expect(again).toEqual(first);
    expect(first).toMatchObject({ op: 'create', key: 'key-1' });
    expect(update).toMatchObject({ op: 'update', id: 41, body: { retail_price: '24000' } });
    expect(controller.state.pendingCreate).toBeUndefined();
  });

  it('resends a lost create without an update when nothing changed; a 5xx counts as lost', async () => {
    const { controller, repository } = setUp();
    fill(controller);
    repository.next('create', serverFault);
    await controller.saveDraft();
    await controller.saveDraft();
    // The form did not change in between, so the draft in the pending create equals the current
    // one and no update follows.
    expect(repository.ops()).toEqual(['create', 'create']);
    expect(new Set(repository.calls.map((c) => ('key' in c ? c.key : '')))).toEqual(
      new Set(['key-1']),
    );
  });

  it('drops the key after a refused create, so the retry sends the new draft under a new key', async () => {
    const { controller, repository } = setUp();
    fill(controller);
    repository.next('create', forbidden);
    await controller.saveDraft();
    // A refused create made nothing, so there is nothing to repeat and the next attempt may
    // differ.
    expect(controller.state.pendingCreate).toBeUndefined();
    controller.setTitle('Yellow maize');
    await controller.saveDraft();
    expect(
      repository.calls.map(
        (c) => c.op === 'create' && [c.key, (c.body as { title: string }).title],
      ),
    ).toEqual([
      ['key-1', 'Dry maize'],
      ['key-2', 'Yellow maize'],
    ]);
  });

  it('after the third of four uploads is refused, updates and sends only the fourth', async () => {
    const four = [photo('1.jpg'), photo('2.jpg'), photo('3.jpg'), photo('4.jpg')];
    const { controller, repository } = setUp(undefined, pickerOf(four));
    fill(controller);
    await controller.addPhotos('gallery');
    // The answers are used in order: two uploads succeed and the third is refused, so the fourth
    // is not attempted in this run.
    repository.next('upload', testProduct(), testProduct(), refusedPhoto);
    expect(await controller.submitForReview()).toBeUndefined();
    const s = controller.state;
    expect(s.photos.map((e) => [e.uploaded, e.serverRejected])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // A refused photo is marked on its own entry, so the general error stays empty. The product id
    // is kept, which is why the next save updates instead of creating.
    expect([s.error, s.productId, s.stage]).toEqual([undefined, 41, 'idle']);
    expect(s.photosSendable).toBe(false);
    // The rejected photo blocks sending until it is removed; the call list further down shows that
    // this attempt sent nothing.
    expect(await controller.submitForReview()).toBeUndefined();
    // The first photo is already on the server, so removing it is ignored and the count stays at
    // four.
    controller.removePhoto(0);
    expect(controller.state.photos).toHaveLength(4);
    controller.removePhoto(2);
    expect(await controller.submitForReview()).toBe('submitted');
    expect(repository.ops()).toEqual([
      'create',
      'upload 1.jpg',
      'upload 2.jpg',
      'upload 3.jpg',
      'update',
      'upload 4.jpg',
      'submit',
    ]);
    const uploadsOf4 = repository.calls.filter((c) => c.op === 'upload' && c.name === '4.jpg');
    // The fourth photo still has the key it was given when picked, although its first upload came
    // in a later save.
    expect(uploadsOf4).toEqual([expect.objectContaining({ key: 'key-4' })]);
  });

  it('resends an upload whose answer was lost under its key', async () => {
    const { controller, repository } = setUp(undefined, pickerOf([photo('a.jpg')]));
    fill(controller);
    await controller.addPhotos('gallery');
    repository.next('upload', NoConnectionException.instance);
    await controller.saveDraft();
    expect(controller.state.error).toBe(NoConnectionException.instance);
    await controller.saveDraft();
    expect(repository.calls.filter((c) => c.op === 'upload')).toEqual([
      expect.objectContaining({ key: 'key-1' }),
      expect.objectContaining({ key: 'key-1' }),
    ]);
    // The create succeeded the first time, so the second save starts with an update and then
    // repeats only the upload.
    expect(repository.ops()).toEqual(['create', 'upload a.jpg', 'update', 'upload a.jpg']);
  });

  it('runs one save for a double tap', async () => {
    const { controller, repository } = setUp();
    fill(controller);
    // Both calls start before either finishes. The first sets the stage synchronously, so the
    // second finds the editor busy and gives undefined.
    const [a, b] = await Promise.all([controller.saveDraft(), controller.saveDraft()]);
    expect([a, b]).toEqual(['savedDraft', undefined]);
    expect(repository.ops()).toEqual(['create']);
  });

  it('changes nothing once disposed mid-save', async () => {
    const { controller, repository, onSaved } = setUp();
    fill(controller);
    let release: (p: ReturnType<typeof testProduct>) => void = () => undefined;
    repository.next('create', new Promise((resolve) => (release = resolve)));
    const run = controller.saveDraft();
    // Taken while the create is still waiting; the later identity check shows that not even an
    // equal copy of the state was set after disposal.
    const during = controller.state;
    controller.dispose();
    release(testProduct({ id: 41 }));
    expect(await run).toBeUndefined();
    expect(controller.state).toBe(during);
    expect(repository.ops()).toEqual(['create']);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('updates an existing listing instead of creating one', async () => {
    // The state carries id 7 from the start, which sends the save down the update path with no
    // create and no key.
    const { controller, repository } = setUp(
      CreateListingState.forProduct(testProduct({ id: 7, status: 'submitted' })),
    );
    expect(await controller.saveDraft()).toBe('savedDraft');
    expect(repository.calls).toEqual([expect.objectContaining({ op: 'update', id: 7 })]);
  });
});
