import type { PickedPhoto } from './PickedPhoto';
import { PhotoProblem } from './PhotoProblem';

const acceptedExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/** What a listing photo (and a proof-of-delivery photo) must be before it is sent. */
export const ProductPhotoRules = {
  /** 5 MB of 1,048,576 bytes. */
  maxBytes: 5 * 1024 * 1024,
  /** Photos a listing holds at most. */
  maxPhotos: 10,

  /** The first problem found, in this order: type, empty, too large; none for a sendable photo. */
  check(photo: Pick<PickedPhoto, 'extension' | 'size' | 'typeByBytes'>): PhotoProblem | undefined {
    // A file whose bytes are no JPEG or PNG is refused by the server whatever its name.
    if (!acceptedExtensions.has(photo.extension) || photo.typeByBytes === 'none') {
      return PhotoProblem.unsupportedType;
    }
    if (photo.size < 1) return PhotoProblem.empty;
    if (photo.size > ProductPhotoRules.maxBytes) return PhotoProblem.tooLarge;
    return undefined;
  },
};
