import type { PickedPhoto } from './PickedPhoto';

/**
 * The platform's camera and gallery. Photos come back scaled to fit
 * 1600 × 1600 and re-encoded as JPEG at quality 80 where the platform can
 * decode them; any failure of the platform picker is an `AppException`.
 */
export interface PhotoPicker {
  /** The rear camera; none when cancelled, else one photo. */
  takePhoto(): Promise<PickedPhoto[]>;
  /** Up to 10 images, in the order chosen; none when cancelled. */
  chooseFromGallery(): Promise<PickedPhoto[]>;
}
