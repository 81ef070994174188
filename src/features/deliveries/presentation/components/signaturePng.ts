import UPNG from 'upng-js';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly Point[];

/** Half the ink's width: a pixel within this of a stroke's path is black. */
export const inkRadius = 1.5;
/** A one-point stroke (a tap) is a dot of this radius. */
export const dotRadius = 3;
/** Height of the pad and of the exported image. */
export const padHeight = 180;

/** Distance from (px, py) to the segment a–b. */
function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  let t = length2 === 0 ? 0 : ((px - a.x) * dx + (py - a.y) * dy) / length2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = px - (a.x + t * dx);
  const ey = py - (a.y + t * dy);
  return Math.sqrt(ex * ex + ey * ey);
}

/** Marks how much ink each pixel holds (0..1), taking the most any part of a stroke gives it. */
function paint(
  ink: Float32Array,
  width: number,
  height: number,
  a: Point,
  b: Point,
  radius: number,
) {
  const reach = radius + 1;
  const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
  const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
  const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
  const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = distanceToSegment(x + 0.5, y + 0.5, a, b);
      // Solid up to the radius, fading out over the next pixel only.
      const cover = d <= radius ? 1 : d >= reach ? 0 : reach - d;
      const i = y * width + x;
      if (cover > (ink[i] ?? 0)) ink[i] = cover;
    }
  }
}

/**
 * The strokes as an opaque PNG, black ink on white, one pixel per logical
 * pixel (`width` rounded, `height` high), encoded losslessly.
 * None without strokes or before the pad has a width.
 */
export function toPng(
  strokes: readonly Stroke[],
  width: number,
  height: number = padHeight,
): Uint8Array | undefined {
  const w = Math.round(width);
  if (w <= 0 || height <= 0 || !strokes.some((s) => s.length > 0)) return undefined;
  const ink = new Float32Array(w * height);
  for (const stroke of strokes) {
    const first = stroke[0];
    if (!first) continue;
    if (stroke.length === 1) {
      paint(ink, w, height, first, first, dotRadius);
      continue;
    }
    for (let i = 1; i < stroke.length; i++) {
      paint(ink, w, height, stroke[i - 1] ?? first, stroke[i] ?? first, inkRadius);
    }
  }
  // Sixteen steps of grey are plenty for a 1 px edge and let the encoder
  // store the image as a small palette, exactly.
  const rgba = new Uint8Array(w * height * 4);
  for (let i = 0; i < ink.length; i++) {
    const v = 255 - Math.round((ink[i] ?? 0) * 15) * 17;
    rgba[i * 4] = v;
    rgba[i * 4 + 1] = v;
    rgba[i * 4 + 2] = v;
    rgba[i * 4 + 3] = 255;
  }
  // cnum 0: lossless.
  return new Uint8Array(UPNG.encode([rgba.buffer], w, height, 0));
}
