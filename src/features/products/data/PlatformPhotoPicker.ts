import { AppException, UnexpectedException } from '@/core/error/AppException';

import { imageTypeOf } from '../domain/imageType';
import { PickedPhoto } from '../domain/PickedPhoto';
import type { PhotoPicker } from '../domain/PhotoPicker';
import type { PhotoSource } from '../domain/PhotoSource';
import { ProductPhotoRules } from '../domain/ProductPhotoRules';

/** One image as the platform picker hands it over. */
export interface PickedAsset {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly fileSize?: number;
  readonly width: number;
  readonly height: number;
}

/** The platform services the picker stands on; replaced in tests. */
export interface PhotoPlatform {
  /** The chosen images; none when cancelled. */
  pick(source: PhotoSource, limit: number): Promise<readonly PickedAsset[]>;
  /** The image scaled to fit and saved as JPEG; undefined when it cannot be decoded here. */
  reencode(asset: PickedAsset, maxSide: number): Promise<string | undefined>;
  /** The file's length in bytes; undefined when it cannot be read. */
  sizeOf(uri: string): Promise<number | undefined>;
  /** The file's bytes; undefined when they cannot be read. */
  bytesOf(uri: string): Promise<Uint8Array | undefined>;
}

export const maxPhotoSide = 1600;
export const photoQuality = 0.8;

/** The name a file keeps: the picker's, else the last segment of its path; ".jpg" added when it has no ".". */
function nameOf(asset: PickedAsset): string {
  const given = asset.fileName?.trim();
  const fromPath = asset.uri.startsWith('data:') ? '' : (asset.uri.split(/[/?#]/).pop() ?? '');
  const name = given || fromPath || 'photo';
  return name.includes('.') ? name : `${name}.jpg`;
}

/** The same name with ".jpg" for its extension, as the file now is a JPEG. */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name.replace(/^\.+/, '');
  return `${base || 'photo'}.jpg`;
}

/** `PhotoPicker` over the platform's camera and gallery, with photos made small before they are kept. */
export class PlatformPhotoPicker implements PhotoPicker {
  constructor(private readonly platform: PhotoPlatform) {}

  takePhoto(): Promise<PickedPhoto[]> {
    return this.pick('camera', 1);
  }

  chooseFromGallery(): Promise<PickedPhoto[]> {
    return this.pick('gallery', ProductPhotoRules.maxPhotos);
  }

  private async pick(source: PhotoSource, limit: number): Promise<PickedPhoto[]> {
    try {
      const assets = await this.platform.pick(source, limit);
      const photos: PickedPhoto[] = [];
      for (const asset of assets.slice(0, limit)) photos.push(await this.prepare(asset));
      // A browser ignores the limit. The extra photos go on as they came, not
      // made small (none of them can be kept), so that the form can say some
      // were left out rather than drop them without a word.
      for (const asset of assets.slice(limit)) {
        photos.push(
          new PickedPhoto({ path: asset.uri, name: nameOf(asset), size: asset.fileSize ?? 0 }),
        );
      }
      return photos;
    } catch (error) {
      throw error instanceof AppException ? error : new UnexpectedException(error);
    }
  }

  private async prepare(asset: PickedAsset): Promise<PickedPhoto> {
    const name = nameOf(asset);
    let encoded: string | undefined;
    try {
      encoded = await this.platform.reencode(asset, maxPhotoSide);
    } catch {
      // A file this platform cannot decode (a HEIC photo in a browser) is
      // kept as it came, so that the photo rules name its problem.
      encoded = undefined;
    }
    if (encoded === undefined) {
      const size = asset.fileSize ?? (await this.readSize(asset.uri));
      const typeByBytes = await this.readType(asset.uri, size);
      return new PickedPhoto({ path: asset.uri, name, size, ...(typeByBytes && { typeByBytes }) });
    }
    // The picker's size is the original's; the smaller file is measured itself.
    return new PickedPhoto({
      path: encoded,
      name: jpegName(name),
      size: await this.readSize(encoded),
    });
  }

  /**
   * What a file kept as it came is by its bytes, so that one the server would
   * refuse as no image says so when chosen, not after it was sent. Only a
   * file of a size that may be sent is read; undefined when unreadable (the
   * server then decides).
   */
  private async readType(
    uri: string,
    size: number,
  ): Promise<PickedPhoto['typeByBytes'] | undefined> {
    if (size < 1 || size > ProductPhotoRules.maxBytes) return undefined;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.platform.bytesOf(uri);
    } catch {
      return undefined;
    }
    return bytes === undefined ? undefined : (imageTypeOf(bytes) ?? 'none');
  }

  /** Zero when unreadable, which the rules report as an empty photo. */
  private async readSize(uri: string): Promise<number> {
    try {
      return (await this.platform.sizeOf(uri)) ?? 0;
    } catch {
      return 0;
    }
  }
}
