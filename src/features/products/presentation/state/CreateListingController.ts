/*
 * Holds the state of the listing editor and saves it to the server in steps: create or update the
 * listing, upload the photos not yet sent, then submit if asked. The stage in the state acts as a
 * lock, since a save or a photo pick starts only when it is idle. Progress that must outlast a
 * failure, namely the product id, the unanswered create and the uploaded marks, is written to the
 * state as it happens, so the next save carries on from there. After each wait the code checks
 * that the controller is still mounted before it touches the state. The provider at the end builds
 * the first state and wires in the dependencies.
 */
import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException, AppException } from '@/core/error/AppException';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';

import { photoPickerProvider } from '../../data/photoPickerProvider';
import { productDetailProvider } from '../../data/productDetailProvider';
import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import type { PhotoPicker } from '../../domain/PhotoPicker';
import type { PickedPhoto } from '../../domain/PickedPhoto';
import type { PhotoSource } from '../../domain/PhotoSource';
import type { Product } from '../../domain/Product';
import type { ProductDraft } from '../../domain/ProductDraft';
import { ProductPhotoRules } from '../../domain/ProductPhotoRules';
import type { ProductRepository } from '../../domain/ProductRepository';
import type { ProductUnit } from '../../domain/ProductUnit';
import { CreateListingState } from './CreateListingState';
import type { ListingOutcome } from './ListingOutcome';
import type { PhotoEntry } from './PhotoEntry';

export interface CreateListingDeps {
  readonly repository: ProductRepository;
  readonly picker: PhotoPicker;
  /** A fresh `Idempotency-Key` value. */
  readonly newKey: () => string;
  /** Told after every completed save, so that cached copies of the listing are dropped. */
  readonly onSaved?: (productId: number) => void;
}

/** A create that was never answered may have been made; only a refusal says it was not. */
function refused(error: AppException): boolean {
  // A 403 gives true; a 500 or a lost connection gives false, because the server may have done the
  // work before the answer failed.
  return error instanceof ApiException && error.status >= 400 && error.status < 500;
}

function photoRefused(error: AppException): boolean {
  // The prefix covers indexed names, so a field error on photos.0 counts.
  return (
    error instanceof ApiException && error.fieldErrors.some((e) => e.field.startsWith('photos'))
  );
}

