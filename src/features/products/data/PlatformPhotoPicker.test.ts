/*
 * Checks how picked photos become listing photos, with the device's picker and file access
 * replaced by a fake platform. A photo is first re-encoded; if that fails, the original file is
 * kept and its size, name and type are worked out from what the picker and the file give. The
 * tests follow that path from the pick limits through the fallbacks to the error a failed pick
 * raises. One of them also runs `ProductPhotoRules.check` on the result, tying the detected type
 * and size to the problem found.
 */
import { UnexpectedException } from '@/core/error/AppException';

import type { PickedAsset, PhotoPlatform } from './PlatformPhotoPicker';
import { ProductPhotoRules } from '../domain/ProductPhotoRules';
import { PlatformPhotoPicker } from './PlatformPhotoPicker';

/**
 * `changes` is spread last, so an explicit `fileSize: undefined` replaces the default and stands
 * for a picker that gave no size.
 */
const asset = (changes: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///cache/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  fileSize: 3_000_000,
  width: 4000,
  height: 3000,
  ...changes,
});

/**
 * Re-encoding succeeds by default. The 400_000 from `sizeOf` differs from the asset's own
 * 3_000_000, so a test can tell which of the two sizes was used.
 */
function platform(assets: readonly PickedAsset[], changes: Partial<PhotoPlatform> = {}) {
  return {
    pick: jest.fn(async (_source: string, _limit: number) => assets),
    reencode: jest.fn(async (a: PickedAsset) => `${a.uri}.small.jpg`),
    sizeOf: jest.fn(async () => 400_000),
    bytesOf: jest.fn(async (): Promise<Uint8Array | undefined> => undefined),
    ...changes,
  };
}

