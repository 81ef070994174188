import { Platform } from 'react-native';

import { AppException, UnexpectedException } from '@/core/error/AppException';

import type { DocumentPicker } from '../domain/DocumentPicker';
import type { PickedDocument } from '../domain/PickedDocument';
import { documentSize } from './documentSize';
import { fitWithin } from './fitWithin';

/** Camera photos are scaled to fit this square, so a scan stays readable and small. */
export const photoBox = 2200;
export const photoQuality = 0.85;

const acceptedTypes = ['application/pdf', 'image/jpeg', 'image/png'];
// A browser's file dialog filters by extension; Android's by type.
const acceptedOnWeb = ['.pdf', '.jpg', '.jpeg', '.png', ...acceptedTypes];

export interface PhotoAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string | null;
  readonly fileSize?: number;
  readonly file?: Blob;
}

export interface FileAsset {
  readonly uri: string;
  readonly name: string;
  readonly size?: number;
  readonly file?: Blob;
}

/** The platform calls the picker makes; tests hand in fakes. */
export interface PickerPlatform {
  /** None when cancelled; fails when the camera may not be used. */
  takePhoto(): Promise<PhotoAsset | undefined>;
  chooseFile(): Promise<FileAsset | undefined>;
  /** Re-encodes the photo at `width` × `height` and gives the new file's URI. */
  resizePhoto(uri: string, width: number, height: number): Promise<string>;
  sizeOf(uri: string, file?: Blob): Promise<number>;
}

// The pickers load when first used, so their code stays out of start-up.
export const expoPickerPlatform: PickerPlatform = {
  async takePhoto() {
    const ImagePicker = await import('expo-image-picker');
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera may not be used');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      // A camera photo is larger than the box and is scaled, which compresses
      // it; taken at full quality, it is compressed that once only.
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    });
    if (result.canceled) return undefined;
    return result.assets[0];
  },
  async chooseFile() {
    const ExpoDocumentPicker = await import('expo-document-picker');
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: Platform.OS === 'web' ? acceptedOnWeb : acceptedTypes,
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    if (result.canceled) return undefined;
    return result.assets[0];
  },
  async resizePhoto(uri, width, height) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await image.saveAsync({ compress: photoQuality, format: SaveFormat.JPEG });
    return saved.uri;
  },
  sizeOf: documentSize,
};

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function withJpgExtension(name: string): string {
  const trimmed = name.trim() || 'photo';
  return trimmed.includes('.') ? trimmed : `${trimmed}.jpg`;
}

/** The camera and the file picker of the device (or of the browser on the web). */
export class PlatformDocumentPicker implements DocumentPicker {
  constructor(private readonly platform: PickerPlatform = expoPickerPlatform) {}

  takePhoto(): Promise<PickedDocument | undefined> {
    return guarded(async () => {
      const asset = await this.platform.takePhoto();
      if (asset === undefined) return undefined;
      const fitted = fitWithin(asset.width, asset.height, photoBox);
      if (fitted === undefined) {
        const size = asset.fileSize ?? (await this.platform.sizeOf(asset.uri, asset.file));
        return {
          path: asset.uri,
          name: withJpgExtension(asset.fileName ?? lastSegment(asset.uri)),
          size,
        };
      }
      // The scaled copy is a new JPEG file: its name and size are its own.
      const path = await this.platform.resizePhoto(asset.uri, fitted.width, fitted.height);
      const base = (asset.fileName ?? lastSegment(asset.uri)).replace(/\.[^.]*$/, '');
      return {
        path,
        name: `${base.trim() || 'photo'}.jpg`,
        size: await this.platform.sizeOf(path),
      };
    });
  }

  chooseFile(): Promise<PickedDocument | undefined> {
    return guarded(async () => {
      const asset = await this.platform.chooseFile();
      if (asset === undefined) return undefined;
      if (!asset.uri) throw new UnexpectedException('The chosen file is not on the device');
      // A size the platform leaves out (or gives as 0) is read from the file, never taken as 0.
      const size =
        typeof asset.size === 'number' && Number.isFinite(asset.size) && asset.size > 0
          ? asset.size
          : await this.platform.sizeOf(asset.uri, asset.file);
      return { path: asset.uri, name: asset.name, size };
    });
  }
}

async function guarded<T>(pick: () => Promise<T>): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    throw error instanceof AppException ? error : new UnexpectedException(error);
  }
}
