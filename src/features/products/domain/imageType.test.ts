/*
 * Runs imageTypeOf over byte arrays built here, so that no image files are needed. The builders
 * write just enough header to carry a size: a PNG of 33 bytes, the least the reader accepts, with
 * width before height, and a JPEG with height before width. An expected undefined means the bytes
 * are refused.
 */
import { imageTypeOf } from './imageType';

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/**
 * Splits the number by division, then lets be16 write each half with the high byte first: 20,000
 * gives 0, 0, 0x4e, 0x20.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n & 0xffff)];

/** The signature and IHDR chunk of a PNG of this size. */
const png = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...be32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...be32(width),
    ...be32(height),
    8,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);

/** A JPEG's start, an APP0 segment of `app0` bytes, then its frame header of this size. */
const jpeg = (width: number, height: number, app0 = 16) =>
  new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    ...be16(app0),
    ...new Array<number>(app0 - 2).fill(0),
    0xff,
    0xc0,
    ...be16(17),
    8,
    ...be16(height),
    ...be16(width),
    3,
  ]);

/**
 * 88 bytes long, so it passes the PNG reader's length check and is refused for its signature.
 */
const text = new TextEncoder().encode('Mzigo umefika salama. '.repeat(4));

describe('imageTypeOf', () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ['a PNG', png(640, 480), 'image/png'],
    ['a JPEG with its size after a long header segment', jpeg(1600, 1200, 4000), 'image/jpeg'],
    ['text named as a photo', text, undefined],
    ['a PNG cut before its header chunk', png(640, 480).slice(0, 20), undefined],
    [
      'a JPEG that starts its picture data before any size',
      new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0]),
      undefined,
    ],
    ['a PNG of no width', png(0, 480), undefined],
    ['a JPEG wider than 20,000', jpeg(20_001, 10), undefined],
    ['a PNG of 20,000 square', png(20_000, 20_000), 'image/png'],
    ['a GIF', new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000'), undefined],
  ])('%s: %s', (_, bytes, type) => {
    expect(imageTypeOf(bytes)).toBe(type);
  });
});
