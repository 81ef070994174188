/*
 * Checks how a picked photo's name, size and byte-read type decide whether it may be sent and
 * under which content type. The tables go from name parsing alone, through the order and limits of
 * the checks, to bytes overruling the name. No file is opened, as the photos are plain in-memory
 * values.
 */
import { PickedPhoto } from './PickedPhoto';
import { ProductPhotoRules } from './ProductPhotoRules';

const photo = (name: string, size = 1000) =>
  new PickedPhoto({ path: `file:///${name}`, name, size });

describe('PickedPhoto', () => {
  // In "shot.2026.Png" the last dot, at index 9, decides, so "2026" stays in the name.
  it.each([
    ['a.JPG', 'jpg', 'image/jpeg'],
    ['b.jpeg', 'jpeg', 'image/jpeg'],
    ['shot.2026.Png', 'png', 'image/png'],
    ['a.', '', undefined],
    ['.png', '', undefined],
    ['nodot', '', undefined],
    ['x.heic', 'heic', undefined],
  ])('%s has extension "%s" and type %s', (name, extension, contentType) => {
    expect(photo(name).extension).toBe(extension);
    expect(photo(name).contentType).toBe(contentType);
  });
});

describe('ProductPhotoRules.check', () => {
  // Sizes straddle both limits: 0 fails and 1 passes; 5 × 1,048,576 = 5,242,880 passes and one
  // byte more fails.
  it.each([
    ['a.JPG', 1000, undefined],
    ['a.png', 1, undefined],
    ['a.jpg', 0, 'empty'],
    ['a.jpg', 5_242_880, undefined],
    ['a.jpg', 5_242_881, 'tooLarge'],
    ['x.heic', 1000, 'unsupportedType'],
    // The type is reported before the size.
    ['x.heic', 0, 'unsupportedType'],
    ['a.', 1000, 'unsupportedType'],
    ['.png', 1000, 'unsupportedType'],
    ['nodot', 1000, 'unsupportedType'],
  ])('%s of %d bytes: %s', (name, size, problem) => {
    expect(ProductPhotoRules.check(photo(name, size))).toBe(problem);
  });

  it.each([
    ['none', 'unsupportedType'],
    ['image/png', undefined],
    [undefined, undefined],
  ] as const)('a .jpg whose bytes read as %s: %s', (typeByBytes, problem) => {
    // Spreading undefined adds no key, so the last row falls back to the name's extension.
    const picked = new PickedPhoto({
      path: 'blob:x/1',
      name: 'a.jpg',
      size: 1000,
      ...(typeByBytes && { typeByBytes }),
    });
    expect(ProductPhotoRules.check(picked)).toBe(problem);
    // What is sent is declared by its bytes when they were read.
    expect(picked.contentType).toBe(
      typeByBytes === undefined ? 'image/jpeg' : typeByBytes === 'none' ? undefined : typeByBytes,
    );
  });
});
