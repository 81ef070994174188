export interface PickedPhotoInit {
  /** Where the file is on the device (a file:, blob: or data: URI from the picker). */
  readonly path: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
}

/** A local image file chosen or shot by the user. */
export class PickedPhoto implements PickedPhotoInit {
  readonly path: string;
  readonly name: string;
  readonly size: number;

  constructor(init: PickedPhotoInit) {
    this.path = init.path;
    this.name = init.name;
    this.size = init.size;
  }

  /** After the last ".", lower-cased; empty for no ".", a leading one (".png") or a trailing one ("a."). */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    if (dot <= 0 || dot === this.name.length - 1) return '';
    return this.name.slice(dot + 1).toLowerCase();
  }

  /** Only the two types listings take; none otherwise. */
  get contentType(): string | undefined {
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
