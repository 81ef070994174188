import { clampOffset, clampZoom, minZoom } from './zoomBounds';

/** How the picture is drawn: its scale about its centre, then its offsets. */
export interface Drawn {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const fitted: Drawn = { scale: minZoom, x: 0, y: 0 };

/** The zoom a double tap jumps to from fitted. */
export const doubleTapZoom = 2.5;
/** Two taps closer than this in time, each moving less than `tapSlop` pixels, are a double tap. */
export const doubleTapMs = 300;
export const tapSlop = 10;

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The drawing once the fingers at `from` (when `start` was drawn) have moved
 * to `to`, the same fingers in the same order: one finger pans; two scale by
 * how far they have spread and pan with their midpoint. Not yet held to the
 * frame (`heldInFrame`).
 */
export function followFingers(start: Drawn, from: readonly Point[], to: readonly Point[]): Drawn {
  const [a0, b0] = from;
  const [a, b] = to;
  if (!a0 || !a) return start;
  if (b0 && b) {
    const m0 = mid(a0, b0);
    const m = mid(a, b);
    return {
      scale: start.scale * (distance(a, b) / Math.max(distance(a0, b0), 1)),
      x: start.x + m.x - m0.x,
      y: start.y + m.y - m0.y,
    };
  }
  return { ...start, x: start.x + a.x - a0.x, y: start.y + a.y - a0.y };
}

/** A drawing held to the zoom's bounds, its pan kept inside a frame of this size. */
export function heldInFrame(next: Drawn, width: number, height: number): Drawn {
  const scale = clampZoom(next.scale);
  return { scale, x: clampOffset(next.x, scale, width), y: clampOffset(next.y, scale, height) };
}

/** A double tap zooms a fitted picture in, and any zoomed one back to fitted. */
export function doubleTapped(current: Drawn): Drawn {
  return { ...current, scale: current.scale > minZoom ? minZoom : doubleTapZoom };
}
