import { encodeGrey4 } from './greyPng';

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

/** Steps of ink a pixel can hold: sixteen greys are plenty for a 1 px edge. */
const inkSteps = 15;

/**
 * Adds one segment a–b of the given radius to `grey` (a pixel keeps the
 * darkest any part of a stroke gives it, 0 black to 15 white): solid up to
 * the radius, fading out over the next pixel only.
 */
function paint(
  grey: Uint8Array,
  width: number,
  height: number,
  a: Point,
  b: Point,
  radius: number,
) {
  const reach = radius + 1;
  const solid2 = radius * radius;
  const reach2 = reach * reach;
  const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
  const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + reach));
  const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
  const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + reach));
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  for (let y = y0; y <= y1; y++) {
    const py = y + 0.5;
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5;
      // The nearest point of the segment to the pixel's centre.
      let t = length2 === 0 ? 0 : ((px - a.x) * dx + (py - a.y) * dy) / length2;
      t = t < 0 ? 0 : t > 1 ? 1 : t;
      const ex = px - (a.x + t * dx);
      const ey = py - (a.y + t * dy);
      const d2 = ex * ex + ey * ey;
      if (d2 >= reach2) continue;
      const level = d2 <= solid2 ? 0 : inkSteps - Math.round((reach - Math.sqrt(d2)) * inkSteps);
      const i = y * width + x;
      if (level < grey[i]!) grey[i] = level;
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
  const grey = new Uint8Array(w * height).fill(inkSteps);
  for (const stroke of strokes) {
    const first = stroke[0];
    if (!first) continue;
    if (stroke.length === 1) {
      paint(grey, w, height, first, first, dotRadius);
      continue;
    }
    for (let i = 1; i < stroke.length; i++) {
      paint(grey, w, height, stroke[i - 1] ?? first, stroke[i] ?? first, inkRadius);
    }
  }
  return encodeGrey4(grey, w, height);
}