describe('PlatformPhotoPicker', () => {
  it('asks the gallery for 10 and the camera for one', async () => {
    const pick = jest.fn(async (_source: string, _limit: number) => []);
    const picker = new PlatformPhotoPicker(platform([], { pick }));
    expect(await picker.chooseFromGallery()).toEqual([]);
    expect(await picker.takePhoto()).toEqual([]);
    expect(pick.mock.calls).toEqual([
      ['gallery', 10],
      ['camera', 1],
    ]);
  });

  it('hands on the photos beyond 10 without making them small, so the form can say they were left out', async () => {
    const many = Array.from({ length: 12 }, (_, i) =>
      asset({ uri: `blob:x/${i}`, fileName: `p${i}.jpg` }),
    );
    const p = platform(many);
    const photos = await new PlatformPhotoPicker(p).chooseFromGallery();
    expect(photos).toHaveLength(12);
    // Only the first 10 of the 12 are re-encoded; the last two are still returned, so the caller
    // can count the surplus.
    expect(p.reencode).toHaveBeenCalledTimes(10);
    expect(photos[11]?.name).toBe('p11.jpg');
  });

  it('keeps a re-encoded photo as a .jpg with the size of the new file', async () => {
    const p = platform([asset(), asset({ fileName: 'maize', uri: 'file:///cache/maize' })]);
    const photos = await new PlatformPhotoPicker(p).chooseFromGallery();
    // The extension is replaced when there is one and added when there is none: `IMG_1.HEIC`
    // becomes `IMG_1.jpg` and `maize` becomes `maize.jpg`. The size is that of the new file, not
    // the picker's 3_000_000.
    expect(photos.map((f) => [f.path, f.name, f.size])).toEqual([
      ['file:///cache/IMG_1.HEIC.small.jpg', 'IMG_1.jpg', 400_000],
      ['file:///cache/maize.small.jpg', 'maize.jpg', 400_000],
    ]);
    expect(p.reencode).toHaveBeenCalledWith(expect.objectContaining({ width: 4000 }), 1600);
  });

  // Re-encoding rejects in each row, so the path stays the picked one. With no file name, the last
  // part of the URI serves: `blob:x/abc` gives `abc.jpg`.
  it.each([
    ['a file it cannot decode keeps its name and size', asset(), ['IMG_1.HEIC', 3_000_000]],
    [
      'a size the picker did not give is read from the file',
      asset({ fileName: 'shot.png', fileSize: undefined }),
      ['shot.png', 400_000],
    ],
    [
      'a name without "." gets ".jpg"',
      asset({ fileName: null, uri: 'blob:x/abc' }),
      ['abc.jpg', 3_000_000],
    ],
  ])('%s', async (_, picked, [name, size]) => {
    const p = platform([picked], {
      reencode: jest.fn(async () => Promise.reject(new Error('no'))),
    });
    const [photo] = await new PlatformPhotoPicker(p).chooseFromGallery();
    expect([photo?.name, photo?.size]).toEqual([name, size]);
    expect(photo?.path).toBe(picked.uri);
  });

  // Served for a file named `mzigo.jpg`, so the expected type can come only from the bytes, not
  // from the name.
  const pngHead = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 2,
    128, 0, 0, 1, 224, 8, 6, 0, 0, 0, 0, 0, 0, 0,
  ]);
  // Each row gives the platform overrides, the file size, the expected `typeByBytes` and the
  // expected problem. `none` means the bytes were read and matched no image; undefined means they
  // were not read or could not be, and that alone is not a problem.
  it.each<[string, Partial<PhotoPlatform>, number, string | undefined, string | undefined]>([
    [
      'bytes that are no image',
      { bytesOf: jest.fn(async () => new TextEncoder().encode('not a photo at all')) },
      1000,
      'none',
      'unsupportedType',
    ],
    [
      'a PNG under another name',
      { bytesOf: jest.fn(async () => pngHead) },
      1000,
      'image/png',
      undefined,
    ],
    [
      'bytes that cannot be read',
      { bytesOf: jest.fn(async () => Promise.reject(new Error('gone'))) },
      1000,
      undefined,
      undefined,
    ],
    ['a file too large to send, not read', {}, 6_000_000, undefined, 'tooLarge'],
  ])(
    'a file it cannot decode is read for its type when chosen: %s',
    async (_, changes, fileSize, typeByBytes, problem) => {
      // Here re-encoding resolves to undefined instead of rejecting; both lead to the original
      // file being kept.
      const p = platform([asset({ fileName: 'mzigo.jpg', uri: 'blob:x/1', fileSize })], {
        reencode: jest.fn(async () => undefined),
        ...changes,
      });
      const [photo] = await new PlatformPhotoPicker(p).takePhoto();
      expect(photo?.typeByBytes).toBe(typeByBytes);
      expect(ProductPhotoRules.check(photo!)).toBe(problem);
      // Applies to the 6_000_000 row only; the size alone already rules that file out, so its
      // content is not loaded.
      if (fileSize > 5_242_880) expect(p.bytesOf).not.toHaveBeenCalled();
    },
  );

  it('does not read the bytes of a photo it re-encoded itself', async () => {
    const p = platform([asset()]);
    await new PlatformPhotoPicker(p).takePhoto();
    expect(p.bytesOf).not.toHaveBeenCalled();
  });

  it('counts an unreadable file as empty', async () => {
    const p = platform([asset({ fileSize: undefined })], {
      reencode: jest.fn(async () => undefined),
      sizeOf: jest.fn(async () => Promise.reject(new Error('gone'))),
    });
    // With no size from the picker and `sizeOf` failing, the photo is still returned, with size 0,
    // instead of the whole pick failing.
    const [photo] = await new PlatformPhotoPicker(p).chooseFromGallery();
    expect(photo?.size).toBe(0);
  });

  it('wraps a failure of the platform picker as UnexpectedException', async () => {
    const failure = new Error('permission denied');
    const p = platform([], { pick: jest.fn(async () => Promise.reject(failure)) });
    // The `catch` turns the rejection into a value. Had `takePhoto` resolved, `error` would be the
    // photo list and the next check would fail.
    const error: unknown = await new PlatformPhotoPicker(p).takePhoto().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect((error as UnexpectedException).cause).toBe(failure);
  });
});
