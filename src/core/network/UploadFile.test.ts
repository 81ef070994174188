/*
 * Covers the order in which `UploadFile` settles its content type, and its demand for a content
 * source.
 */
import { UploadFile } from './UploadFile';

describe('UploadFile', () => {
  // Only the text after the last dot counts, in any letter case, so `a.b.png` is a PNG; a name
  // ending in a dot has no extension and gets the fallback.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['IMG_1.HEIC', 'image/heic'],
    ['anim.gif', 'image/gif'],
    ['id.pdf', 'application/pdf'],
    ['archive.xyz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['trailingdot.', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('guesses %p as %s', (filename, type) => {
    expect(
      new UploadFile({ field: 'f', bytes: new Uint8Array(), filename }).effectiveContentType,
    ).toBe(type);
  });

  it('prefers the given type over the extension', () => {
    const file = new UploadFile({
      field: 'f',
      path: '/x.jpg',
      filename: 'x.jpg',
      contentType: 'image/png',
    });
    expect(file.effectiveContentType).toBe('image/png');
  });

  // The message must contain the field name, so the caller can tell which file was refused.
  it('refuses a file with neither bytes nor a path', () => {
    expect(() => new UploadFile({ field: 'photo' })).toThrow('photo');
  });
});
