/** The picture is never drawn smaller than fitted, nor more than six times that. */
export const minZoom = 1;
export const maxZoom = 6;

/** One press of a zoom button multiplies or divides by this. */
export const zoomStep = 1.5;

/** A scale held to the viewer's bounds; anything unreadable reads as fitted. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return minZoom;
  return Math.min(maxZoom, Math.max(minZoom, scale));
}

/**
 * A pan offset held so that the zoomed picture never leaves its frame: at
 * scale s a side of length `size` sticks out (s − 1)·size/2 past each edge.
 */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = Math.max(0, ((clampZoom(scale) - 1) * size) / 2);
  if (limit === 0 || !Number.isFinite(offset)) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}
