import type { PhotoProblem } from '../../domain/PhotoProblem';
import type { PickedPhoto } from '../../domain/PickedPhoto';

/** One new photo in the listing editor. */
export interface PhotoEntry {
  readonly photo: PickedPhoto;
  /** Fixed when the photo is added. */
  readonly problem?: PhotoProblem;
  readonly uploaded: boolean;
  readonly serverRejected: boolean;
  /**
   * Given when the photo is added and sent with every try of its upload, so
   * that an upload whose answer was lost is not stored a second time.
   */
  readonly idempotencyKey: string;
}

export const PhotoEntry = {
  /** Changes only the two marks. */
  copyWith(
    entry: PhotoEntry,
    changes: Partial<Pick<PhotoEntry, 'uploaded' | 'serverRejected'>>,
  ): PhotoEntry {
    return { ...entry, ...changes };
  },
};
