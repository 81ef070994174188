/** The WCAG contrast ratio of two opaque colours given as #rrggbb. */
export function contrastRatio(a: string, b: string): number {
  // Lighter first, so the argument order does not matter; white on black gives 1.05 / 0.05 = 21.
  const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function luminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  // An rgba() string stops here instead of giving a NaN ratio.
  if (!match?.[1]) throw new Error(`not an opaque hex colour: ${hex}`);
  const value = parseInt(match[1], 16);
  const [r = 0, g = 0, b = 0] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map(
    (channel) => {
      const c = channel / 255;
      // Channels up to 10 are linear, higher ones follow the power curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    },
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
