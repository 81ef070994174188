import type { ImageType } from './imageType';

export interface PickedPhotoInit {
  /** Where the file is on the device (a file:, blob: or data: URI from the picker). */
  readonly path: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /**
   * What its bytes were read as, when they were (a file kept as it came):
   * "none" for neither a JPEG nor a PNG, whatever the name says.
   */
  readonly typeByBytes?: ImageType | 'none';
}

/** A local image file chosen or shot by the user. */
export class PickedPhoto implements PickedPhotoInit {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly typeByBytes?: ImageType | 'none';

  constructor(init: PickedPhotoInit) {
    this.path = init.path;
    this.name = init.name;
    this.size = init.size;
    if (init.typeByBytes !== undefined) this.typeByBytes = init.typeByBytes;
  }

  /** After the last ".", lower-cased; empty for no ".", a leading one (".png") or a trailing one ("a."). */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    if (dot <= 0 || dot === this.name.length - 1) return '';
    return this.name.slice(dot + 1).toLowerCase();
  }

  /** Only the two types listings take, by the bytes when read, else by the name; none otherwise. */
  get contentType(): string | undefined {
    if (this.typeByBytes !== undefined) {
      return this.typeByBytes === 'none' ? undefined : this.typeByBytes;
    }
    switch (this.extension) {
      case 'jpg':
      case 'jpeg':
        return 'image/jpeg';
      case 'png':
        return 'image/png';
      default:
        return undefined;
    }
  }
}