function sameDraft(a: ProductDraft, b: ProductDraft): boolean {
  // Both sides come from the same toJson, so comparing the text compares what would be sent. It
  // depends on toJson writing its keys in a fixed order.
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** The listing editor: the form, its photos, and the save that creates, uploads and submits. */
export class CreateListingController extends Controller<CreateListingState> {
  private readonly repository: ProductRepository;
  private readonly picker: PhotoPicker;
  private readonly newKey: () => string;
  private readonly onSaved?: (productId: number) => void;
  /**
   * Kept outside the state, so setting it does not notify anyone. It goes from false to true and
   * is not reset.
   */
  private wrote = false;
  /**
   * The form as it was when the editor opened; typed fields are compared against it.
   */
  private readonly baseline: CreateListingState;

  constructor(initial: CreateListingState, deps: CreateListingDeps) {
    super(initial);
    this.baseline = initial;
    this.repository = deps.repository;
    this.picker = deps.picker;
    this.newKey = deps.newKey;
    this.onSaved = deps.onSaved;
  }

  /** True once this visit created, changed or added a photo to the listing on the server. */
  get changedOnServer(): boolean {
    return this.wrote;
  }

  /** Something typed or picked that is not on the server yet, or a save under way: leaving asks first. */
  get hasUnsavedEdits(): boolean {
    const now = this.state;
    const was = this.baseline;
    // Checked first: during a save the outcome is open, whatever the fields hold.
    if (now.stage !== 'idle') return true;
    if (now.photos.some((entry) => !entry.uploaded)) return true;
    const fields = [
      'categoryId',
      'title',
      'description',
      'grade',
      'originRegion',
      'unit',
      'quantity',
      'retailPrice',
      'wholesalePrice',
      'minWholesaleQty',
    ] as const;
    // A strict comparison of the typed values: text changed and then typed back counts as
    // unedited, while 20.0 in place of 20 counts as an edit.
    return fields.some((field) => now[field] !== was[field]);
  }

  /**
   * This and the setters below store the input as it is, without parsing or checking it. Text such
   * as 35,5 stays so in the state and becomes 35.5 only when the draft is built.
   */
  setCategory(id: number): void {
    this.setState(this.state.copyWith({ categoryId: id }));
  }
  setTitle(text: string): void {
    this.setState(this.state.copyWith({ title: text }));
  }
  setDescription(text: string): void {
    this.setState(this.state.copyWith({ description: text }));
  }
  setGrade(text: string): void {
    this.setState(this.state.copyWith({ grade: text }));
  }
  setOriginRegion(region: string): void {
    this.setState(this.state.copyWith({ originRegion: region }));
  }
  setUnit(unit: ProductUnit): void {
    this.setState(this.state.copyWith({ unit }));
  }
  setQuantity(text: string): void {
    this.setState(this.state.copyWith({ quantity: text }));
  }
  setRetailPrice(text: string): void {
    this.setState(this.state.copyWith({ retailPrice: text }));
  }
  setWholesalePrice(text: string): void {
    this.setState(this.state.copyWith({ wholesalePrice: text }));
  }
  setMinWholesaleQty(text: string): void {
    this.setState(this.state.copyWith({ minWholesaleQty: text }));
  }

  /** Adds what the camera or gallery gave, up to the room left; photos with a problem too, to show it. */
  async addPhotos(source: PhotoSource): Promise<void> {
    // A full listing does not even open the picker.
    if (this.state.stage !== 'idle' || this.state.photoRoom < 1) return;
    let picked: PickedPhoto[];
    try {
      picked =
        source === 'camera' ? await this.picker.takePhoto() : await this.picker.chooseFromGallery();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      // The user may have left while the picker was open, so the failure is noted only if the
      // controller still lives.
      if (this.mounted) this.setState(this.state.copyWith({ pickerFailed: true }));
      return;
    }
    if (!this.mounted || picked.length === 0) return;
    // Read after the wait, since the state may have changed while the picker was open.
    const room = this.state.photoRoom;
    // With room for 2 and 5 picked, the first two are kept. The lower bound of 0 matters because
    // slice with a negative end would keep photos from the front instead of none. Each key is made
    // here, once per photo, so that every retry of its upload repeats the same key.
    const added: PhotoEntry[] = picked.slice(0, Math.max(room, 0)).map((photo) => ({
      photo,
      problem: ProductPhotoRules.check(photo),
      uploaded: false,
      serverRejected: false,
      idempotencyKey: this.newKey(),
    }));
    this.setState(
      this.state.copyWith({
        photos: [...this.state.photos, ...added],
        pickerFailed: false,
        photoLimitHit: picked.length > room,
      }),
    );
  }

  /** Drops a new photo that is not on the server yet; only while nothing is being saved. */
  removePhoto(index: number): void {
    const { stage, photos } = this.state;
    const entry = photos[index];
    // An index outside the list gives an undefined entry and is ignored. Refusing removal during a
    // save also keeps the positions that the upload loop holds pointing at the right photos.
    if (stage !== 'idle' || entry === undefined || entry.uploaded) return;
    this.setState(
      this.state.copyWith({
        photos: photos.filter((_, i) => i !== index),
        photoLimitHit: false,
      }),
    );
  }

  saveDraft(): Promise<ListingOutcome | undefined> {
    return this.run(false);
  }

  submitForReview(): Promise<ListingOutcome | undefined> {
    return this.run(true);
  }

  /**
   * Resolves to the outcome when every step succeeded, and to undefined when the editor was busy,
   * the form was invalid, a step failed with an AppException or the controller was disposed. The
   * reason for a failure is found in the state, not in the result.
   */
  private async run(submit: boolean): Promise<ListingOutcome | undefined> {
    const start = this.state;
    // Nothing is awaited between this check and setting the stage below, so two calls in a row
    // cannot both pass.
    if (start.stage !== 'idle') return undefined;
    if (!(submit ? start.isValidForSubmit : start.detailsValid)) {
      this.setState(start.copyWith({ showErrors: true }));
      return undefined;
    }
    this.setState(
      start.copyWith({
        stage: 'saving',
        error: undefined,
        progress: undefined,
        uploadingIndex: undefined,
      }),
    );
    // Built from the state at the start, so typing during the save does not alter what this run
    // sends.
    const draft = start.toDraft();
    // Tells the outer catch whether the create itself failed; only then can its error decide what
    // happens to the pending create.
    let step: 'create' | 'other' = 'other';
    try {
      let productId = this.state.productId;
      if (productId === undefined) {
        // After a create that was never answered, exactly that request goes again.
        const pending = this.state.pendingCreate ?? { idempotencyKey: this.newKey(), draft };
        // Stored before the request goes out. If the answer is lost, the key and the exact draft
        // are then still there for the next save.
        this.setState(this.state.copyWith({ pendingCreate: pending }));
        step = 'create';
        const created = await this.repository.createProduct(pending.draft, pending.idempotencyKey);
        // Set before the mounted check, because the server has changed even if the screen is gone.
        this.wrote = true;
        if (!this.mounted) return undefined;
        step = 'other';
        productId = created.id;
        // The id arrives and the pending create goes in one step. If anything later fails, the
        // next save takes the update path and makes no second listing.
        this.setState(this.state.copyWith({ productId, pendingCreate: undefined }));
        // True only when a resent create carried an older draft, for instance a price of 25000
        // that has since become 24000. The update then brings the listing up to the current form.
        if (!sameDraft(pending.draft, draft)) {
          await this.repository.updateProduct(productId, draft);
          if (!this.mounted) return undefined;
        }
      } else {
        await this.repository.updateProduct(productId, draft);
        this.wrote = true;
        if (!this.mounted) return undefined;
      }

      // The position is paired with each entry before filtering, since marks and uploadingIndex
      // refer to the full list. If the first two of four photos are uploaded, the loop gets
      // indexes 2 and 3, not 0 and 1.
      const pendingPhotos = this.state.photos
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => !entry.uploaded);
      // One at a time, so a failure leaves a clear split between photos marked as uploaded and
      // those still to send.
      for (const { entry, index } of pendingPhotos) {
        this.setState(
          this.state.copyWith({ stage: 'uploading', uploadingIndex: index, progress: undefined }),
        );
        try {
          await this.repository.uploadPhoto(
            productId,
            entry.photo,
            (sent, total) => {
              // A total of 0 would give no usable fraction, so it is skipped. The cap keeps the
              // value at 1 if more bytes are reported than expected, as with 210 of 200.
              if (total > 0)
                this.setState(this.state.copyWith({ progress: Math.min(sent / total, 1) }));
            },
            entry.idempotencyKey,
          );
          this.wrote = true;
        } catch (error) {
          // A picture the server refuses ends the run but is shown on that photo instead of as a
          // general error. Photos uploaded before it keep their marks, and those after it wait for
          // the next save.
          if (error instanceof AppException && photoRefused(error)) {
            if (!this.mounted) return undefined;
            this.setState(
              this.idle().copyWith({
                photos: this.mark(index, { serverRejected: true }),
              }),
            );
            return undefined;
          }
          // Other failures go to the outer catch. The entry stays not uploaded and keeps its key,
          // so the next save sends it again as the same request.
          throw error;
        }
        if (!this.mounted) return undefined;
        // Marked straight after each upload, so a failure at the next photo does not cause this
        // one to be sent twice.
        this.setState(this.state.copyWith({ photos: this.mark(index, { uploaded: true }) }));
      }

      if (submit) {
        this.setState(
          this.state.copyWith({
            stage: 'submitting',
            uploadingIndex: undefined,
            progress: undefined,
          }),
        );
        await this.repository.submitProduct(productId);
        if (!this.mounted) return undefined;
      }
      this.setState(this.idle());
      this.onSaved?.(productId);
      return submit ? 'submitted' : 'savedDraft';
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return undefined;
      // A refusal proves that nothing was made, so the next create may use a new key and the
      // edited draft. An unanswered create has to keep both.
      const dropCreate = step === 'create' && refused(error);
      // idle() clears the error, so the new one is set on top of its result. The pendingCreate key
      // is spread in only when it should be cleared; leaving it out keeps the stored request.
      this.setState(
        this.idle().copyWith({
          error,
          ...(dropCreate ? { pendingCreate: undefined } : {}),
        }),
      );
      return undefined;
    }
  }

  /**
   * Clears only what belongs to a running save. The fields, photos, product id and pending create
   * stay, which is what makes a retry possible.
   */
  private idle(): CreateListingState {
    return this.state.copyWith({
      stage: 'idle',
      uploadingIndex: undefined,
      progress: undefined,
      error: undefined,
    });
  }

  /**
   * Builds on the current state instead of the list from the start of the run, so marks set for
   * earlier photos are preserved.
   */
  private mark(index: number, changes: Partial<Pick<PhotoEntry, 'uploaded' | 'serverRejected'>>) {
    return this.state.photos.map((entry, i) => (i === index ? { ...entry, ...changes } : entry));
  }
}

