/*
 * Holds the state of a proof-of-delivery form and sends it to the shipment repository. The setters
 * and the camera feed an immutable state that submit checks, turns into a proof and uploads,
 * reporting progress on the way. One idempotency key is shared between them: submit creates it
 * when there is none, and a change to the name, signature or photo discards it, so it stands for
 * one unchanged proof. Work that resumes after an await checks that the controller is still
 * mounted before it touches the state.
 */
import { ApiException, AppException } from '@/core/error/AppException';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';
import { photoPickerProvider } from '@/features/products/data/photoPickerProvider';
import type { PhotoPicker } from '@/features/products/domain/PhotoPicker';
import { PhotoProblem } from '@/features/products/domain/PhotoProblem';
import { ProductPhotoRules } from '@/features/products/domain/ProductPhotoRules';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import type { DeliveryProof } from '../../domain/DeliveryProof';
import type { Shipment } from '../../domain/Shipment';
import type { ShipmentRepository } from '../../domain/ShipmentRepository';
import { ProofFormState } from './ProofFormState';

/**
 * Translates the server's complaint about the photo field into the problem the form can show
 * beside the photo. A 'max' rule becomes tooLarge, for example; other rules, other fields and
 * errors that are not an ApiException give undefined.
 */
function photoProblemOf(error: AppException): PhotoProblem | undefined {
  if (!(error instanceof ApiException)) return undefined;
  switch (error.errorFor('photo')?.rule) {
    case 'format':
      return PhotoProblem.unsupportedType;
    case 'max':
      return PhotoProblem.tooLarge;
    default:
      return undefined;
  }
}

/** The proof form of one shipment (by SHIPMENT id); dropped when the form closes. */
export class ProofController extends Controller<ProofFormState> {
  // Kept through failed sends of the same proof, so a lost answer's resend records it once.
  private key?: string;

  constructor(
    private readonly repository: ShipmentRepository,
    private readonly picker: PhotoPicker,
    readonly shipmentId: number,
  ) {
    super(ProofFormState.initial());
  }

  setRecipientName(recipientName: string): void {
    // Setting the same text again keeps the key, though it still clears the last error.
    if (recipientName !== this.state.recipientName) this.key = undefined;
    this.setState({ ...this.state, recipientName, error: undefined });
  }

  setSigned(signed: boolean): void {
    // A repeated value must return before the key is dropped, or a resend of the same proof would
    // go out under a new key.
    if (signed === this.state.signed) return;
    this.key = undefined;
    this.setState({ ...this.state, signed, error: undefined });
  }

  async takePhoto(): Promise<void> {
    // The photo stays fixed while its upload runs; removePhoto has the same guard.
    if (this.state.submitting) return;
    let photos;
    try {
      photos = await this.picker.takePhoto();
    } catch (error) {
      // Failures outside the app's own error type are passed on to the caller rather than shown as
      // a camera problem.
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState({ ...this.state, pickerFailed: true });
      return;
    }
    const photo = photos[0];
    // An empty result leaves the form as it was, including an earlier photo and its problem.
    if (!this.mounted || !photo) return;
    this.key = undefined;
    // Spreads the current state, not one read before the camera opened, so a name typed meanwhile
    // is not lost.
    this.setState({
      ...this.state,
      photo,
      photoProblem: ProductPhotoRules.check(photo),
      pickerFailed: false,
      error: undefined,
    });
  }

  removePhoto(): void {
    if (this.state.submitting) return;
    this.key = undefined;
    this.setState({ ...this.state, photo: undefined, photoProblem: undefined });
  }

  /**
   * Uploads the proof when the form is valid; the updated shipment, or none
   * (invalid, failed, already sending). Strokes that could not be exported
   * (`png` none while signed) only show the errors.
   */
  async submit(png: Uint8Array | undefined): Promise<Shipment | undefined> {
    // This snapshot fixes what is sent; edits made during the upload reach this.state but not the
    // proof under way.
    const state = this.state;
    if (state.submitting) return undefined;
    const signature = state.signed ? png : undefined;
    // Signed strokes without bytes block the send even when a good photo is present, so a
    // signature is not silently left out.
    if (!ProofFormState.isValid(state) || (state.signed && signature === undefined)) {
      this.setState({ ...state, showErrors: true });
      return undefined;
    }
    // Set before the first await, so a second call made during the upload sees submitting and
    // returns.
    this.setState({
      ...state,
      submitting: true,
      showErrors: true,
      progress: undefined,
      error: undefined,
    });
    const proof: DeliveryProof = {
      recipientName: state.recipientName.trim(),
      photo: state.photoProblem === undefined ? state.photo : undefined,
      signature,
    };
    // A key left by a failed send is reused; one is created only for a first send or after an
    // edit.
    this.key ??= newIdempotencyKey();
    try {
      const shipment = await this.repository.recordProof(
        this.shipmentId,
        proof,
        (sent, total) => {
          // The total may be zero, and dividing by it would give no usable fraction. With 50 of
          // 100 bytes sent, progress becomes 0.5.
          if (total > 0 && this.mounted) this.setState({ ...this.state, progress: sent / total });
        },
        this.key,
      );
      if (this.mounted) this.setState({ ...this.state, submitting: false, progress: undefined });
      // The shipment is returned even if the form closed meanwhile; only the state update is
      // skipped.
      return shipment;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return undefined;
      // A photo the server reads as no image (or too large) gets the photo's own
      // message in place of its tick, rather than a general one under the form.
      const photoProblem = photoProblemOf(error);
      // Storing the problem makes the form invalid, so the next submit is refused until the photo
      // is replaced or removed. If no photo was in the form, the failure is shown as a general
      // error instead.
      if (photoProblem !== undefined && state.photo !== undefined) {
        this.setState({ ...this.state, submitting: false, progress: undefined, photoProblem });
      } else {
        this.setState({ ...this.state, submitting: false, progress: undefined, error });
      }
      return undefined;
    }
  }
}

export const proofControllerProvider = family.controller<number, ProofController>(
  (ref, shipmentId) =>
    new ProofController(
      ref.read(shipmentRepositoryProvider),
      ref.read(photoPickerProvider),
      shipmentId,
    ),
  { name: 'proofControllerProvider', autoDispose: true },
);
