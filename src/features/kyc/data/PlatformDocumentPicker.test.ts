/*
 * Checks how the picker turns what the platform returns into a path, a name and a size, with fakes
 * in place of the camera, the file dialog and the file system. The size tells which way was taken:
 * 4321 comes from measuring a file, other values from the asset itself.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { PlatformDocumentPicker } from './PlatformDocumentPicker';
import type { FileAsset, PhotoAsset, PickerPlatform } from './PlatformDocumentPicker';

/**
 * Without overrides both pickers act as if cancelled.
 */
function platform(overrides: Partial<PickerPlatform> = {}) {
  return {
    takePhoto: jest.fn<Promise<PhotoAsset | undefined>, []>(async () => undefined),
    chooseFile: jest.fn<Promise<FileAsset | undefined>, []>(async () => undefined),
    resizePhoto: jest.fn(async () => 'file:///cache/scaled.jpg'),
    sizeOf: jest.fn(async () => 4321),
    ...overrides,
  };
}

describe('PlatformDocumentPicker.chooseFile', () => {
  // A reported 0 counts as unknown, just like a missing size, so the file is measured; 1200 is
  // taken as it is.
  it.each([
    ['not reported', undefined, 4321],
    ['reported as 0', 0, 4321],
    ['reported', 1200, 1200],
  ])('takes the size from the file when the platform has it %s', async (_case, size, expected) => {
    const fake = platform({
      chooseFile: jest.fn(async () => ({ uri: 'content://docs/9', name: 'licence.pdf', size })),
    });
    const picked = await new PlatformDocumentPicker(fake).chooseFile();
    expect(picked).toEqual({ path: 'content://docs/9', name: 'licence.pdf', size: expected });
  });

  it('refuses a chosen file without a local path, and wraps platform failures', async () => {
    const noPath = platform({ chooseFile: jest.fn(async () => ({ uri: '', name: 'a.pdf' })) });
    // `toThrow` with an error object compares messages, so this pins the text as well as the
    // refusal.
    await expect(new PlatformDocumentPicker(noPath).chooseFile()).rejects.toThrow(
      new UnexpectedException('The chosen file is not on the device'),
    );
    const broken = platform({
      chooseFile: jest.fn(async () => {
        // A plain `Error` must come out of `guarded` wrapped, as callers are promised
        // `UnexpectedException`.
        throw new Error('Activity not found');
      }),
    });
    await expect(new PlatformDocumentPicker(broken).chooseFile()).rejects.toBeInstanceOf(
      UnexpectedException,
    );
  });

  it('gives none when cancelled', async () => {
    await expect(new PlatformDocumentPicker(platform()).chooseFile()).resolves.toBeUndefined();
  });
});

describe('PlatformDocumentPicker.takePhoto', () => {
  it('names a photo without an extension as a jpg', async () => {
    // With no `fileName`, the name is the last segment of the URI. Both sides are within 2200, so
    // the photo and its reported size are kept.
    const fake = platform({
      takePhoto: jest.fn(async () => ({
        uri: 'file:///cache/Camera/IMG_0042',
        width: 1600,
        height: 1200,
        fileSize: 900_000,
      })),
    });
    const picked = await new PlatformDocumentPicker(fake).takePhoto();
    expect(picked).toEqual({
      path: 'file:///cache/Camera/IMG_0042',
      name: 'IMG_0042.jpg',
      size: 900_000,
    });
    expect(fake.resizePhoto).not.toHaveBeenCalled();
  });

  it('scales a larger photo to fit 2200 x 2200 and measures the scaled file', async () => {
    const fake = platform({
      takePhoto: jest.fn(async () => ({
        uri: 'file:///cache/big.jpeg',
        width: 4000,
        height: 3000,
        fileName: 'big.jpeg',
        fileSize: 6_000_000,
      })),
    });
    const picked = await new PlatformDocumentPicker(fake).takePhoto();
    // The scale is the smaller of 2200 / 4000 = 0.55 and 2200 / 3000 = 0.73, so 3000 becomes 1650.
    expect(fake.resizePhoto).toHaveBeenCalledWith('file:///cache/big.jpeg', 2200, 1650);
    expect(fake.sizeOf).toHaveBeenCalledWith('file:///cache/scaled.jpg');
    // The 6,000,000 bytes describe the original photo, so they must not be sent with the scaled
    // copy.
    expect(picked).toEqual({ path: 'file:///cache/scaled.jpg', name: 'big.jpg', size: 4321 });
  });
});