/**
 * One editor per listing id (none for a new listing), dropped with its screen.
 * An existing listing is read once, from the detail entry the screen has
 * loaded; a later reload of that entry does not rebuild the editor, so what
 * was typed stays. A completed save drops the entry, so every screen that
 * shows the listing loads it again.
 */
export const createListingControllerProvider = family.controller<
  number | undefined,
  CreateListingController
>(
  (ref, id) => {
    let initial: CreateListingState;
    if (id === undefined) {
      // A session without a user gives an undefined region, and the new form is then built without
      // one.
      const user = AsyncResult.valueOf(ref.read(sessionProvider)) ?? undefined;
      initial = CreateListingState.forNew(user?.region);
    } else {
      const product: Product | undefined = AsyncResult.valueOf(ref.read(productDetailProvider(id)));
      // Opening the editor before the detail entry has a value is a programming error, so it fails
      // at once instead of showing an empty form for an existing listing.
      if (!product) throw new Error(`Listing ${id} must be loaded before its editor opens`);
      initial = CreateListingState.forProduct(product);
    }
    return new CreateListingController(initial, {
      repository: ref.read(productRepositoryProvider),
      picker: ref.read(photoPickerProvider),
      newKey: () => newIdempotencyKey(),
      onSaved: (productId) => ref.container.invalidate(productDetailProvider(productId)),
    });
  },
  {
    name: 'createListingControllerProvider',
    autoDispose: true,
    // Listing 7 gets the key 7, and all new listings share the key new, which no numeric id can
    // produce.
    key: (id) => (id === undefined ? 'new' : String(id)),
  },
);
