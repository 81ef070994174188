/*
 * Checks signature images by decoding them with upng-js, a separate decoder, and sampling single
 * pixels. The samples cover ink on the strokes, plain ground beside them, the dot a tap leaves and
 * the inputs that give no image. Further tests hold the output to being repeatable and small.
 */
import UPNG from 'upng-js';

import { padHeight, toPng } from './signaturePng';
import type { Stroke } from './signaturePng';

function decode(png: Uint8Array) {
  // The decoder takes a whole ArrayBuffer, and a Uint8Array may be a view into a larger one;
  // `slice` gives a buffer with exactly these bytes.
  const copy = png.slice();
  const image = UPNG.decode(copy.buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0] ?? new ArrayBuffer(0));
  // Returns the RGBA of the pixel containing the point: (300.5, 63.4) reads column 300, row 63.
  const at = (x: number, y: number) => {
    const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
    return [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
  };
  return { image, at };
}

const zigzag: Stroke = [
  { x: 20, y: 30 },
  { x: 120, y: 150 },
  { x: 220, y: 40 },
  { x: 380, y: 160 },
];
/**
 * The half values put the tap in the middle of a pixel.
 */
const tap: Stroke = [{ x: 300.5, y: 60.5 }];

/** Points along a stroke's path, every pixel. */
function along(stroke: Stroke): { x: number; y: number }[] {
  const points = [];
  for (let i = 1; i < stroke.length; i++) {
    const a = stroke[i - 1]!;
    const b = stroke[i]!;
    // Rounding up keeps the steps at one pixel or less: the first zigzag segment is about 156.2
    // long and gets 157 steps, with both ends included.
    const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y));
    for (let k = 0; k <= n; k++)
      points.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return points;
}

describe('toPng', () => {
  it('draws an opaque image of the pad’s size, black on every stroke point and white 4 px away', () => {
    // The fractional width shows that the image gets a whole number of pixels, 400 here; the
    // height is left to its default.
    const png = toPng([zigzag, tap], 400.4);
    if (!png) throw new Error('no image');
    const { image, at } = decode(png);
    expect([image.width, image.height]).toEqual([400, padHeight]);
    for (const p of [...along(zigzag), ...tap]) expect(at(p.x, p.y)).toEqual([0, 0, 0, 255]);
    // 4 px off either side of each segment (perpendicular), and 4 px from the dot: white.
    for (let i = 1; i < zigzag.length; i++) {
      const a = zigzag[i - 1]!;
      const b = zigzag[i]!;
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      // The segment's direction turned by 90 degrees and scaled to length 1, so multiplying it by
      // 4.5 moves exactly 4.5 pixels sideways.
      const nx = -(b.y - a.y) / len;
      const ny = (b.x - a.x) / len;
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      for (const side of [1, -1]) {
        const x = mid.x + side * 4.5 * nx;
        const y = mid.y + side * 4.5 * ny;
        expect(at(x, y)).toEqual([255, 255, 255, 255]);
      }
    }
    expect(at(300.5 + 4.5, 60.5)).toEqual([255, 255, 255, 255]);
  });

  it('shows a tap as a dot of radius 3', () => {
    const { at } = decode(toPng([tap], 400) ?? new Uint8Array());
    expect(at(302.5, 60.5)).toEqual([0, 0, 0, 255]);
    // This pixel's centre is at 63.5, exactly 3 below the tap, so it tests the rim of the dot.
    expect(at(300.5, 63.4)).toEqual([0, 0, 0, 255]);
    expect(at(300.5, 70)).toEqual([255, 255, 255, 255]);
  });

  it('gives the same bytes for the same strokes', () => {
    expect(toPng([zigzag, tap], 400)).toEqual(toPng([zigzag, tap], 400));
  });

  it.each([
    ['no strokes', [], 400],
    ['only empty strokes', [[]], 400],
    ['a pad not measured yet', [zigzag], 0],
  ])('gives none for %s', (_name, strokes, width) => {
    expect(toPng(strokes as Stroke[], width)).toBeUndefined();
  });

  it('encodes a 400 × 180 signature under 20 KB', () => {
    // Four shifted sine waves of 60 points each; x runs from 10 to 381.7 and y stays between 20
    // and 160, so all the ink lies on the pad.
    const signature: Stroke[] = Array.from({ length: 4 }, (_, s) =>
      Array.from({ length: 60 }, (_, i) => ({ x: 10 + i * 6.3, y: 90 + 70 * Math.sin(i / 4 + s) })),
    );
    // A missing image counts as infinitely large, so it fails the test instead of passing as
    // small.
    expect(toPng(signature, 400)?.length ?? Infinity).toBeLessThan(20_000);
  });
});
