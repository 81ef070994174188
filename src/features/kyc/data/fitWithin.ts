/** The size that fits `width` × `height` inside a `box` × `box` square, or none when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  box: number,
): { width: number; height: number } | undefined {
  if (!(width > box || height > box)) return undefined;
  const scale = Math.min(box / width, box / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
