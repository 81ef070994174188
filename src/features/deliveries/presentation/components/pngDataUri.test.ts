/*
 * Checks the type chosen from the leading bytes, and base64 padding for three, four and two bytes.
 */
import { imageDataUri } from './pngDataUri';

describe('imageDataUri', () => {
  it.each([
    [[0x89, 0x50, 0x4e], 'data:image/png;base64,iVBO'],
    [[0xff, 0xd8, 0xff, 0xe0], 'data:image/jpeg;base64,/9j/4A=='],
    [[0x89, 0x50], 'data:image/png;base64,iVA='],
  ])('encodes %j', (bytes, uri) => {
    expect(imageDataUri(new Uint8Array(bytes))).toBe(uri);
  });
});
