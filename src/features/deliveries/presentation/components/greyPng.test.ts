import { inflateSync } from 'node:zlib';

import UPNG from 'upng-js';

import { deflateRows, encodeGrey4 } from './greyPng';

/**
 * Every pixel's level as another decoder reads it: upng-js inflates and
 * unfilters the rows (its RGBA conversion ignores the padding at the end of
 * a row of odd width, so the nibbles are read here, row by row).
 */
function decodeLevels(png: Uint8Array) {
  const image = UPNG.decode(png.slice().buffer);
  const data = new Uint8Array(image.data);
  const rowBytes = Math.ceil(image.width / 2);
  const levels: number[] = [];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const byte = data[y * rowBytes + (x >> 1)] ?? -1;
      levels.push(x % 2 === 0 ? byte >> 4 : byte & 15);
    }
  }
  return { image, levels };
}

/** Levels of a seeded pseudo-random pattern with long plain stretches, like ink on a pad. */
function pattern(n: number, seed: number): Uint8Array {
  const levels = new Uint8Array(n).fill(15);
  let s = seed;
  for (let i = 0; i < n; i++) {
    s = (s * 1103515245 + 12345) >>> 0;
    if (s % 7 === 0) levels[i] = (s >>> 8) % 16;
  }
  return levels;
}

describe('encodeGrey4', () => {
  it.each([
    ['an even width', 6, 4],
    ['an odd width', 7, 3],
    ['one pixel', 1, 1],
    ['a pad', 400, 180],
    // Rows longer than a match may reach, and a row distance past its limit.
    ['very wide rows', 70_000, 2],
  ])('keeps every pixel of %s', (_name, width, height) => {
    const levels = pattern(width * height, width + height);
    const { image, levels: decoded } = decodeLevels(encodeGrey4(levels, width, height));
    expect(image).toMatchObject({ width, height, depth: 4, ctype: 0 });
    expect(decoded).toEqual(Array.from(levels));
  });

  it('keeps a plain pad tiny', () => {
    // One match of 258 bytes after another: about 3 bytes for each.
    expect(encodeGrey4(new Uint8Array(400 * 180).fill(15), 400, 180).length).toBeLessThan(500);
  });
});

describe('deflateRows', () => {
  it.each([
    ['nothing', new Uint8Array(0), 4],
    ['a run across the longest match', new Uint8Array(1000).fill(9), 10],
    ['bytes that never repeat', Uint8Array.from({ length: 300 }, (_, i) => i % 256), 17],
  ])('gives a zlib stream of %s that inflates back', (_name, data, row) => {
    expect(new Uint8Array(inflateSync(deflateRows(data, row)))).toEqual(data);
  });
});
